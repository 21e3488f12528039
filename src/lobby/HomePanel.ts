// The lobby's home page: the play button with the current level, the two side columns of the
// activities' and offers' entry buttons, the collectible bar and the double-reward timer. Each
// showing lets the pop-up schedule open the scene load's one automatic pop-up, and hides the
// banner ad.
import { assetManager, Label, Layout, Node, Prefab, Sprite, SpriteFrame, Widget } from '../engine/index';
import {
  App,
  CommonTool1,
  DateUtil,
  ITEM_ID,
  STAR_SHOW_TYPE,
  FPanel,
  UI_PANEL_BUNDLE,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  ResMgr,
  ScenesMgr,
  UITool,
  WindowManager,
  need,
} from '../framework/index';
import { COMMODITY_DATA } from '../content/index';
import { view } from '../engine/index';
import { GameModelModule, type LevelData01, type PlayerData } from '../player/index';
import { ADService } from '../services/index';
import { collectBarSlot, homeEntriesSlot, homePopupsSlot, playGuideSlot } from './lobbySlots';
import { startPanelClass } from './lobbyLinks';
import { LOBBY_COLORS, caption, makeNode, pic, picButton } from './prefabs/lobbyKit';

/** The entry columns' top margin: below the collectible bar while the track runs, else under the top bar. */
export const COLUMNS_TOP_WITH_COLLECT = 310;
export const COLUMNS_TOP = 200;

export class HomePanel extends FPanel {
  playerData: PlayerData | null = null;
  levelData: LevelData01 | null = null;
  _btnStrat: Node | null = null;
  _leftNode: Node | null = null;
  _rightNode: Node | null = null;
  _doubleNode: Node | null = null;
  _doubleTime: Label | null = null;
  /** The play button's place and scale in the prefab (kept on tall screens). */
  private _stratPrefab = { x: 0, y: 0, scale: 1 };

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('HomePanel');
    this._layer = panelLayer('HomePanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    const model = App.getModule(GameModelModule);
    this.playerData = model?.getPlayerData() ?? null;
    this.levelData = model?.getlevelData() ?? null;
    this._btnStrat = UITool.searchNode(root, 'btnStrat');
    this._leftNode = UITool.searchNode(root, 'leftNode');
    this._rightNode = UITool.searchNode(root, 'rightNode');
    this._doubleNode = UITool.searchNode(root, 'doubleNode');
    this._doubleTime = UITool.searchComp(root, 'doubleTime', Label);
    if (this._btnStrat) this._stratPrefab = { x: this._btnStrat.x, y: this._btnStrat.y, scale: this._btnStrat.scaleX };
    UITool.setButtonClicked(this._btnStrat, this.onStratClicked, this);
  }

  override onShow(_data?: unknown): void {
    const pop = need(homePopupsSlot)();
    pop.updateHomeShowPop();
    pop.showHomeOpenWindow();

    const label = this._btnStrat?.children[0]?.getComponent(Label);
    if (label) {
      const font = i18nManage.languageFont;
      if (font) label.font = font;
      label.string = i18nManage._getLabel('labelLevels', [this.levelData?.level ?? 1]);
    }

    const collect = App.getModule(GameModelModule)?.getCollectBoxData();
    const withCollect = (this.levelData?.level ?? 1) >= 21 && (collect?.collectCommodityId ?? 0) > 0;
    for (const column of [this._leftNode, this._rightNode]) {
      const w = column?.getComponent(Widget);
      if (!w) continue;
      w.top = withCollect ? COLUMNS_TOP_WITH_COLLECT : COLUMNS_TOP;
      w.updateAlignment();
    }

    ADService.hideBanner();
    this.updateWidget();
    this.showSkinBackground();
    this.update(0);
  }

  /** The play button: smaller and lower on screens that are not tall. */
  updateWidget(): void {
    const btn = this._btnStrat;
    if (!btn) return;
    if (CommonTool1.isFullScreen()) {
      btn.setScale(this._stratPrefab.scale, this._stratPrefab.scale);
      btn.setPosition(this._stratPrefab.x, this._stratPrefab.y);
      return;
    }
    const size = view.getFrameSize();
    const ratio = size.width > 0 ? size.height / size.width : 0;
    const s = ratio > 1.7 ? 0.7 : 0.6;
    btn.setScale(s, s);
    btn.setPosition(0, -410);
  }

  /** The page's backdrop is the equipped shelf skin's board background. */
  private showSkinBackground(): void {
    const bg = UITool.searchComp(this._rootView, 'bg', Sprite);
    const f = App.getModule(GameModelModule)?.getSkinData().getSkinBackGround ?? null;
    if (bg && f) {
      const n = bg.node;
      const w = n.width;
      const h = n.height;
      bg.spriteFrame = f;
      n.setContentSize(w, h);
    }
  }

  /** Into the level at once on a skill's unlock level, else the start dialog in its mode. */
  onStratClicked(): void {
    const skills = need(playGuideSlot)();
    if (skills.isGmaeGuide()) {
      ScenesMgr.Instance.enterGame();
      return;
    }
    const mode = skills.isBeforeUnlockAll() && !skills.isBeforeGuide() ? STAR_SHOW_TYPE.STEAK : STAR_SHOW_TYPE.SKILL;
    WindowManager.open(startPanelClass(), { type: mode });
  }

  /** The double-reward time left, while it runs. */
  override update(_dt: number): void {
    const entry = this.playerData?.itemInfo.getIteamBeforeData(ITEM_ID.DOUBLE_TIME_BEFORE);
    const running = !!entry && entry.isFree;
    if (this._doubleNode) this._doubleNode.active = running;
    if (running && this._doubleTime) this._doubleTime.string = DateUtil.FormatSeconds(entry.getFreeTime(), 'h:i:s');
  }
}

/** A few goods of the catalogue for the shelves drawn on the home page. */
function showcaseGoods(): number[] {
  const ids: number[] = [];
  let family = 0;
  for (const g of COMMODITY_DATA) {
    const f = Math.floor(g.id / 10000);
    if (f === family) continue;
    family = f;
    ids.push(g.id);
    if (ids.length === 9) break;
  }
  return ids;
}

function goodsPicture(id: number): SpriteFrame | null {
  return (ResMgr.Instance.getAsset(String(id), SpriteFrame) as SpriteFrame | null) ?? null;
}

/** A column of entry buttons, aligned to its side and under the top bar. */
function entryColumn(name: string, parent: Node, side: 'left' | 'right'): Node {
  const col = makeNode(name, 160, 760, parent, side === 'left' ? -290 : 290, 0);
  col.setAnchorPoint(0.5, 1);
  const w = col.addComponent(Widget);
  w.isAlignTop = true;
  w.top = COLUMNS_TOP;
  if (side === 'left') {
    w.isAlignLeft = true;
    w.left = 6;
  } else {
    w.isAlignRight = true;
    w.right = 6;
  }
  const layout = col.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.spacingY = 14;
  for (const entry of need(homeEntriesSlot)[side]) {
    const n = entry.build(col);
    if (n.parent !== col) col.addChild(n);
  }
  return col;
}

export function buildHomePanel(): Node {
  const root = makeNode('HomePanel', 750, 1334);
  const fill = root.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
  pic('bg', 'skin_bg1', 750, 1624, root);
  const main = makeNode('mainNode', 750, 1334, root);

  // The shop window between the entry columns: the logo over a stocked shelf of the equipped look.
  pic('logo', 'ui_loading_logo', 400, 230, main, 0, 270);
  const shelves = makeNode('shelves', 400, 260, main, 0, -64);
  const skin = App.getModule(GameModelModule)?.getSkinData();
  const goods = showcaseGoods();
  [70, -90].forEach((y, row) => {
    const shelf = pic('shelf' + row, null, 330, 238, shelves, 0, y);
    shelf.getComponent(Sprite)!.spriteFrame = skin?.getSkinCenter ?? null;
    shelf.setContentSize(330, 238);
    for (let k = 0; k < 3; k++) {
      const id = goods[row * 3 + k];
      if (id === undefined) continue;
      const g = pic('goods' + k, null, 80, 142, shelf, -92 + k * 92, 34);
      g.getComponent(Sprite)!.spriteFrame = goodsPicture(id);
      g.setContentSize(80, 142);
    }
  });

  entryColumn('leftNode', root, 'left');
  entryColumn('rightNode', root, 'right');
  // The collectible bar sits between the top bar and the entry columns, which move down to make room for it.
  const collect = makeNode('collectSlot', 560, 150, root, 0, 447);
  const cw = collect.addComponent(Widget);
  cw.isAlignTop = true;
  cw.top = COLUMNS_TOP_WITH_COLLECT - 150 - 4;
  cw.isAlignHorizontalCenter = true;
  const bar = need(collectBarSlot)(collect);
  if (bar.parent !== collect) collect.addChild(bar);

  const dbl = pic('doubleNode', 'ui_res_pill', 270, 62, root, 0, -250);
  pic('doubleIcon', 'doublereward', 70, 70, dbl, -110, 2);
  caption('doubleTime', '00:00:00', dbl, { x: 20, size: 32, width: 190, height: 46, outline: LOBBY_COLORS.outlineDark });
  dbl.active = false;

  picButton('btnStrat', 'ui_btn_green', 'Level 1', 460, 160, root, { x: 0, y: -380, size: 64 });
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('HomePanel')]: new Prefab(buildHomePanel, 'HomePanel') });

// The developer panel of debug builds (reached from the settings' debug button): edits the
// language, the level, hearts, stars, coins, the remove-skill count, the A/B group, the game
// scene's bars and the ad switch directly. Save applies every row at once; a number row whose
// text is not a usable number is left as it was.
import {
  assetManager,
  BlockInputEvents,
  Button,
  Color,
  EditBox,
  Font,
  Label,
  Node,
  Prefab,
  Sprite,
  Toggle,
  type Component,
  type ComponentClass,
} from '../engine/index';
import {
  App,
  Const,
  ITEM_ID,
  FPanel,
  UI_PANEL_BUNDLE,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  ResMgr,
  ToastUI,
  UITool,
  WindowManager,
} from '../framework/index';
import { GameModelModule, type LevelData01, type PlayerData, type SettingData } from '../player/index';
import { LOBBY_COLORS, PALETTE, caption, makeNode, pic, picButton, veil } from './prefabs/lobbyKit';

type TextRow = 'Lang' | 'Level' | 'Lives' | 'Star' | 'Coins' | 'Hammer' | 'UserType';
type ToggleRow = 'NoUI' | 'NoAds';

/** The in-level skills by the level of their guide: typing a level re-arms that guide and the later ones. */
const SKILL_GUIDE_LEVELS: ReadonlyArray<[number, ITEM_ID]> = [
  [2, ITEM_ID.REMOVE_GAME],
  [4, ITEM_ID.REFRESH_GAME],
  [6, ITEM_ID.MAGIC_GAME],
  [8, ITEM_ID.ICE_GAME],
];

/** The level record's counters that a debug save starts again from 0. */
const LEVEL_COUNTERS = [
  'failCount',
  'revivewCount',
  'revivewTimeCount',
  'revivewRefreshCount',
  'startCount',
  'restartCount',
  'useHammerCount',
  'useIceCount',
  'useMagicCount',
  'userRefreshCount',
  'useBeforeHammerCount',
  'useBeforeStarCount',
  'useBeforeTimeount',
] as const;

/** A whole number typed into a number row, or null when the text is not one. */
export function parseDebugNumber(text: string): number | null {
  const t = text.trim();
  if (!/^-?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The skills whose guides come again when the level is set to `level` (none from level 9 on). */
export function skillsToRearm(level: number): ITEM_ID[] {
  if (level >= 9) return [];
  const guide = level % 2 === 1 ? level + 1 : level;
  return SKILL_GUIDE_LEVELS.filter(([at]) => at >= guide).map(([, id]) => id);
}

export class DebugPanel extends FPanel {
  settingData: SettingData | null = null;
  levelData: LevelData01 | null = null;
  playerData: PlayerData | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('DebugPanel');
    this._layer = panelLayer('DebugPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const models = App.getModule(GameModelModule);
    this.settingData = models?.getSettingData() ?? null;
    this.levelData = models?.getlevelData() ?? null;
    this.playerData = models?.getPlayerData() ?? null;
    const root = this._rootView;
    UITool.setButtonClicked(UITool.searchNode(root, 'btnYes'), this.onYeslicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClicked, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClicked, this);
  }

  /** Fills every row from the current state (no opening animation for a developer tool). */
  override onShow(_data?: unknown): void {
    const player = this.playerData;
    const texts: Record<TextRow, string> = {
      Lang: this.settingData?.currLanguage ?? '',
      Level: String(this.levelData?.level ?? 1),
      Lives: String(player?.heart ?? 0),
      Star: String(player?.star ?? 0),
      Coins: String(player?.coins ?? 0),
      Hammer: String(this.hammerCount()),
      UserType: player?.abtestInfo.testType ?? '',
    };
    for (const [row, value] of Object.entries(texts) as Array<[TextRow, string]>) {
      const box = this.Get(row, EditBox);
      if (box) box.string = value;
    }
    this.Get('NoUI', Toggle)?.setIsCheckedWithoutNotify(this.settingData?.isShowUi ?? true);
    this.Get('NoAds', Toggle)?.setIsCheckedWithoutNotify(Const.isUseAD);
  }

  /** The control of a row: the component of the row's second child. */
  Get<T extends Component>(row: TextRow | ToggleRow, kind: ComponentClass<T>): T | null {
    const node = UITool.searchNode(this._rootView, row);
    return node?.children[1]?.getComponent(kind) ?? null;
  }

  private text(row: TextRow): string {
    return this.Get(row, EditBox)?.string ?? '';
  }

  private hammerCount(): number {
    return this.playerData?.itemInfo.getIteamGmaeData(ITEM_ID.REMOVE_GAME)?.itemNum ?? 0;
  }

  /** Save: every row in turn, then a toast and the rows read back from the new state. */
  onYeslicked(): void {
    const settings = this.settingData;
    const level = this.levelData;
    const player = this.playerData;
    if (!settings || !level || !player) return;

    const lang = this.text('Lang').trim();
    if (lang !== '') {
      settings.currLanguage = lang;
      i18nManage.setLanguage(lang);
      settings.isLockLanguage = true;
    }
    settings.isShowUi = this.Get('NoUI', Toggle)?.isChecked ?? settings.isShowUi;
    settings.saveData();

    const typedLevel = parseDebugNumber(this.text('Level'));
    if (typedLevel !== null) {
      const n = typedLevel <= 0 ? 1 : typedLevel;
      level.levelInfo.levelMax = n;
      level.level = n;
      level.saveData();
      const rearm = skillsToRearm(n);
      for (const id of rearm) player.itemInfo.getIteamGmaeData(id)?.removeUseCount();
      if (rearm.length) player.itemInfo.saveData();
    }

    // Counts never go below 0 from here; a negative or unreadable number leaves its row alone.
    const wanted = (row: TextRow): number | null => {
      const n = parseDebugNumber(this.text(row));
      return n === null || n < 0 ? null : n;
    };
    const hammer = wanted('Hammer');
    if (hammer !== null && hammer !== this.hammerCount()) player.addItemData(ITEM_ID.REMOVE_GAME, hammer - this.hammerCount());
    const coins = wanted('Coins');
    if (coins !== null && coins !== player.coins) player.addCoins(coins - player.coins);
    const hearts = wanted('Lives');
    if (hearts !== null && hearts !== player.heart) player.addHeart(hearts - player.heart);
    const stars = wanted('Star');
    if (stars !== null && stars !== player.star) player.addStar(stars - player.star);

    const info = level.levelInfo;
    for (const key of LEVEL_COUNTERS) info[key] = 0;
    level.saveData();

    const userType = this.text('UserType').trim();
    if (userType !== '') {
      player.abtestInfo.testType = userType;
      player.abtestInfo.saveData();
    }

    Const.isUseAD = this.Get('NoAds', Toggle)?.isChecked ?? Const.isUseAD;

    ToastUI.Instance.showNote(i18nManage._getLabel('labelNameSave'));
    this.onShow();
  }

  onCloseClicked(): void {
    WindowManager.close(DebugPanel);
  }
}

interface RowPlan {
  name: TextRow | ToggleRow;
  caption: string;
  /** What the row means, in English, under the caption (with the row's hint). */
  note: string;
  toggle?: boolean;
}

const ROWS: RowPlan[] = [
  { name: 'Lang', caption: '当前语言:', note: 'Language: "en","tw","pt","ko","es","zh","fr","ja","de"' },
  { name: 'Level', caption: '当前关卡:', note: 'Level' },
  { name: 'Lives', caption: '当前生命:', note: 'Hearts' },
  { name: 'Star', caption: '当前星星:', note: 'Stars' },
  { name: 'Coins', caption: '当前硬币:', note: 'Coins' },
  { name: 'Hammer', caption: '道具锤子数量:', note: 'Hammers' },
  { name: 'UserType', caption: '用户类型:', note: 'User type' },
  { name: 'NoUI', caption: '是否显示UI:', note: 'Game bars: on shows, off hides', toggle: true },
  { name: 'NoAds', caption: '开启广告:', note: 'Ads: on or off, set again after every cold start', toggle: true },
];

const ROW_H = 92;
const HINT = new Color(140, 110, 95, 255);

/** The captions are Chinese, so they take the Chinese font where one is loaded. */
function chineseCaption(name: string, str: string, parent: Node, x: number, y: number, size: number, width: number, color: Color): Node {
  const n = caption(name, str, parent, { x, y, size, width, height: Math.round(size * 1.4), color, align: 'left', bold: size > 24 });
  const font = ResMgr.Instance.getAsset('zh', Font) as Font | null;
  if (font) n.getComponent(Label)!.font = font;
  return n;
}

export function buildDebugPanel(): Node {
  const root = makeNode('DebugPanel', 750, 1334);
  const exit = veil(root, 'btnExit');
  exit.addComponent(Button).transition = Button.Transition.NONE;
  const height = ROWS.length * ROW_H + 250;
  const main = pic('mainNode', 'ui_panel', 660, height, root);
  main.addComponent(BlockInputEvents);
  const bar = pic('titleBar', 'ui_ribbon_blue', 420, 96, main, 0, height / 2 - 8);
  caption('title', 'Debug', bar, { y: 8, size: 42, width: 340, height: 56, outline: LOBBY_COLORS.outlineBlue });
  const close = pic('btnClose', 'icon_close', 76, 76, main, 660 / 2 - 34, height / 2 - 34);
  close.addComponent(Button);
  const top = height / 2 - 110;
  ROWS.forEach((r, i) => {
    const row = makeNode(r.name, 600, ROW_H - 6, main, 0, top - i * ROW_H);
    chineseCaption('caption', r.caption, row, -150, 14, 28, 300, LOBBY_COLORS.brownText);
    if (r.toggle) {
      const t = pic('value', 'ui_toggle_off', 110, 56, row, 220, 0);
      const mark = pic('checkmark', 'ui_toggle_on', 110, 56, t);
      const toggle = t.addComponent(Toggle);
      toggle.checkMark = mark.getComponent(Sprite);
      toggle.isChecked = false;
    } else {
      const box = pic('value', 'ui_input', 250, 60, row, 160, 0);
      const edit = box.addComponent(EditBox);
      edit.fontSize = 28;
      edit.fontColor = PALETTE.text.clone();
      edit.maxLength = 16;
    }
    caption('note', r.note, row, {
      x: r.toggle ? -70 : -150,
      y: -22,
      size: 18,
      width: r.toggle ? 440 : 300,
      height: 26,
      color: HINT,
      align: 'left',
      bold: false,
    });
  });
  picButton('btnYes', 'ui_btn_green', 'Save', 260, 100, main, { y: -height / 2 + 80 });
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('DebugPanel')]: new Prefab(buildDebugPanel, 'DebugPanel') });

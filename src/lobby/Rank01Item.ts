// The leaderboard row of a level's win screen: the place, the name, the avatar, a frame for the
// first three places, and the player's own background on the player's row. Its "star" node is
// where the win screen's flying stars land.
import { Color, Component, Graphics, Label, Node, Prefab, Sprite, SpriteFrame, assetManager } from '../engine/index';
import { App, PoolMgr, PREFAB_BUNDLE, ResMgr, UITool, PALETTE, makeNode, text } from '../framework/index';
import { GameModelModule } from '../player/index';

export const RANK01_ITEM = 'Rank01Item';

export class Rank01Item extends Component {
  isMySelf = false;
  rankNumber = 0;
  _starNode: Node | null = null;
  private bgSelf: Node | null = null;
  private bgPlayer: Node | null = null;
  private borders: Record<'oneBorder' | 'twoBorder' | 'threeBorder', Node | null> = { oneBorder: null, twoBorder: null, threeBorder: null };
  private rankNum: Label | null = null;
  private rankPlate: Graphics | null = null;
  private scoreNum: Label | null = null;
  private playerName: Label | null = null;
  private avatarIcon: Sprite | null = null;
  private _ready = false;

  override onLoad(): void {
    if (this._ready) return;
    this._ready = true;
    const n = this.node;
    this.bgSelf = UITool.searchNode(n, 'bgSelf');
    this.bgPlayer = UITool.searchNode(n, 'bgPlayer');
    const border = UITool.searchNode(n, 'borderNode');
    for (const k of ['oneBorder', 'twoBorder', 'threeBorder'] as const) this.borders[k] = UITool.searchNode(border, k);
    this._starNode = UITool.searchNode(n, 'star');
    this.rankNum = UITool.searchComp(n, 'rankNum', Label);
    this.rankPlate = UITool.searchComp(n, 'rankPlate', Graphics);
    this.scoreNum = UITool.searchComp(n, 'scoreNum', Label);
    this.playerName = UITool.searchComp(n, 'playerName', Label);
    this.avatarIcon = UITool.searchComp(n, 'avatarIcon', Sprite);
  }

  /**
   * Shows one row; it may come before the row's own load, which then runs first. The score, when
   * given, stands beside the row's star (the week's stars of that place).
   */
  initRank(name: string, place: number, isSelf: boolean, avatar?: number | string | null, score?: number | null): void {
    this.onLoad();
    if (this.playerName) this.playerName.string = name;
    if (this.rankNum) this.rankNum.string = String(place);
    if (this.scoreNum) {
      const shown = typeof score === 'number' && Number.isFinite(score);
      this.scoreNum.string = shown ? String(Math.round(score)) : '';
      this.scoreNum.node.active = shown;
      if (this._starNode) this._starNode.opacity = shown ? 255 : 0;
    }
    this.isMySelf = isSelf;
    this.rankNumber = place;
    if (this.bgSelf) this.bgSelf.active = isSelf;
    if (this.bgPlayer) this.bgPlayer.active = !isSelf;
    const model = App.getModule(GameModelModule);
    let picture: SpriteFrame | null = null;
    if (isSelf) picture = model?.getPlayerData().head ?? null;
    else if (avatar !== undefined && avatar !== null) picture = model?.getAvatarData().getIdAvatarImage(Number(avatar)) ?? null;
    if (this.avatarIcon && picture) {
      const n = this.avatarIcon.node;
      const w = n.width;
      const h = n.height;
      this.avatarIcon.spriteFrame = picture;
      n.setContentSize(w, h);
    }
    for (const b of Object.values(this.borders)) if (b) b.active = false;
    const shown = place === 1 ? 'oneBorder' : place === 3 ? 'threeBorder' : place >= 2 ? 'twoBorder' : null;
    if (shown && this.borders[shown]) this.borders[shown]!.active = true;
    this.drawPlate(shown);
  }

  /**
   * The medal pictures carry their own place digit; the row's place number is drawn on a plate of
   * the medal's colour laid over that digit, so a place like 989 on the second-place frame does
   * not show a "2" under it.
   */
  private drawPlate(frame: 'oneBorder' | 'twoBorder' | 'threeBorder' | null): void {
    const g = this.rankPlate;
    if (!g) return;
    g.node.active = frame !== null;
    g.clear();
    if (!frame) return;
    const [fill, edge] = PLATE_COLORS[frame];
    g.fillColor = fill.clone();
    g.circle(0, 0, PLATE_RADIUS).fill();
    g.lineWidth = 3;
    g.strokeColor = edge.clone();
    g.circle(0, 0, PLATE_RADIUS).stroke();
  }

  release(): void {
    PoolMgr.instance.putNode(this.node);
  }
}

/** The plate under the place number: over the digit disc of the 60 x 72 medal picture. */
const PLATE_RADIUS = 21;
const PLATE_Y = 7;
const PLATE_COLORS: Record<'oneBorder' | 'twoBorder' | 'threeBorder', [Color, Color]> = {
  oneBorder: [new Color(255, 198, 46, 255), new Color(128, 99, 23, 255)],
  twoBorder: [new Color(201, 211, 230, 255), new Color(100, 105, 115, 255)],
  threeBorder: [new Color(227, 154, 90, 255), new Color(113, 77, 45, 255)],
};

function pic(name: string, frameName: string, w: number, h: number, parent: Node, x = 0, y = 0, fallback?: Color): Node {
  const n = makeNode(name, w, h, parent, x, y);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  const f = ResMgr.Instance.getAsset(frameName, SpriteFrame);
  if (f) {
    sp.spriteFrame = f;
    if (f.insetLeft + f.insetRight + f.insetTop + f.insetBottom > 0) sp.type = Sprite.Type.SLICED;
    n.setContentSize(w, h);
  } else if (fallback) n.addComponent(Graphics).fillBox(fallback, Math.min(w, h) / 4);
  return n;
}

export function buildRank01Item(): Node {
  const root = makeNode(RANK01_ITEM, 580, 92);
  pic('bgSelf', 'ui_row_self', 580, 90, root, 0, 0, new Color(255, 214, 120, 255));
  pic('bgPlayer', 'ui_row_other', 580, 90, root, 0, 0, new Color(246, 232, 210, 255));
  const border = makeNode('borderNode', 80, 86, root, -240, 0);
  pic('oneBorder', 'ui_rank_1', 60, 72, border);
  pic('twoBorder', 'ui_rank_2', 60, 72, border);
  pic('threeBorder', 'ui_rank_3', 60, 72, border);
  const plate = makeNode('rankPlate', PLATE_RADIUS * 2, PLATE_RADIUS * 2, root, -240, PLATE_Y);
  plate.addComponent(Graphics);
  plate.active = false;
  text('rankNum', '0', root, {
    x: -240,
    y: PLATE_Y,
    size: 22,
    color: PALETTE.white,
    bold: true,
    width: 38,
    height: 30,
    outline: PALETTE.brown,
  });
  pic('avatarFrame', 'bg_avatarIocn', 74, 74, root, -150, 0, PALETTE.panel);
  pic('avatarIcon', 'avatar_icon1', 64, 64, root, -150, 0);
  text('playerName', '', root, { x: 10, size: 30, color: PALETTE.text, bold: true, width: 240, height: 40 });
  pic('star', 'star', 46, 46, root, 172, 0, PALETTE.gold);
  const score = text('scoreNum', '', root, { x: 240, size: 28, color: PALETTE.text, bold: true, width: 80, height: 36 });
  score.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  score.active = false;
  root.addComponent(Rank01Item);
  return root;
}

const RANK01_PREFAB = new Prefab(buildRank01Item, RANK01_ITEM);
assetManager.registerBundle(PREFAB_BUNDLE, { [RANK01_ITEM]: RANK01_PREFAB });

/** A pooled row under the parent (the prefab is made known to the pool when needed). */
export function takeRank01Item(parent: Node): Rank01Item | null {
  const pool = PoolMgr.instance;
  if (!pool.getPrefab(RANK01_ITEM)) pool.setPrefab(RANK01_ITEM, RANK01_PREFAB);
  return pool.getNode(RANK01_ITEM, parent)?.getComponent(Rank01Item) ?? null;
}

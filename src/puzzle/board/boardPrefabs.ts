// The board's prefabs, built from code: the four shelf kinds (bundle "Game", folder "shelf"), the
// three goods and the combo pop-up (folder "goods"), and a stand-in clear burst for when the
// bundle "effects" is not loaded. The start-up's folder loads put them into the prefab cache;
// `ensureBoardPrefabs` fills in any the cache lacks (tests, or a board built before the loads
// ended), so the pools always know them.
import {
  BlockInputEvents,
  Button,
  Color,
  Graphics,
  Label,
  LabelOutline,
  MotionStreak,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  assetManager,
  type ComponentClass,
} from '../../engine/index';
import { GOODS_HEIGHT, GOODS_WIDTH, PoolMgr, ResMgr } from '../../framework/index';
import {
  BACK_ROW_Y,
  FRONT_ROW_Y,
  GAME_BUNDLE,
  GOODS_FOLDER,
  GOODS_HIT_HEIGHT,
  GOODS_HIT_WIDTH,
  GOODS_PARTS,
  ONE_PICTURE_WIDTH,
  PREFAB,
  REGULAR_BAR_Y,
  REGULAR_FRONT_Y,
  REGULAR_PICTURE_SCALE,
  ROW_SLOTS,
  SHELF_BOX,
  SHELF_FOLDER,
  SHELF_PICTURE_HEIGHT,
  SHELF_PICTURE_WIDTH,
  SLOT_HEIGHT,
  SLOT_WIDTH,
  slotX,
  type ShelfBox,
} from './boardConst';
import { BurstEffect } from './BurstEffect';
import { ChainAnim } from './ChainAnim';
import { ComboInfo } from './ComboInfo';
import { CommodityCoullect } from './CommodityCoullect';
import { CommodityNormal } from './CommodityNormal';
import { CommodityQuestion } from './CommodityQuestion';
import type { CommodityBase } from './CommodityBase';
import type { ShelfBase } from './ShelfBase';
import { ShelfMove } from './ShelfMove';
import { ShelfNormal } from './ShelfNormal';
import { ShelfOne } from './ShelfOne';
import { ShelfRegular } from './ShelfRegular';

/** The default skin's pictures, shown until the equipped skin's picture replaces them. */
const DEFAULT_SKIN = 'skin1';

function frame(name: string): SpriteFrame | null {
  // Null when the resource manager has no such frame; `sprite` then leaves the node without a
  // picture.
  return ResMgr.Instance.getAsset(name, SpriteFrame);
}

function sprite(name: string, picture: string | null, w: number, h: number): Node {
  const n = new Node(name);
  const sp = n.addComponent(Sprite);
  // Set before the frame is assigned, because the other size modes would resize the node to the
  // picture. The box given here holds whatever frame is put in later, and also when there is none.
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  const f = picture ? frame(picture) : null;
  if (f) sp.spriteFrame = f;
  n.setContentSize(w, h);
  return n;
}

function label(name: string, size: number, color: Color, outline?: Color): Node {
  const n = new Node(name);
  // The box follows the font size: 34 gives 102 by 47.6, with a line height of 40.8.
  n.setContentSize(size * 3, size * 1.4);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  l.color = color;
  if (outline) {
    const o = n.addComponent(LabelOutline);
    o.color = outline;
    o.width = 3;
  }
  return n;
}

/**
 * An empty row whose slots are children named `slot0` upward, placed around the row's centre by
 * `slotX`. A one-slot row has just `slot0`.
 */
function row(name: string, y: number, slots: number): Node {
  const r = new Node(name);
  r.setPosition(0, y);
  r.setContentSize(SLOT_WIDTH * slots, SLOT_HEIGHT);
  for (let s = 0; s < slots; s++) {
    const slot = new Node('slot' + s);
    slot.setContentSize(SLOT_WIDTH, SLOT_HEIGHT);
    slot.setPosition(slotX(s, slots), 0);
    r.addChild(slot);
  }
  return r;
}

/** The lock cover: it takes the touches meant for the goods beneath it. */
function lockCover(width: number): Node {
  const lock = sprite('lock', 'shelf_lock', width, SHELF_PICTURE_HEIGHT);
  // Swallows touches over the cover's own area while the cover is active. This works only because
  // the shelves add the cover after their rows, so it lies above the goods.
  lock.addComponent(BlockInputEvents);
  const chain = sprite('chain', 'shelf_chain', width, SHELF_PICTURE_HEIGHT);
  chain.addComponent(ChainAnim);
  lock.addChild(chain);
  const num = label('lockNum', 34, new Color(255, 255, 255, 255), new Color(90, 50, 20, 255));
  num.setPosition(0, -52);
  lock.addChild(num);
  // Sits near the top right corner: a cover 200 wide puts it at x 62. Added last, it is drawn over
  // the chain and stays clickable.
  const ad = sprite('adNode', 'icon_ad_play', 52, 52);
  ad.setPosition(width / 2 - 38, SHELF_PICTURE_HEIGHT / 2 - 36);
  ad.addComponent(Button);
  lock.addChild(ad);
  // Shelves start unlocked; an inactive cover neither shows nor blocks touches.
  lock.active = false;
  return lock;
}

/**
 * The root takes the size of the shelf's box, which is given apart from the picture's size, and
 * carries the shelf's component.
 */
function shelfRoot(name: string, box: ShelfBox, Comp: ComponentClass<ShelfBase>): Node {
  const root = new Node(name);
  root.setContentSize(box.width, box.height);
  root.addComponent(Comp as unknown as new () => ShelfBase);
  return root;
}

function shadow(width: number): Node {
  const s = sprite('shader1', 'shelf_shadow', width, 36);
  // Centred 2 units above the picture's lower edge; at 36 high it reaches 20 up behind the picture
  // and 16 below it.
  s.setPosition(0, -SHELF_PICTURE_HEIGHT / 2 + 2);
  return s;
}

/**
 * The picture is a child of a plain holder, so it can be scaled or swapped without changing the
 * holder. The part name completes the frame name: 'one' gives `skin1_one`.
 */
function picture(skinPart: string, width: number, height = SHELF_PICTURE_HEIGHT): Node {
  const holder = new Node('bgNode');
  holder.setContentSize(width, height);
  holder.addChild(sprite('bg', `${DEFAULT_SKIN}_${skinPart}`, width, height));
  return holder;
}

/**
 * Children are drawn in the order they are added: shadow, picture, back row, front row, lock.
 * Reordering them would put goods behind the picture or the lock beneath the goods. Only the
 * picture's height varies; box, rows and lock are the same for both kinds that use this builder.
 */
function buildThreeSlotShelf(name: string, Comp: ComponentClass<ShelfBase>, skinPart: string, pictureHeight: number): Node {
  const root = shelfRoot(name, SHELF_BOX.normal, Comp);
  root.addChild(shadow(245));
  root.addChild(picture(skinPart, SHELF_PICTURE_WIDTH, pictureHeight));
  root.addChild(row('back', BACK_ROW_Y, ROW_SLOTS));
  root.addChild(row('front', FRONT_ROW_Y, ROW_SLOTS));
  root.addChild(lockCover(SHELF_PICTURE_WIDTH));
  return root;
}

function buildShelfOne(): Node {
  // Built with one slot in each row and no `lock` child, so code that looks for a lock by name
  // must expect none here.
  const root = shelfRoot(PREFAB.ShelfOne, SHELF_BOX.one, ShelfOne);
  root.addChild(shadow(90));
  root.addChild(picture('one', ONE_PICTURE_WIDTH));
  root.addChild(row('back', BACK_ROW_Y, 1));
  root.addChild(row('front', FRONT_ROW_Y, 1));
  return root;
}

function buildShelfRegular(): Node {
  const root = shelfRoot(PREFAB.ShelfRegular, SHELF_BOX.regular, ShelfRegular);
  root.addChild(shadow(200));
  const pic = picture('single', SHELF_PICTURE_WIDTH);
  // Only the inner picture is narrowed or widened, so the holder keeps its size. The lock cover
  // below multiplies its width by the same factor; change both together or the cover no longer
  // fits the picture.
  pic.getChildByName('bg')!.scaleX = REGULAR_PICTURE_SCALE;
  root.addChild(pic);
  root.addChild(row('back', BACK_ROW_Y, 1));
  root.addChild(row('front', REGULAR_FRONT_Y, 1));
  const bar = new Node('bar');
  bar.setPosition(0, REGULAR_BAR_Y);
  bar.setContentSize(176, 20);
  const track = new Node('track');
  track.setContentSize(176, 20);
  track.addComponent(Graphics).fillBox(new Color(70, 40, 20, 200), 9);
  bar.addChild(track);
  root.addChild(bar);
  const count = label('goodsNumber', 26, new Color(255, 244, 214, 255), new Color(110, 60, 25, 255));
  count.setPosition(68, 58);
  root.addChild(count);
  root.addChild(lockCover(SHELF_PICTURE_WIDTH * REGULAR_PICTURE_SCALE));
  return root;
}

function buildGood(name: string, Comp: ComponentClass<CommodityBase>): Node {
  const root = new Node(name);
  // The touch area has its own size, separate from the picture size the parts below use.
  root.setContentSize(GOODS_HIT_WIDTH, GOODS_HIT_HEIGHT);
  root.addComponent(Comp as unknown as new () => CommodityBase);
  // The three parts get their sizes but no picture here, so a good is blank until frames are set
  // on them. They are stacked shade, main picture, dark overlay.
  const shade = sprite(GOODS_PARTS.shade, null, GOODS_WIDTH, GOODS_HEIGHT);
  shade.color = new Color(40, 24, 10, 255);
  // Out of 255, so a little under a third: a soft shadow rather than a solid shape.
  shade.opacity = 80;
  root.addChild(shade);
  root.addChild(sprite(GOODS_PARTS.main, null, GOODS_WIDTH, GOODS_HEIGHT));
  const over = sprite(GOODS_PARTS.backMain, null, GOODS_WIDTH, GOODS_HEIGHT);
  over.color = new Color(70, 58, 48, 255);
  over.opacity = 160;
  // The overlay darkens the good at 160 of 255 and starts hidden, so a fresh good looks like a
  // front one.
  over.active = false;
  root.addChild(over);
  return root;
}

function buildCollectible(): Node {
  const root = buildGood(PREFAB.CommodityCoullect, CommodityCoullect);
  // Added after the shared parts, so the sparkle is drawn over the good, towards its upper right.
  const star = sprite('star', 'fx_sparkle', 34, 34);
  star.setPosition(24, 40);
  root.addChild(star);
  const streak = root.addComponent(MotionStreak);
  // No trail is drawn until the streak is switched on.
  streak.enabled = false;
  return root;
}

function buildCombo(): Node {
  const root = new Node(PREFAB.Combo);
  // The custom size mode keeps the 230 by 70 box when a frame is set later; none is given here.
  root.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  root.setContentSize(230, 70);
  root.addComponent(ComboInfo);
  return root;
}

function buildBurst(): Node {
  const root = sprite(PREFAB.clearBurst, 'fx_burst', 140, 140);
  root.addComponent(BurstEffect);
  // Six sparks named by angle in steps of 60, `spark0` to `spark300`, all starting at the burst's
  // centre.
  for (let i = 0; i < 6; i++) {
    const spark = sprite('spark' + i * 60, 'fx_sparkle', 26, 26);
    root.addChild(spark);
  }
  return root;
}

/** Every board prefab: its name, its folder in the bundle "Game" and its builder. */
export const BOARD_PREFABS: readonly { name: string; folder: string; build: () => Node }[] = [
  {
    name: PREFAB.ShelfNormal,
    folder: SHELF_FOLDER,
    build: () => buildThreeSlotShelf(PREFAB.ShelfNormal, ShelfNormal, 'center', SHELF_PICTURE_HEIGHT),
  },
  { name: PREFAB.ShelfMove, folder: SHELF_FOLDER, build: () => buildThreeSlotShelf(PREFAB.ShelfMove, ShelfMove, 'move', 188) },
  { name: PREFAB.ShelfOne, folder: SHELF_FOLDER, build: buildShelfOne },
  { name: PREFAB.ShelfRegular, folder: SHELF_FOLDER, build: buildShelfRegular },
  { name: PREFAB.CommodityNormal, folder: GOODS_FOLDER, build: () => buildGood(PREFAB.CommodityNormal, CommodityNormal) },
  { name: PREFAB.CommodityQuestion, folder: GOODS_FOLDER, build: () => buildGood(PREFAB.CommodityQuestion, CommodityQuestion) },
  { name: PREFAB.CommodityCoullect, folder: GOODS_FOLDER, build: buildCollectible },
  { name: PREFAB.Combo, folder: GOODS_FOLDER, build: buildCombo },
];

/** Made only into the pools, not the bundle: the bundle "effects" has the real burst. */
const POOL_ONLY: readonly { name: string; build: () => Node }[] = [{ name: PREFAB.clearBurst, build: buildBurst }];

/**
 * One Prefab per name, shared by the bundle entries and the pools, so both routes hand out the
 * same object.
 */
const prefabs = new Map<string, Prefab>();

function prefabOf(name: string): Prefab {
  let p = prefabs.get(name);
  if (!p) {
    // The `!` holds because callers pass only names taken from the two lists; another name would
    // fail at `def.build`.
    const def = BOARD_PREFABS.find((d) => d.name === name) ?? POOL_ONLY.find((d) => d.name === name)!;
    p = new Prefab(def.build, name);
    prefabs.set(name, p);
  }
  return p;
}

/** Registers the prefabs into the bundle "Game" (done once, when this module loads). */
export function registerBoardPrefabs(): void {
  const entries: Record<string, { type: typeof Prefab; create: () => Prefab }> = {};
  // The key is the folder and the name joined by a slash. The Prefab itself is made, or taken from
  // the map, when `create` is called.
  for (const d of BOARD_PREFABS) entries[`${d.folder}/${d.name}`] = { type: Prefab, create: () => prefabOf(d.name) };
  assetManager.registerBundle(GAME_BUNDLE, entries);
}

/** Puts every board prefab the prefab cache lacks into it. */
export function ensureBoardPrefabs(): void {
  const pools = PoolMgr.instance;
  // A prefab already cached is kept, so calling this again changes nothing. The pool-only burst
  // enters the cache here and is not among the bundle's entries.
  for (const d of [...BOARD_PREFABS, ...POOL_ONLY]) if (!pools.getPrefab(d.name)) pools.setPrefab(d.name, prefabOf(d.name));
}

// Runs on import and must stay below the lists: the loop reads `BOARD_PREFABS` at once, and a
// constant used before its declaration throws.
registerBoardPrefabs();

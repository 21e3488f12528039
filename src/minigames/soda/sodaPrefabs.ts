// The soda game's prefabs, built from the art's pictures: the pooled pieces (a soda, a colour box,
// a staging slot, the combo badge) in the bundle "Game" (folders "sodagoods" and "sodabox", which
// the loading screen reads into the pools), and the six panels in the bundle "UiPanel". Every node
// the code looks up carries its name.
import {
  BlockInputEvents,
  Button,
  Color,
  Graphics,
  Layout,
  Mask,
  Node,
  Prefab,
  ProgressBar,
  Skeleton,
  Sprite,
  Widget,
  assetManager,
} from '../../engine/index';
import { UI_PANEL_BUNDLE, panelPrefabPath, PoolMgr, ITEM_ID } from '../../framework/index';
import { LOBBY_COLORS, caption, iconButton, makeNode, pic, picButton, veil, buildSettingItem } from '../../lobby/index';
import { SodaBase } from './SodaBase';
import { SodaBox } from './SodaBox';
import { SodaCombo } from './SodaCombo';
import { SodaMap } from './SodaMap';
import { SodaOneBox } from './SodaOneBox';
import { SodaSkillGameItem } from './SodaSkillGameItem';
import { SODA_PREFAB, SODA_PREFAB_FOLDER } from './sodaNames';

/** Sizes of the pieces. */
export const SODA_SIZE = { width: 54, height: 86 };
/**
 * Three sodas 54 wide, set 56 apart, take 166 of these 200 and leave 17 on each side. The 56 is a
 * plain number in buildSodaBox, so a change of soda or box width has to be carried there by hand.
 */
export const BOX_SIZE = { width: 200, height: 130 };
/**
 * A staging slot is 18 wider than the soda it holds. Ten slots with the strip's spacing of 2 take
 * 738, just inside the 744 of the picture behind them, so a wider slot soon runs past the strip.
 */
export const SLOT_SIZE = { width: 72, height: 100 };

/** Where the board's parts stand in the node "levels" (its centre sits a little below the screen's). */
export const BOARD_LAYOUT = {
  boxesY: 500,
  stagingY: 346,
  gridY: 52,
  cleanSoda: { x: 470, y: 346 },
  skillBottom: 100,
};

/** The board's parts that must lie on screen and clear of the bars (the staging strip's band runs edge to edge). */
export const BOARD_CONTENT = ['rack', 'sodaOneBoxGird', 'shelf'] as const;

const TEXT_BROWN = new Color(110, 62, 30, 255);

// ---- pieces ----------------------------------------------------------------------------------

function buildSodaNormal(): Node {
  // The root is a little larger than the picture, 60 by 90 around 54 by 86, which leaves a margin
  // of 3 at the sides and 2 above and below.
  const root = makeNode(SODA_PREFAB.SodaNormal, SODA_SIZE.width + 6, SODA_SIZE.height + 4);
  // The odd spelling is the node's real name. A lookup by name matches letter for letter, so it
  // can change only together with the code that asks for it.
  pic('iocn', 'soda_1_1', SODA_SIZE.width, SODA_SIZE.height, root);
  root.addComponent(SodaBase);
  return root;
}

/**
 * Builds a colour box as layers, where a later sibling is drawn over an earlier one: back picture,
 * sodas, front picture, animation, lock. Reordering these calls would put the sodas in front of
 * the box or hide the lock.
 */
function buildSodaBox(): Node {
  const root = makeNode(SODA_PREFAB.SodaBox, BOX_SIZE.width + 10, BOX_SIZE.height + 40);
  const main = makeNode('main', BOX_SIZE.width, BOX_SIZE.height, root);
  pic('bg1', 'sodabox_1_0', BOX_SIZE.width, BOX_SIZE.height, main);
  const grid = makeNode('goodsGrid', BOX_SIZE.width, BOX_SIZE.height, main);
  // Six slots, three behind and three in front; the box fills from its last slot node.
  for (let i = 0; i < 6; i++) {
    // The index gives both row and column: slot1 is in the back row at (0, 26), and slot4 has the
    // same column, 4 % 3 = 1, in the front row at (0, -14). The back row is added first, so the
    // front sodas overlap it.
    const back = i < 3;
    makeNode('slot' + i, SODA_SIZE.width, SODA_SIZE.height, grid, (i % 3) * 56 - 56, back ? 26 : -14);
  }
  pic('bg2', 'sodabox_3_0', BOX_SIZE.width, BOX_SIZE.height, main);
  const anima = makeNode('anima', BOX_SIZE.width, BOX_SIZE.height, main);
  const sk = anima.addComponent(Skeleton);
  sk.skeletonData = 'sodabox';
  anima.active = false;
  // The button spans the whole box, not just the icon, so a tap anywhere on a locked box lands on
  // it. Unlike "anima" it is left active, so a box that is open from the start needs it switched
  // off.
  const lock = makeNode('btnIock', BOX_SIZE.width, BOX_SIZE.height, main);
  lock.addComponent(Button);
  pic('lockIcon', 'icon_lock', 56, 56, lock, 0, 12);
  const ad = pic('adTag', 'ui_res_pill', 84, 44, lock, 0, -38);
  pic('adIcon', 'icon_ad_play', 34, 34, ad, 0, 0);
  root.addComponent(SodaBox);
  return root;
}

/**
 * Builds a staging slot: the grid with the soda's place, then the lock over it. "slot" has to stay
 * the first child of "goodsGrid", because SodaTutorial.onGuideClosed takes the grid's first child
 * as the place where a demo soda settles again.
 */
function buildSodaOneBox(): Node {
  const root = makeNode(SODA_PREFAB.SodaOneBox, SLOT_SIZE.width, SLOT_SIZE.height);
  const grid = pic('goodsGrid', 'sodaOneBg_1', SLOT_SIZE.width, SLOT_SIZE.height, root);
  makeNode('slot', SODA_SIZE.width, SODA_SIZE.height, grid, 0, -2);
  const lock = makeNode('btnIock', SLOT_SIZE.width, SLOT_SIZE.height, root);
  lock.addComponent(Button);
  // The shade is 4 smaller than the slot on each side, so the slot's rim stays visible around it.
  // It is added before the two icons, which therefore stand out on top of it.
  const dim = makeNode('dim', SLOT_SIZE.width - 8, SLOT_SIZE.height - 8, lock);
  dim.addComponent(Graphics).fillBox(new Color(40, 30, 70, 150), 14);
  pic('lockIcon', 'icon_lock', 40, 40, lock, 0, 10);
  pic('adIcon', 'icon_ad_play', 30, 30, lock, 0, -26);
  root.addComponent(SodaOneBox);
  return root;
}

/**
 * The badge is a single picture with its component on the root. The picture named here is just the
 * one it starts with.
 */
function buildSodaCombo(): Node {
  const root = makeNode(SODA_PREFAB.SodaCombo, 130, 130);
  pic('icon', 'combo1_00000', 130, 130, root);
  root.addComponent(SodaCombo);
  return root;
}

/**
 * Keyed by the names in SODA_PREFAB, so a piece added there without a builder here does not
 * compile. The functions are stored uncalled; each call makes a fresh node tree.
 */
const PIECES: Record<keyof typeof SODA_PREFAB, () => Node> = {
  SodaNormal: buildSodaNormal,
  SodaBox: buildSodaBox,
  SodaOneBox: buildSodaOneBox,
  SodaCombo: buildSodaCombo,
};

/** Makes sure the pool manager knows every piece (a game opened before the loads finished, tests). */
export function ensureSodaPrefabs(): void {
  // Object.keys is typed as plain strings, hence the cast; it holds because the keys of PIECES are
  // exactly those of SODA_PREFAB.
  for (const key of Object.keys(PIECES) as (keyof typeof SODA_PREFAB)[]) {
    const name = SODA_PREFAB[key];
    // Only a missing piece is filled in, so a prefab the loading screen has already put in the
    // pool manager is kept, and calling this again does no harm.
    if (!PoolMgr.instance.getPrefab(name)) PoolMgr.instance.setPrefab(name, new Prefab(PIECES[key], name));
  }
}

// ---- shared bits of the panels -------------------------------------------------------------------

/** Stretches a panel root over its layer, so its widgets align to the visible area. */
function fillParent(node: Node): void {
  // Pinning opposite edges at 0 makes the node take its parent's size, so the 750 by 1334 given to
  // the panel roots is just a starting size. The alignment is repeated when the window changes
  // size.
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
}

/**
 * Pins the top edge alone: the node keeps its height and its x, and `top` is the distance from the
 * parent's upper edge.
 */
function alignTop(node: Node, top: number): Widget {
  const w = node.addComponent(Widget);
  w.isAlignTop = true;
  w.top = top;
  w.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
  return w;
}

/**
 * The end panels' coin bar stands just under the panel: the game's top bar (pause, level, clock
 * and progress) fills the row at the top of the screen, and a short phone leaves no gap between
 * that row and the panel's ribbon.
 */
function coinBarUnder(main: Node): Node {
  // The panel must already hang under its root, as popup() leaves it, since the bar becomes its
  // sibling. In the y below, 16 is the gap and 35 is half the bar's height of 70: a panel 640 high
  // at y 0 gives -320 - 16 - 35 = -371.
  const root = main.parent!;
  return coinBar(root, 0, main.y - main.height / 2 - 16 - 35);
}

/** The coin bar "bar": the balance and a plus that opens the store. */
function coinBar(parent: Node, x: number, y: number): Node {
  // The number's box runs from -52 to 68, filling the room between the coin, which ends at -51,
  // and the plus, which starts at 69. A longer balance has no spare width here.
  const bar = pic('bar', 'ui_coin_pill', 230, 70, parent, x, y);
  pic('coinIcon', 'coin', 66, 66, bar, -84, 2);
  caption('coinNum', '0', bar, { x: 8, size: 34, width: 120, height: 48, outline: LOBBY_COLORS.outlineDark });
  iconButton('btnStore', 'icon_plus', 46, 46, bar, 92, 0);
  return bar;
}

/** A soda-game pop-up: the veil, the panel "mainNode" and its title ribbon with "titleLabel". */
function popup(rootName: string, width: number, height: number, ribbon = 'ui_ribbon_blue', titleKey?: string): { root: Node; main: Node } {
  // Gives the end panels their common frame and returns both nodes: contents go into `main`, while
  // things that stand outside the panel go under `root`. The veil is added first so that it lies
  // behind the panel.
  const root = makeNode(rootName, 750, 1334);
  fillParent(root);
  veil(root, 'bg');
  const main = pic('mainNode', 'ui_panel', width, height, root);
  // Stops taps on the panel's empty areas from reaching the veil or the game underneath.
  main.addComponent(BlockInputEvents);
  // The ribbon is 500 wide unless the panel is narrower than 540. Its centre is 6 below the
  // panel's upper edge, so it straddles that edge: on a panel 640 high it reaches from 262 to 366,
  // with the edge at 320.
  const bar = pic('titleBar', ribbon, Math.min(500, width - 40), 104, main, 0, height / 2 - 6);
  // Without a title key the label stays empty until the panel's own code writes it, as on the lose
  // and retain panels, whose titles are not fixed here.
  caption('titleLabel', '', bar, {
    y: 8,
    size: 44,
    width: 400,
    height: 60,
    outline: ribbon === 'ui_ribbon_red' ? LOBBY_COLORS.outlineRed : LOBBY_COLORS.outlineBlue,
    key: titleKey,
  });
  return { root, main };
}

/**
 * The price is only the caption's text; nothing here ties it to the amount charged, so the two
 * have to be kept in step. At x -140, beside an ad button at 140, the pair leaves 30 between them.
 */
function coinsButton(name: string, price: string, parent: Node, x: number, y: number): Node {
  const btn = picButton(name, 'ui_btn_yellow', '', 250, 104, parent, { x, y, bare: true });
  pic('coinIcon', 'coin', 60, 60, btn, -66, 4);
  caption('label', price, btn, { x: 28, size: 42, width: 130, height: 56, outline: LOBBY_COLORS.outlineOrange });
  return btn;
}

/**
 * The twin of coinsButton in size and in the name of its label, but the text comes from a language
 * key instead of a fixed string.
 */
function adButton(name: string, key: string, parent: Node, x: number, y: number): Node {
  const btn = picButton(name, 'ui_btn_green', '', 250, 104, parent, { x, y, bare: true });
  pic('adIcon', 'icon_ad_play', 54, 54, btn, -74, 4);
  caption('label', '', btn, { x: 26, size: 36, width: 140, height: 56, outline: LOBBY_COLORS.outlineGreen, key });
  return btn;
}

// ---- the game panel ----------------------------------------------------------------------------

const SKILL_ICON: Record<number, string> = {
  [ITEM_ID.REMOVE_GAME]: 'remove',
  [ITEM_ID.MAGIC_GAME]: 'magic',
  [ITEM_ID.ICE_GAME]: 'ice',
  [ITEM_ID.REFRESH_GAME]: 'refresh',
};

/** One skill button of the bar; its id is set on the component. */
function skillButton(id: number, parent: Node, x: number): Node {
  // The id is part of the node's name, so the four buttons stay distinct whatever their order in
  // the bar.
  const root = makeNode('skill' + id, 132, 132, parent, x, 0);
  pic('bg', 'ui_card', 124, 124, root);
  // The halo is wider than the button, 170 against 132, so it shows around it. It is added between
  // card and icon and therefore never covers the icon.
  const halo = pic('halo', 'ui_halo', 170, 170, root);
  halo.active = false;
  // An id without an entry in SKILL_ICON falls back to the remove picture rather than failing; the
  // four ids used by the game panel each have their own.
  pic('icon', SKILL_ICON[id] ?? 'remove', 92, 92, root, 0, 4);
  const lock = makeNode('lock', 124, 124, root);
  lock.addComponent(Graphics).fillBox(new Color(60, 50, 90, 170), 30);
  pic('lockIcon', 'icon_lock', 56, 56, lock);
  // The badge and the plus share one corner at (46, 46), so they are alternatives: with both
  // shown, the plus would cover the count. The badge starts visible and the plus hidden.
  const countBg = pic('countBg', 'ui_badge', 50, 50, root, 46, 46);
  caption('count', '0', countBg, { size: 28, width: 44, height: 40, outline: LOBBY_COLORS.outlineRed });
  const add = pic('addIcon', 'icon_plus', 46, 46, root, 46, 46);
  add.active = false;
  root.addComponent(Button);
  const item = root.addComponent(SodaSkillGameItem);
  // Set while the panel is still being built, so the component knows its skill before the panel is
  // on screen.
  item.id = id;
  return root;
}

/**
 * Builds the playing screen from back to front: background, board, top bar, warning frame. The
 * board's parts are children of "levels", so they move together when SodaMap fits it.
 */
function buildSodaGamePanel(): Node {
  const root = makeNode('SodaGamePanel', 750, 1334);
  fillParent(root);
  // Far larger than the 750 by 1334 design, so screens of other shapes show no bare edge. It also
  // blocks taps from reaching what lies behind the panel.
  const bg = pic('bgPicture', 'skin_bg3', 1600, 2800, root);
  bg.addComponent(BlockInputEvents);

  const game = makeNode('game', 750, 1334, root);
  fillParent(game);
  const levels = makeNode('levels', 750, 1164, game);
  const lw = levels.addComponent(Widget);
  lw.isAlignTop = lw.isAlignBottom = true;
  // This is where the pills of the top bar end: the bar starts 70 down and is 120 high, and its 80
  // high pills are centred in it, from 90 to 170. On the design height the board is thus 1164 high
  // with its centre at -85.
  lw.top = 170;
  lw.bottom = 0;
  // The board aligns when its layout is set and when the board is fitted (SodaMap), not by itself
  // behind the fit's back.
  lw.alignMode = Widget.AlignMode.ONCE;

  // The board's frame, the staging strip and the crate rack behind the boxes: drawn first.
  const back = makeNode('boardBg', 0, 0, levels);
  // In the board's coordinates the rack covers 415 to 585, the strip 286 to 406 and the shelf -174
  // to 262, so the three do not touch. "rack" and "shelf" are also listed in BOARD_CONTENT and
  // must keep their names.
  pic('rack', 'ui_panel_inner', 720, 170, back, 0, BOARD_LAYOUT.boxesY);
  pic('strip', 'ui_row_other', 744, 120, back, 0, BOARD_LAYOUT.stagingY);
  pic('shelf', 'ui_panel', 712, 436, back, 0, BOARD_LAYOUT.gridY - 8);
  pic('shelfInner', 'ui_panel_inner', 682, 402, back, 0, BOARD_LAYOUT.gridY - 8);

  // The container's width follows its children and stays centred. Three boxes, each 210 wide at
  // the root, with two gaps of 26 take 682 of the rack's 720.
  const boxes = makeNode('sodaBoxGird', 690, BOX_SIZE.height, levels, 0, BOARD_LAYOUT.boxesY);
  const bl = boxes.addComponent(Layout);
  bl.type = Layout.Type.HORIZONTAL;
  bl.resizeMode = Layout.ResizeMode.CONTAINER;
  bl.spacingX = 26;
  const staging = makeNode('sodaOneBoxGird', 740, SLOT_SIZE.height, levels, 0, BOARD_LAYOUT.stagingY);
  const sl = staging.addComponent(Layout);
  sl.type = Layout.Type.HORIZONTAL;
  sl.resizeMode = Layout.ResizeMode.CONTAINER;
  sl.spacingX = 2;
  // There is no Layout here, unlike in the two rows above, so the sodas keep the positions they
  // are given and can be moved one by one.
  makeNode('sodaGird', 660, 360, levels, 0, BOARD_LAYOUT.gridY);
  // Half the design width is 375, so x 470 lies beyond the right edge, level with the staging
  // strip. Sodas cleared by cleanOneBoxSoda fly towards the map's `cleanSoda` and so leave the
  // screen sideways.
  makeNode('cleanSoda', 60, 60, levels, BOARD_LAYOUT.cleanSoda.x, BOARD_LAYOUT.cleanSoda.y);
  const skills = makeNode('skillAll', 700, 140, levels);
  const sw = skills.addComponent(Widget);
  sw.isAlignBottom = true;
  sw.bottom = BOARD_LAYOUT.skillBottom;
  sw.alignMode = Widget.AlignMode.ON_WINDOW_RESIZE;
  // Pinned to the screen's bottom edge, wherever the board stands.
  sw.target = game;
  // The step of 172 centres the four buttons: -258, -86, 86 and 258, with 40 between neighbours. A
  // fifth would need a new start value and a smaller step.
  [ITEM_ID.REMOVE_GAME, ITEM_ID.MAGIC_GAME, ITEM_ID.REFRESH_GAME, ITEM_ID.ICE_GAME].forEach((id, i) =>
    skillButton(id, skills, -258 + i * 172),
  );
  // Added after the board's nodes, so the tree it works on is complete when it is attached.
  levels.addComponent(SodaMap);

  // The top bar: pause, soda level, clock, progress.
  const top = makeNode('top', 750, 120, root);
  alignTop(top, 70);
  // The bar is tightly packed: pause ends at -257, the level runs from -235 to -65, the clock from
  // -55 to 155 and the progress from 170 to 320. Widening one means moving its neighbours.
  const pause = picButton('btnClose', 'ui_btn_orange', '', 96, 92, top, { x: -305, bare: true });
  pic('icon', 'icon_pause', 52, 52, pause, 0, 4);
  const level = pic('levelBg', 'ui_res_pill', 170, 80, top, -150, 0);
  caption('levelTitle', '', level, { y: 19, size: 26, width: 150, height: 32, outline: LOBBY_COLORS.outlineDark, key: 'titleLevel' });
  caption('levelNum', '1', level, { y: -13, size: 40, width: 150, height: 44, outline: LOBBY_COLORS.outlineDark });
  const timer = pic('timerBg', 'ui_res_pill', 210, 80, top, 50, 0);
  pic('clockIcon', 'clock', 60, 60, timer, -70, 2);
  caption('timerNum', '', timer, { x: 24, size: 42, width: 140, height: 56, outline: LOBBY_COLORS.outlineDark });
  const progress = pic('progressBg', 'ui_res_pill', 150, 80, top, 245, 0);
  caption('progressNum', '0%', progress, { size: 38, width: 130, height: 56, outline: LOBBY_COLORS.outlineGreen });
  const debug = picButton('btnDebug', 'ui_btn_grey', 'Debug', 120, 56, top, { x: 300, y: -88, size: 26 });
  debug.active = false;

  // The warning frame of the last ten seconds.
  const warn = makeNode('warn', 750, 1624, root);
  // Two strokes make the frame. The first is 36 wide and centred on the edge, so 18 of it falls
  // inside; the second follows a rectangle 18 further in, which lays a brighter line along the
  // first one's inner border.
  const g = warn.addComponent(Graphics);
  g.lineWidth = 36;
  g.strokeColor = new Color(255, 40, 40, 150);
  g.rect(-375, -812, 750, 1624).stroke();
  g.lineWidth = 14;
  g.strokeColor = new Color(255, 90, 90, 200);
  g.rect(-357, -794, 714, 1588).stroke();
  warn.active = false;
  return root;
}

// ---- end panels --------------------------------------------------------------------------------

function buildWinPanel(): Node {
  const { root, main } = popup('SodaGameWinPanel', 620, 640, 'ui_ribbon_red', 'title_congrats');
  caption('congrats', '', main, { y: 222, size: 40, width: 520, height: 56, color: TEXT_BROWN, key: 'labelWinningRewards' });
  // Added before the reward rows so that the rays shine behind the rewards.
  pic('rays', 'ui_light_rays', 440, 440, main, 0, 40);
  const row1 = makeNode('rewardNode1', 520, 130, main, 0, 50);
  // Both rows shrink or grow with their rewards, so one reward or several stay centred. The rows
  // are 140 apart and 130 high, which leaves 10 between them.
  const l1 = row1.addComponent(Layout);
  l1.type = Layout.Type.HORIZONTAL;
  l1.resizeMode = Layout.ResizeMode.CONTAINER;
  l1.spacingX = 70;
  const row2 = makeNode('rewardNode2', 520, 130, main, 0, -90);
  const l2 = row2.addComponent(Layout);
  l2.type = Layout.Type.HORIZONTAL;
  l2.resizeMode = Layout.ResizeMode.CONTAINER;
  l2.spacingX = 70;
  picButton('btn_Claim', 'ui_btn_green', '', 300, 110, main, { y: -240, key: 'buttonClaim', size: 44 });
  coinBarUnder(main);
  return root;
}

/**
 * Builds the lose panel with a picture for each kind of loss. "timeLoseNode" and "propLoseNode"
 * fill the same space and both start active, so one has to be hidden before the panel makes sense
 * to the player.
 */
function buildLosePanel(): Node {
  const { root, main } = popup('SodaGameLosePanel', 640, 760, 'ui_ribbon_red');
  caption('prgressLabel', '', main, { y: 260, size: 34, width: 520, height: 48, color: TEXT_BROWN });

  const time = makeNode('timeLoseNode', 560, 280, main, 0, 60);
  pic('icon1', 'clock', 170, 170, time, -90, 10);
  pic('icon2', 'fx_plus_time', 90, 90, time, -30, -40);
  // Fixed text: the time a revive really adds comes from model.addTime(), so the two have to
  // agree.
  caption('timeLabel', '+60s', time, { x: 110, size: 72, width: 220, height: 100, outline: LOBBY_COLORS.outlineOrange });

  const prop = makeNode('propLoseNode', 560, 300, main, 0, 50);
  caption('propLoseLabel', '', prop, { y: 110, size: 30, width: 520, height: 80, color: TEXT_BROWN });
  const icons1 = pic('iconNode1', 'ui_row_other', 280, 130, prop, 0, -20);
  // Clips the sodas to the 280 by 130 strip. At rest they reach only from -107 to 107 and fit, so
  // the mask matters once they are moved or enlarged.
  icons1.addComponent(Mask);
  for (let i = 0; i < 3; i++) pic('soda' + (i + 1), 'soda_2_' + (i + 1), SODA_SIZE.width, SODA_SIZE.height, icons1, 80 * i - 80, 10);
  const icons2 = makeNode('iconNode2', 120, 130, prop, 200, -20);
  pic('slotBg', 'sodaOneBg_1', SLOT_SIZE.width, SLOT_SIZE.height, icons2);
  pic('plus', 'icon_plus', 44, 44, icons2, 0, 0);

  coinsButton('btn_coins', '800', main, -140, -230);
  adButton('btn_ad', 'buttonFree', main, 140, -230);
  // Sits 36 in from the panel's corner, 320 - 36 and 380 - 36. The place is not derived from the
  // panel's size, so resizing the panel means moving this button too.
  iconButton('btnClose', 'icon_close', 76, 76, main, 284, 344);
  coinBarUnder(main);
  return root;
}

/**
 * Builds the retry offer. "failNode" and "exitNode" stand at the same place, each with its own
 * pair of buttons, so they are meant to be shown one at a time although both start active.
 */
function buildRetainPanel(): Node {
  const { root, main } = popup('SodaGameRetainPanel', 640, 640, 'ui_ribbon_red');
  caption('titleText', '', main, { y: 150, size: 36, width: 540, height: 120, color: TEXT_BROWN });
  pic('sodaPicture', 'sodabox_close_2', 220, 143, main, 0, -10);
  const fail = makeNode('failNode', 600, 140, main, 0, -200);
  coinsButton('btn_coins', '500', fail, -140, 0);
  adButton('btn_ad', 'buttonFree', fail, 140, 0);
  const exit = makeNode('exitNode', 600, 140, main, 0, -200);
  picButton('btnQuit', 'ui_btn_red', '', 250, 104, exit, { x: -140, key: 'buttonQuit', outline: LOBBY_COLORS.outlineRed });
  picButton('btnContinue', 'ui_btn_green', '', 250, 104, exit, { x: 140, key: 'buttonContinue' });
  iconButton('btnClose', 'icon_close', 76, 76, main, 284, 284);
  coinBarUnder(main);
  return root;
}

// ---- start panel and pause panel -------------------------------------------------------------

function progressSegment(name: string, width: number, parent: Node, x: number): ProgressBar {
  // The fill leaves a rim of 4 on each side. It is anchored at its left end and placed at the
  // track's left, so it grows to the right: a width of 172 gives a fill of 164 starting at -82,
  // and at half progress it ends at 0.
  const n = pic(name, 'ui_bar_bg', width, 34, parent, x, 0);
  const inner = width - 8;
  const bar = pic('bar', 'ui_bar_green', inner, 26, n, -inner / 2, 0);
  bar.setAnchorPoint(0, 0.5);
  const pb = n.addComponent(ProgressBar);
  pb.mode = ProgressBar.Mode.HORIZONTAL;
  pb.barSprite = bar.getComponent(Sprite);
  pb.totalLength = inner;
  // Set last, once the bar knows its sprite and full length, so the fill starts out empty.
  pb.progress = 0;
  return pb;
}

function buildStartPanel(): Node {
  const root = makeNode('ActivitySodaStartPanel', 750, 1334);
  fillParent(root);
  const bg = pic('bg', 'skin_bg3', 1600, 2800, root);
  bg.addComponent(BlockInputEvents);
  // A card between the lobby's top bar and tab bar.
  const main = pic('mainNode', 'ui_panel', 660, 940, root, 0, -20);
  main.addComponent(BlockInputEvents);
  const ribbon = pic('titleBar', 'ui_ribbon_purple', 520, 110, main, 0, 466);
  caption('title', '', ribbon, { y: 8, size: 50, width: 420, height: 64, outline: LOBBY_COLORS.outlinePurple, key: 'titleSodaPackaging' });
  iconButton('btn_close', 'icon_close', 80, 80, main, 300, 436);

  // The picture: a closed box in the middle, sodas around it.
  const hero = makeNode('hero', 600, 300, main, 0, 250);
  pic('glow', 'ui_light_rays', 380, 380, hero).opacity = 160;
  pic('box', 'sodabox_close_3', 250, 163, hero, 0, -20);
  // Each row is the picture's number, x, y and tilt in degrees. The right side mirrors the left
  // with the tilt reversed: (-220, 20) leans by 12, (220, 20) by -12.
  const cans: [number, number, number, number][] = [
    [1, -220, 20, 12],
    [2, -150, -80, -8],
    [4, 150, -80, 8],
    [6, 220, 20, -12],
    [5, -90, 90, 6],
    [7, 90, 90, -6],
  ];
  for (const [c, x, y, a] of cans) pic('can' + c, 'soda_1_' + c, 62, 99, hero, x, y).angle = a;

  const reward = pic('rewardNode', 'ui_panel_inner', 600, 270, main, 0, -20);
  caption('levelLabel', '', reward, { y: 90, size: 44, width: 480, height: 60, color: TEXT_BROWN });
  const barNode = makeNode('barNode', 560, 170, reward, 0, -30);
  const seg = 172;
  for (let i = 1; i <= 3; i++) {
    // The segments are centred at -194, -12 and 170, with gaps of 10. Each gift stands 10 before
    // its segment's right end, at -118, 64 and 246, and its requirement is written below at the
    // same x.
    const x = -280 + (i - 1) * (seg + 10) + seg / 2;
    progressSegment('progressBar' + i, seg, barNode, x);
    const holder = makeNode('boxNode' + i, 96, 96, barNode, x + seg / 2 - 10, 8);
    const box = iconButton('btn_box' + i, 'giftreward' + i, 88, 88, holder);
    // The first child is the claimed mark.
    pic('claimed', 'icon_check', 54, 54, box, 26, -22).active = false;
    caption('requireLabel' + i, '', barNode, { x: x + seg / 2 - 10, y: -62, size: 32, width: 90, height: 42, color: TEXT_BROWN });
  }

  // The play button, the coins and ad pair and the "activity ended" text share the height y 20, so
  // they are alternatives. None is hidden here, which leaves the choice to the panel's code.
  const bottom = makeNode('bottom', 640, 300, main, 0, -300);
  picButton('btn_play', 'ui_btn_green', '', 340, 120, bottom, { y: 20, key: 'buttonPlay', size: 52 });
  const buy = makeNode('layout_Buy', 580, 110, bottom, 0, 20);
  // The pair takes 260 + 30 + 260 = 550. With one of them hidden, the layout centres the other.
  const bl = buy.addComponent(Layout);
  bl.type = Layout.Type.HORIZONTAL;
  bl.resizeMode = Layout.ResizeMode.CONTAINER;
  bl.spacingX = 30;
  const coins = picButton('btn_CoinsPlay', 'ui_btn_yellow', '', 260, 110, buy, { bare: true });
  pic('coinIcon', 'coin', 62, 62, coins, -70, 4);
  caption('coinsLabel', '-500', coins, { x: 30, size: 42, width: 150, height: 56, outline: LOBBY_COLORS.outlineOrange });
  const ad = picButton('btn_AdPlay', 'ui_btn_purple', '', 260, 110, buy, { bare: true });
  pic('adIcon', 'icon_ad_play', 56, 56, ad, -74, 4);
  caption('label', '', ad, { x: 28, size: 40, width: 150, height: 56, outline: LOBBY_COLORS.outlinePurple, key: 'buttonPlay' });
  const played = progressSegment('playProgressBar', 320, bottom, 0);
  // progressSegment places its bar at y 0, where the buttons are, so it is moved below them
  // afterwards.
  played.node.setPosition(0, -84);
  caption('Label', '0/5', played.node, { size: 26, width: 200, height: 34, outline: LOBBY_COLORS.outlineDark });
  caption('activityEndLabel', '', bottom, { y: 20, size: 40, width: 560, height: 60, color: TEXT_BROWN, key: 'labelActivityEnd' });
  const debug = picButton('btnDebug', 'ui_btn_grey', 'Debug', 130, 60, main, { x: 240, y: -420, size: 26 });
  debug.active = false;
  return root;
}

/**
 * Builds the pause panel. The veil is itself the button "btnExit", so a tap outside the panel
 * counts as a press on it; the input block on "mainNode" keeps taps inside the panel from doing
 * the same.
 */
function buildSettingPanel(): Node {
  const root = makeNode('SettingSodaPanel', 750, 1334);
  fillParent(root);
  const exit = veil(root, 'btnExit');
  // No press effect, since the button is the full-screen veil and would otherwise visibly react as
  // a whole.
  exit.addComponent(Button).transition = Button.Transition.NONE;
  const main = pic('mainNode', 'ui_panel', 600, 640, root);
  main.addComponent(BlockInputEvents);
  const bar = pic('titleBar', 'ui_ribbon_blue', 480, 104, main, 0, 314);
  caption('titleLabel', '', bar, { y: 8, size: 44, width: 380, height: 60, outline: LOBBY_COLORS.outlineBlue });
  iconButton('btnClose', 'icon_close', 76, 76, main, 266, 284);
  const setting = makeNode('settingNode', 520, 150, main, 0, 110);
  setting.addChild(buildSettingItem());
  picButton('btnContinue', 'ui_btn_green', '', 380, 110, main, { y: -60, key: 'buttonContinue', size: 44 });
  picButton('btnQuit', 'ui_btn_red', '', 380, 110, main, { y: -200, key: 'buttonQuit', size: 44, outline: LOBBY_COLORS.outlineRed });
  return root;
}

// ---- registration ------------------------------------------------------------------------------

const PANELS: Record<string, () => Node> = {
  SodaGamePanel: buildSodaGamePanel,
  SodaGameWinPanel: buildWinPanel,
  SodaGameLosePanel: buildLosePanel,
  SodaGameRetainPanel: buildRetainPanel,
  ActivitySodaStartPanel: buildStartPanel,
  SettingSodaPanel: buildSettingPanel,
};

/** Registers the pieces in the bundle "Game" and the panels in the bundle "UiPanel". */
export function registerSodaPrefabs(): void {
  const game: Record<string, { type: typeof Prefab; create: () => Prefab }> = {};
  for (const key of Object.keys(PIECES) as (keyof typeof SODA_PREFAB)[]) {
    // Declared inside the loop, so each `create` below keeps its own key and name. The path joins
    // folder and name, for instance "sodabox/SodaOneBox", and the nodes are not built until the
    // prefab is used.
    const name = SODA_PREFAB[key];
    game[SODA_PREFAB_FOLDER[key] + '/' + name] = { type: Prefab, create: () => new Prefab(PIECES[key], name) };
  }
  assetManager.registerBundle('Game', game);
  const panels: Record<string, { type: typeof Prefab; create: () => Prefab }> = {};
  // The keys of PANELS are plain strings that become the load paths, so the compiler does not
  // notice a misspelt or missing panel; it shows up when that panel is opened.
  for (const [name, build] of Object.entries(PANELS))
    panels[panelPrefabPath(name)] = { type: Prefab, create: () => new Prefab(build, name) };
  assetManager.registerBundle(UI_PANEL_BUNDLE, panels);
}

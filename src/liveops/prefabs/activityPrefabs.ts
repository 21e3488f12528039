// The activity tab page with its two mini-game cards, and the how-to-play page, drawn with the UI
// kit and the mini-games' own pictures.
import { BlockInputEvents, Button, Color, Label, Layout, Mask, Node, ScrollView } from '../../engine/index';
import { Coins, ACTIVITY_ID } from '../../framework/index';
import { ActivityItem, REACH_ROW_WIDTH } from '../ActivityItem';
import { PALETTE, keyText, kitButton, kitClose, kitPanel, makeNode, pic, text, veil } from './artKit';

/**
 * The list window runs from 440 down to -510 in mainNode's centre-based coordinates, so it is 950
 * high. Its top stays 28 below the coin pill, whose lower edge is at 500 - 32 = 468.
 */
const LIST_TOP = 440;
const LIST_BOTTOM = -510;
const CARD_WIDTH = 660;
/**
 * Two cards fit the window without scrolling: 40 padding + 410 + 40 gap + 410 + 30 padding = 930,
 * against a window of 950. A taller card or a third one makes the list scroll.
 */
const CARD_HEIGHT = 410;

/** A soda box of a colour with some sodas in it (or closed), at a scale. */
function sodaBox(parent: Node, colour: number, x: number, y: number, scale: number, sodas: number, closed = false): Node {
  // Later children draw over earlier ones, so the order here is back, sodas, front: the front wall
  // hides the sodas' lower part. The closed box is a single picture and ignores the soda count.
  const n = makeNode('sodaBox', 200, 130, parent, x, y);
  n.setScale(scale, scale);
  if (closed) {
    pic('closed', 'sodabox_close_' + colour, 200, 130, n);
    return n;
  }
  pic('back', 'sodabox_1_' + colour, 200, 130, n);
  // Three sodas stand at -58, 0 and 58. A fourth would land at 116 and stick out of the box, whose
  // half width is 100.
  for (let i = 0; i < sodas; i++) pic('soda', 'soda_1_' + colour, 54, 86, n, { x: -58 + i * 58, y: 18 });
  pic('front', 'sodabox_3_' + colour, 200, 130, n);
  return n;
}

/** A loose soda of a kind and colour. */
function soda(parent: Node, kind: number, colour: number, x: number, y: number, scale = 1): Node {
  const n = pic('soda', 'soda_' + kind + '_' + colour, 54, 86, parent, { x, y });
  n.setScale(scale, scale);
  return n;
}

/** A shopping cart of a colour with goods sticking out of it, at a scale. */
function cart(parent: Node, colour: number, x: number, y: number, scale: number, goods: number[]): Node {
  const n = makeNode('cart', 230, 170, parent, x, y);
  n.setScale(scale, scale);
  // Four goods stand at -66, -22, 22 and 66. They are added before the basket so that it covers
  // their feet: goods reach from -11 to 99 and the basket's top is at 50, which leaves about 49
  // showing.
  goods.forEach((id, i) => pic('goods', String(id), 52, 110, n, { x: -66 + i * 44, y: 44 }));
  pic('basket', 'ShopCartBg1_' + colour, 220, 120, n, { y: -10 });
  pic('rim', 'ShopCartBg2_' + colour, 230, 30, n, { y: 50 });
  pic('flag', 'ShopCartBg3_' + colour, 50, 40, n, { x: -92, y: 78 });
  return n;
}

/** What each card looks like: its frame, ribbon, a line about the game and its picture strip. */
const CARD_LOOK: Record<number, { card: string; ribbon: string; fill: Color; title: string; brief: string; draw: (banner: Node) => void }> =
  {
    [ACTIVITY_ID.SodaPackaging]: {
      card: 'ui_card_purple',
      ribbon: 'ui_ribbon_purple',
      fill: new Color(176, 132, 236, 255),
      title: 'titleSodaPackaging',
      brief: 'labelSodaPackagingHelp1',
      // Positions are from the centre of the 610-wide banner. At scale 0.95 a box is 190 wide, so
      // the outer ones end at 285, inside the banner's 305. The loose soda comes last because it
      // overlaps the middle box and must lie in front.
      draw: (b) => {
        sodaBox(b, 3, -190, -10, 0.95, 3);
        sodaBox(b, 5, 0, -10, 0.95, 2);
        sodaBox(b, 6, 190, -10, 0.95, 0, true);
        soda(b, 1, 5, 84, 34, 0.9);
      },
    },
    [ACTIVITY_ID.Shopping]: {
      card: 'ui_card_gold',
      ribbon: 'ui_ribbon_red',
      fill: new Color(255, 206, 110, 255),
      title: 'titleMorvelShopping',
      brief: 'labelMorvelShoppingBriefInfo',
      draw: (b) => {
        cart(b, 11, -190, -14, 0.78, [120101, 120201, 120301, 120401]);
        cart(b, 14, 0, -14, 0.78, [140101, 140201, 140301]);
        cart(b, 16, 190, -14, 0.78, [160101, 160201, 160301, 160401]);
      },
    },
  };

/**
 * Builds one activity's card: the look comes from CARD_LOOK, then the two alternative faces,
 * "unLock" and "lock", are laid over the same lower area. Both are left active here; this builder
 * doesn't choose between them. An id without an entry in CARD_LOOK throws as soon as its frame is
 * read.
 */
function buildCard(id: ACTIVITY_ID, parent: Node): Node {
  const look = CARD_LOOK[id]!;
  const card = pic('activityItem' + id, look.card, CARD_WIDTH, CARD_HEIGHT, parent, {
    fallback: look.fill,
    radius: 30,
    border: PALETTE.panelBorder,
  });
  // The game's picture strip.
  const banner = pic('banner', 'ui_panel_inner', 610, 170, card, { y: 92, fallback: new Color(255, 244, 222, 255), radius: 24 });
  look.draw(banner);
  // The ribbon overhangs the card: its centre is at 199 and its top at 245, 40 above the card's
  // edge at 205. The list's top padding and row gap are both 40 for that reason; with less, the
  // mask would cut the first ribbon and the next one would touch the card above.
  const ribbon = pic('ribbon', look.ribbon, 440, 92, card, { y: CARD_HEIGHT / 2 - 6, fallback: PALETTE.title, radius: 20 });
  keyText('title', look.title, ribbon, {
    y: 8,
    size: 40,
    color: PALETTE.white,
    width: 380,
    height: 60,
    bold: true,
    outline: PALETTE.brown,
  });
  keyText('brief', look.brief, card, { y: -22, size: 28, color: PALETTE.text, width: 600, height: 44 });

  // The open face: help, countdown to the next free play, play.
  const open = makeNode('unLock', CARD_WIDTH, 140, card, 0, -120);
  const help = kitButton('btn_help', '?', 84, 84, open, { x: -252, skin: 'blue', size: 46 });
  help.getComponent(Button)!.zoomScale = 1.1;
  const timeRow = pic('timeRow', 'ui_res_pill', 220, 60, open, { x: -90, fallback: new Color(90, 60, 40, 200), radius: 30 });
  pic('clock', 'clock', 50, 50, timeRow, { x: -88, fallback: PALETTE.orange, radius: 25 });
  text('time_Label', '00:00:00', timeRow, { x: 18, size: 30, color: PALETTE.white, width: 160, height: 44, bold: true });
  // The empty caption is unused: with a key given, kitButton takes the text from the key and the
  // caption follows the language.
  kitButton('btn_play', '', 250, 100, open, { x: 160, skin: 'green', key: 'buttonPlay', size: 42 });

  // The locked face: a padlock and "Reach Lv.N to unlock".
  const lock = makeNode('lock', CARD_WIDTH, 140, card, 0, -120);
  const veilBox = pic('lockBg', 'ui_dim', 600, 110, lock, { fallback: new Color(40, 30, 60, 150), radius: 26 });
  veilBox.opacity = 200;
  pic('lockIcon', 'icon_lock', 70, 70, lock, { x: -240, fallback: PALETTE.grey, radius: 35 });
  // "Locked" over "Reach Lv.N to unlock", both from the padlock's right: the row grows rightwards
  // (a long language's row is scaled to the card by the card).
  const state = keyText('lockLabel', 'labelLockSkirmish', lock, {
    x: -195 + REACH_ROW_WIDTH / 2,
    y: 24,
    size: 32,
    color: PALETTE.white,
    width: REACH_ROW_WIDTH,
    height: 44,
    bold: true,
    outline: PALETTE.brown,
  });
  // The label is placed by its centre, so half its width is added to -195 to pin the left edge
  // there, 10 right of the padlock's edge at -205. The text must also align left, or a short word
  // would float in the middle of the wide box.
  state.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  const reach = makeNode('reachRow', 320, 44, lock, -195, -24);
  // With the anchor on the left edge, the row keeps its start at -195 while the layout resizes it
  // to its three texts; a centred anchor would push it back over the padlock.
  reach.setAnchorPoint(0, 0.5);
  const row = reach.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  row.spacingX = 10;
  const style = { size: 28, color: PALETTE.white, bold: true, outline: PALETTE.brown };
  keyText('reach', 'labelReach', reach, style);
  text('level', 'Lv.1', reach, { ...style, color: PALETTE.gold });
  keyText('unlock', 'labelUnlock', reach, style);

  // The component gets the same id that chose the look, so the card's pictures and its behaviour
  // belong to one activity. It goes on after both faces exist.
  const item = card.addComponent(ActivityItem);
  item.id = id;
  return card;
}

/**
 * Builds the page as a detached tree and returns its root. The root swallows taps so they don't
 * reach what lies behind, and the background is 1624 high, 145 beyond the 1334 page at both top
 * and bottom, to cover taller screens.
 */
export function buildActivityHomePanel(): Node {
  const root = makeNode('ActivityHomePanel', 750, 1334);
  root.addComponent(BlockInputEvents);
  pic('pageBg', 'skin_bg4', 750, 1624, root, { fallback: new Color(120, 170, 220, 255), radius: 0 });
  const main = makeNode('mainNode', 750, 1334, root);
  const ribbon = pic('titleBar', 'ui_ribbon_red', 460, 100, main, { y: 590, fallback: PALETTE.title, radius: 20 });
  keyText('title', 'titleactivity', ribbon, {
    y: 8,
    size: 46,
    color: PALETTE.white,
    width: 360,
    height: 60,
    bold: true,
    outline: PALETTE.brown,
  });

  const coins = pic('Coins', 'ui_coin_pill', 240, 64, main, { y: 500, fallback: PALETTE.toast, radius: 32 });
  pic('icon', 'coin', 72, 72, coins, { x: -100, fallback: PALETTE.gold, radius: 36 });
  text('coinNum', '0', coins, { x: 16, size: 34, color: PALETTE.white, width: 160, height: 48, bold: true, outline: PALETTE.brown });
  coins.addComponent(Coins);

  const height = LIST_TOP - LIST_BOTTOM;
  // The window's centre is (440 - 510) / 2 = -35. The "view" child of the same size carries the
  // mask, so cards scrolled past its edges are cut off there.
  const scroll = makeNode('scrollView', 720, height, main, 0, (LIST_TOP + LIST_BOTTOM) / 2);
  const view = makeNode('view', 720, height, scroll);
  view.addComponent(Mask);
  // Content starts with no height, hung by its top edge from the window's top at 475. The layout
  // then sets the height from the cards, and the top anchor makes it grow downwards.
  const content = makeNode('activityContent', 700, 0, view, 0, height / 2);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 40;
  layout.paddingTop = 40;
  layout.paddingBottom = 30;
  // The prefab's order; the page sorts the cards by unlock level when it shows.
  buildCard(ACTIVITY_ID.Shopping, content);
  buildCard(ACTIVITY_ID.SodaPackaging, content);
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  return root;
}

/** Stand-in pictures of each help step (drawn from the game's own art), by activity and step. */
const HELP_STAND_INS: Record<number, Array<(holder: Node) => void>> = {
  [ACTIVITY_ID.SodaPackaging]: [
    (h) => {
      // The two loose sodas stand 54 apart, exactly one soda's width, and share the colour of the
      // box the arrow points to.
      soda(h, 1, 2, -110, 10);
      soda(h, 1, 2, -56, 10);
      pic('arrow', 'icon_arrow', 50, 50, h, { x: 4, y: 0 });
      sodaBox(h, 2, 92, -4, 0.7, 1);
    },
    (h) => {
      sodaBox(h, 4, -150, 0, 1, 3);
      pic('arrow', 'icon_arrow', 60, 60, h, { x: 0, y: 0 });
      sodaBox(h, 4, 150, 0, 1, 0, true);
    },
    (h) => {
      pic('coins', 'species_reward2', 150, 130, h, { x: -60 });
      pic('star', 'star', 90, 90, h, { x: 80, y: 10 });
    },
  ],
  [ACTIVITY_ID.Shopping]: [
    (h) => {
      pic('goods', '130101', 48, 104, h, { x: -110, y: 30 });
      pic('goods', '130201', 48, 104, h, { x: -60, y: 30 });
      pic('arrow', 'icon_arrow', 50, 50, h, { x: -8, y: 0 });
      cart(h, 13, 86, -10, 0.6, [130301, 130401]);
    },
    (h) => {
      cart(h, 12, -150, -10, 0.8, [150101, 150201, 150301, 150401]);
      pic('arrow', 'icon_arrow', 60, 60, h, { x: 10, y: 0 });
      cart(h, 15, 150, -10, 0.8, [170101, 170201]);
    },
    (h) => {
      pic('coins', 'species_reward2', 150, 130, h, { x: -60 });
      pic('coin', 'coin', 90, 90, h, { x: 80, y: 10 });
    },
  ],
};

/** Fills a help step's picture with its stand-in (when its own picture is missing). */
export function drawHelpStandIn(icon: Node, activityId: number, step: number): void {
  icon.getChildByName('standIn')?.destroy();
  const draw = HELP_STAND_INS[activityId]?.[step];
  if (!draw) return;
  draw(makeNode('standIn', icon.width, icon.height, icon));
}

/**
 * Builds the help page with three step boxes whose icon and text are left empty, to be filled for
 * the activity being explained.
 */
export function buildActivityHelpPanel(): Node {
  const root = makeNode('ActivityHelpPanel', 750, 1334);
  veil(root, 'shade', 190).addComponent(BlockInputEvents);
  const main = kitPanel(root, 660, 1080, '', { ribbon: 'blue', name: 'mainNode' });
  // kitPanel names its ribbon's label "title", and this page adds its own "title" heading below;
  // the rename keeps the two apart. It relies on kitPanel's child names, and a change there would
  // throw here.
  main.getChildByName('ribbon')!.getChildByName('title')!.name = 'activityTitle';
  kitClose(main, 290, 510, 'btnExit');
  keyText('title', 'titleHowToPlay', main, { y: 400, size: 38, color: PALETTE.text, width: 520, height: 54, bold: true });

  const steps: Array<{ y: number; withText: boolean }> = [
    { y: 220, withText: true },
    { y: -20, withText: false },
    { y: -260, withText: true },
  ];
  // Steps are 220 high and 240 apart, leaving gaps of 20; the last ends at -370, above the
  // continue button's top at -400.
  steps.forEach((s, i) => {
    const step = makeNode('animNode' + (i + 1), 600, 220, main, 0, s.y);
    pic('frame', 'ui_panel_inner', 600, 220, step, { fallback: new Color(255, 236, 204, 255), radius: 24 });
    const badge = pic('badge', 'ui_badge', 58, 58, step, { x: -272, y: 82, fallback: PALETTE.orange, radius: 29 });
    text('num', String(i + 1), badge, { size: 32, color: PALETTE.white, bold: true, outline: PALETTE.brown });
    // Picture and text swap sides: the first step has its picture on the left, the third on the
    // right, and the second, without text, a wide one in the middle. In the first the picture
    // spans -290 to 30 and the text 50 to 290.
    const iconX = s.withText ? (i === 0 ? -130 : 130) : 0;
    makeNode('icon', s.withText ? 320 : 560, 190, step, iconX, 0);
    if (s.withText) {
      const t = text('text', '', step, { x: i === 0 ? 170 : -170, size: 30, color: PALETTE.text, width: 240, height: 190, bold: true });
      t.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.CENTER;
    }
  });
  kitButton('btnContinue', '', 300, 100, main, { y: -450, skin: 'green', key: 'buttonContinue', size: 40 });
  return root;
}

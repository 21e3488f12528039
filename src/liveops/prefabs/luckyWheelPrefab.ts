// The lucky wheel screen drawn with the UI kit. The wheel's picture is turned so that segment i's
// wedge lies under the pointer (straight up) when the wheel's angle is 45 i + 23 degrees.
import { BlockInputEvents, Button, Color, Label, Node, Sprite, markOverlay } from '../../engine/index';
import { BODYLESS, BODYLESS_SHADE, PALETTE, keyText, kitButton, kitClose, makeNode, pic, text, veil } from './artKit';

/** Radius of the segments' prize pictures on the wheel. */
const PRIZE_RADIUS = 182;

/** Where segment i sits on the turning wheel: its centre direction and the node's rotation. */
export function segmentPlacement(i: number): { x: number; y: number; angle: number } {
  // Eight segments of 45 degrees fill the circle, and the offset moves segment 0 about half a
  // wedge off the vertical. The same 23 is used to turn the wheel's picture, so the two numbers
  // must change together.
  const deg = 45 * i + 23;
  const rad = (deg * Math.PI) / 180;
  // The direction is measured clockwise from straight up, hence sine for x and cosine for y.
  // Segment 0 lands at about (71, 168) with angle -23. Turning the wheel by +23 cancels that
  // angle, so the prize stands upright under the pointer.
  return { x: PRIZE_RADIUS * Math.sin(rad), y: PRIZE_RADIUS * Math.cos(rad), angle: -deg };
}

export function buildLuckyWheelPanel(): Node {
  const root = makeNode('LuckyWheelPanel', 750, 1334);
  veil(root, 'shade', BODYLESS_SHADE).addComponent(BlockInputEvents);
  const exit = makeNode('btnExit', 1500, 2700, root);
  exit.addComponent(Button).transition = Button.Transition.NONE;

  const main = makeNode('mainNode', 700, 1180, root, 0, 40);
  // mainNode has no picture of its own but still stops taps over its whole 700 by 1180 area, so
  // btnExit receives only those outside it.
  main.addComponent(BlockInputEvents);
  markOverlay(main, BODYLESS);
  const ribbon = pic('titleBg', 'ui_ribbon_purple', 500, 110, main, { y: 540, fallback: new Color(150, 92, 220, 255), radius: 22 });
  keyText('title', 'titleLucky', ribbon, {
    y: 8,
    size: 50,
    color: PALETTE.white,
    width: 420,
    height: 76,
    bold: true,
    outline: PALETTE.brown,
  });
  kitClose(main, 300, 540);

  const bar = pic('bar', 'ui_coin_pill', 250, 66, main, { y: 440, fallback: PALETTE.toast, radius: 33 });
  pic('coins', 'coin', 66, 66, bar, { x: -104, fallback: PALETTE.gold, radius: 33 });
  text('coinNum', '0', bar, { x: 4, size: 34, color: PALETTE.white, width: 140, height: 50, bold: true, outline: PALETTE.brown });
  const store = pic('btnStore', 'icon_plus', 52, 52, bar, { x: 110, fallback: PALETTE.green, radius: 26 });
  store.addComponent(Button);

  // wheelNode stays still and holds the halos and the pointer. Only wheelSpin is meant to turn;
  // the picture and the prizes are both inside it, so they move as one.
  const wheelNode = makeNode('wheelNode', 640, 640, main, 0, 70);
  pic('wheel_halo1', 'ui_light_rays', 700, 700, wheelNode, { fallback: null });
  const halo2 = pic('wheel_halo2', 'ui_halo', 700, 700, wheelNode, { fallback: null });
  halo2.active = false;
  const spin = makeNode('wheelSpin', 560, 560, wheelNode);
  const art = pic('wheelArt', 'wheel_bg', 560, 560, spin, { fallback: new Color(170, 120, 230, 255), radius: 280 });
  art.angle = -23;
  const items = makeNode('Items', 560, 560, spin);
  // The names item0 to item7 follow the segment index. A ninth segment would land on the first,
  // since 8 × 45 is a full turn.
  for (let i = 0; i < 8; i++) {
    const p = segmentPlacement(i);
    const seg = makeNode('item' + i, 120, 150, items, p.x, p.y);
    seg.angle = p.angle;
    // Within a segment up means outward: the picture is centred at radius 182 + 18 = 200 and the
    // label at 182 - 52 = 130, nearer the hub.
    const s = makeNode('sprite', 100, 100, seg, 0, 18);
    s.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
    text('label', '', seg, { y: -52, size: 30, color: PALETTE.white, width: 120, height: 40, bold: true, outline: PALETTE.brown });
  }
  pic('wheel_pointer', 'wheel_pointer', 80, 100, wheelNode, { y: 290, fallback: PALETTE.title, radius: 20 });

  kitButton('btnFree', '', 300, 120, main, { y: -300, skin: 'green', key: 'buttonFree', size: 44 });
  // btnStart shares btnFree's place and starts hidden. It spans -150 to 150 while btnAD spans 30
  // to 330, so showing those two together requires moving btnStart left.
  const start = kitButton('btnStart', '', 300, 120, main, { y: -300, skin: 'yellow', key: 'labelStart', size: 40 });
  // The caption moves up to make room for the coin and the price at y -28.
  start.getChildByName('Label')!.setPosition(0, 20);
  pic('coinIcon', 'coin', 44, 44, start, { x: -40, y: -28, fallback: PALETTE.gold, radius: 22 });
  text('numLabel', '300', start, {
    x: 22,
    y: -28,
    size: 30,
    color: PALETTE.white,
    width: 90,
    height: 40,
    bold: true,
    outline: PALETTE.orangeBorder,
  });
  start.active = false;
  const ad = kitButton('btnAD', '', 300, 120, main, { x: 180, y: -300, skin: 'green', key: 'labelStart', size: 40 });
  // Shifted by 28 and cut to 200 wide, the caption begins at -72, exactly where the ad icon ends.
  ad.getChildByName('Label')!.setPosition(28, 0);
  ad.getChildByName('Label')!.setContentSize(200, 90);
  pic('adIcon', 'icon_ad_play', 56, 56, ad, { x: -100, fallback: PALETTE.white, radius: 28 });
  ad.active = false;

  // Rows are numbered from 1, so the names are luckeyInfo1 at y -412 and luckeyInfo2 at -488. A
  // step of 76 leaves 6 between the 70-high rows.
  for (let r = 1; r <= 2; r++) {
    const row = pic('luckeyInfo' + r, 'ui_panel_inner', 600, 70, main, {
      y: -412 - (r - 1) * 76,
      fallback: new Color(255, 236, 205, 255),
      radius: 20,
    });
    const l = text('label', '', row, { x: -70, size: 26, color: PALETTE.text, width: 420, height: 60 });
    l.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
    const icon = makeNode('icon', 56, 56, row, 185, 0);
    icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
    text('numLabel', '', row, { x: 250, size: 28, color: PALETTE.title, width: 80, height: 40, bold: true });
  }
  return root;
}

// The node tree of the scene "Game": the board background, the board node "levels", the upper
// bar (avatar, level, timer, stars, pause and no-ads buttons, collect counter, combo bar), the
// skill bar, the idle hint box and the low-time warning. Every node the Game scene looks up by name
// carries that name.
import { Button, Color, Graphics, Label, Node, ProgressBar, Sprite, Widget } from '../../engine/index';
import { CanvasAdapter, ITEM_ID } from '../../framework/index';
import { SkinBackGround } from '../../lobby/index';
import { CollectItem } from '../board/CollectItem';
import { SkillGameItem } from '../skills/SkillGameItem';
import { PALETTE, closeX, iconButton, makeNode, panel, picture, text } from './gameUiKit';

/** The skill bar's buttons, in bar order (by unlock level). */
export const SKILL_BAR: readonly number[] = [ITEM_ID.REMOVE_GAME, ITEM_ID.REFRESH_GAME, ITEM_ID.MAGIC_GAME, ITEM_ID.ICE_GAME];

/**
 * Pins a node to its parent's edges through a Widget. With stretch all four sides are held and no
 * margin is set here; otherwise only the edges given in opts are held and the node is centred
 * sideways.
 */
function align(n: Node, opts: { top?: number; bottom?: number; stretch?: boolean }): Widget {
  const w = n.addComponent(Widget);
  if (opts.stretch) {
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  }
  // The test is against undefined because 0 is a real margin: the top bar passes top 0, and a
  // plain truth test would leave it unpinned.
  if (opts.top !== undefined) {
    w.isAlignTop = true;
    w.top = opts.top;
  }
  if (opts.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = opts.bottom;
  }
  w.isAlignHorizontalCenter = !opts.stretch;
  return w;
}

/** A rounded, half-transparent pill behind a HUD value. */
function pill(name: string, w: number, h: number, parent: Node, x: number, y: number): Node {
  const n = makeNode(name, w, h, parent, x, y);
  // A corner radius of half the height rounds the ends fully; the 70 high timer pill gets 35.
  n.addComponent(Graphics).fillBox(new Color(40, 26, 70, 150), h / 2, { color: new Color(255, 255, 255, 90), width: 3 });
  return n;
}

/**
 * The count badge and the plus icon share the spot 48, 48, so showing both at once would make them
 * overlap. The icon gets no picture here.
 */
function skillButton(id: number, parent: Node, x: number): Node {
  const n = makeNode('skill' + id, 140, 140, parent, x, 0);
  const halo = picture('halo', 'ui_halo', 170, 170, n, { fallback: new Color(255, 230, 120, 120), radius: 85 });
  halo.active = false;
  picture('bg', 'ui_card', 128, 128, n, { sliced: true, fallback: PALETTE.panel, radius: 28 });
  picture('icon', null, 96, 96, n);
  picture('lock', 'icon_lock', 64, 64, n, { fallback: PALETTE.grey, radius: 32 });
  const countBg = picture('countBg', 'ui_badge', 50, 50, n, { x: 48, y: 48, fallback: new Color(229, 57, 53, 255), radius: 25 });
  text('count', '0', countBg, { size: 28, color: PALETTE.white, bold: true, width: 48, height: 40 });
  picture('addIcon', 'icon_plus', 46, 46, n, { x: 48, y: 48, fallback: PALETTE.green, radius: 23 });
  const item = n.addComponent(SkillGameItem);
  // The id is set only after addComponent returns, so code that runs while the component is being
  // added cannot read it yet.
  item.id = id;
  return n;
}

function buildTop(main: Node): Node {
  const top = makeNode('top', 750, 230, main);
  align(top, { top: 0 });
  const strip = picture('bar', 'ui_topbar', 750, 230, top, { sliced: true });
  // No fallback is passed to the strip's picture, so a missing sprite frame is covered here by a
  // plain dark box with square corners.
  if (!strip.getComponent(Sprite)?.spriteFrame) strip.addComponent(Graphics).fillBox(new Color(60, 36, 96, 170), 0);
  // Avatar and level on the left.
  const avatarBg = picture('avatarBg', 'bg_avatarIocn', 104, 104, top, { x: -300, y: 30, fallback: PALETTE.panel, radius: 52 });
  picture('avatarIcon', 'avatar_icon1', 90, 90, avatarBg);
  const lv = pill('levelBg', 150, 44, top, -300, -50);
  text('levelNum', '1', lv, { size: 30, color: PALETTE.white, bold: true, width: 140, height: 40 });
  // Timer in the middle.
  const time = pill('timeBg', 210, 70, top, -60, 30);
  picture('timeIcon', 'clock', 64, 64, time, { x: -90, fallback: PALETTE.gold, radius: 32 });
  const timer = text('timerNum', '0:00', time, { size: 44, color: PALETTE.white, bold: true, width: 150, height: 60, x: 18 });
  timer.getComponent(Label)!.enableOutline = true;
  // Stars.
  const star = pill('starBg', 170, 70, top, 150, 30);
  picture('starIcon', 'star', 64, 64, star, { x: -70, fallback: PALETTE.gold, radius: 32 });
  text('starNum', '0', star, { size: 40, color: PALETTE.white, bold: true, width: 110, height: 60, x: 20 });
  // Pause and no ads.
  iconButton('btnPause', 'icon_pause', 76, top, 305, 30);
  const noAds = picture('btnNoAds', 'ads', 80, 80, top, { x: 305, y: -62, fallback: PALETTE.orange, radius: 40 });
  noAds.addComponent(Button);
  // Hidden from the start; GameHud.updateNoAdsButton decides later whether the level, the shop row
  // and the platform let it show.
  noAds.active = false;
  // The collect counter of the weekly track.
  const collect = makeNode('CollectItem', 120, 60, top, 150, -50);
  picture('bg', null, 110, 50, collect)
    .addComponent(Graphics)
    .fillBox(new Color(40, 26, 70, 150), 25);
  picture('collectIcon', null, 44, 44, collect, { x: -30 });
  text('collectNum', '0', collect, { size: 30, color: PALETTE.white, bold: true, width: 60, height: 40, x: 20 });
  collect.addComponent(CollectItem);
  // The combo bar under the bar.
  const combo = makeNode('comboNode', 300, 80, top, -60, -60);
  text('comboLabel', 'Combo x1', combo, {
    size: 34,
    color: PALETTE.gold,
    bold: true,
    width: 260,
    height: 40,
    y: 12,
    outline: PALETTE.brown,
  });
  const barBg = picture('Progress', 'ui_bar_bg', 220, 18, combo, { y: -20, sliced: true, fallback: new Color(0, 0, 0, 120), radius: 9 });
  const fill = picture('bar', 'ui_bar_yellow', 220, 18, barBg, { sliced: true, fallback: PALETTE.gold, radius: 9 });
  // The anchor on the left edge, placed at minus half of the 220 width, keeps the left end fixed
  // while the bar shortens to the right of it. At progress 0.5 the fill is 110 long, from -110 to
  // 0. The bar's width, this offset and totalLength must change together.
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-110, 0);
  const pb = barBg.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent(Sprite);
  pb.totalLength = 220;
  pb.progress = 1;
  // Opacity, not active, is the shown flag: GameFrameLoop.updateCombo closes a combo only when it
  // reads exactly 255, then sets 0 again.
  combo.opacity = 0;
  return top;
}

function buildBottom(main: Node): Node {
  const bottom = makeNode('bottom', 750, 190, main);
  align(bottom, { bottom: 0 });
  const strip = picture('bar', 'ui_tabbar', 750, 190, bottom, { sliced: true });
  if (!strip.getComponent(Sprite)?.spriteFrame) strip.addComponent(Graphics).fillBox(new Color(60, 36, 96, 170), 0);
  // Four buttons land at -270, -90, 90 and 270, even about the centre with gaps of 40. A fifth
  // would stand at 450, beyond the bar's half width of 375.
  SKILL_BAR.forEach((id, i) => skillButton(id, bottom, -270 + i * 180));
  return bottom;
}

function buildHint(main: Node): Node {
  const box = panel('titleContent', 620, 120, main, 0, 0);
  const w = box.addComponent(Widget);
  w.isAlignBottom = true;
  // The 190 high skill bar plus a gap of 20. GameHud.updateWidget overwrites this with
  // HINT_ABOVE_BAR, the same 210, and adds 120 for a banner, so both places need the same number.
  w.bottom = 210;
  w.isAlignHorizontalCenter = true;
  text('content_Label', '', box, { size: 30, width: 520, height: 100, x: -20, color: PALETTE.text });
  closeX(box, 280, 32, 'btn_close');
  box.active = false;
  return box;
}

function buildWarn(main: Node): Node {
  const warn = makeNode('warn', 750, 1334, main);
  align(warn, { stretch: true });
  const g = warn.addComponent(Graphics);
  // Six nested frames fade inwards, with alpha falling from 150 to 30. Each is inset 12 more than
  // the last but drawn 14 wide, so the strokes overlap and leave no gaps. The clear comes first
  // because a redraw would otherwise add to the old frames.
  const draw = (): void => {
    g.clear();
    const w = warn.width;
    const h = warn.height;
    for (let i = 0; i < 6; i++) {
      g.lineWidth = 14;
      g.strokeColor = new Color(230, 30, 30, 150 - i * 24);
      g.rect(-w / 2 + i * 12, -h / 2 + i * 12, w - i * 24, h - i * 24).stroke();
    }
  };
  draw();
  // The stretching widget can change the node's size after this first drawing, and the frames must
  // follow the new edges.
  warn.on(Node.EventType.SIZE_CHANGED, draw);
  warn.active = false;
  return warn;
}

/** Builds the scene "Game" on its canvas; the caller adds the root component. */
export function buildGameNodes(canvas: Node): void {
  canvas.addComponent(CanvasAdapter);
  const bg = picture('bg', 'skin_bg1', 750, 1624, canvas, { fallback: new Color(246, 214, 170, 255), radius: 0 });
  bg.addComponent(SkinBackGround);
  const main = makeNode('main', 750, 1334, canvas);
  // The bars, the hint and the warning align to main, so main itself has to fill the canvas for
  // them to reach the screen's edges.
  align(main, { stretch: true });
  // The board is added before the bars, the hint and the warning, so these draw over it. Its place
  // is only a start value; GameHud moves and scales it later.
  makeNode('levels', 750, 1000, main, 0, -40);
  buildTop(main);
  buildBottom(main);
  buildHint(main);
  buildWarn(main);
  const debug = makeNode('btnDebug', 120, 60, main, -300, -420);
  debug.addComponent(Graphics).fillBox(new Color(0, 0, 0, 120), 12);
  debug.addComponent(Button);
  text('Label', '+1', debug, { size: 28, color: PALETTE.white });
  debug.active = false;
}

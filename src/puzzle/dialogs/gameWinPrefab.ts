// The win dialog's parts: the title with the stars won, the leaderboard's podium and rows window,
// the level chest's bar, the multiplier scale with its pointer, and the two buttons.
import { BlockInputEvents, Button, Color, markOverlay, Mask, Node, ProgressBar, Sprite } from '../../engine/index';
import { box as veilBox, shade } from '../../framework/index';
import { PALETTE, colorButton, keyText, makeNode, panel, picture, text } from '../game/gameUiKit';

/**
 * Builds the win dialog's node tree and returns its root, filled with placeholders: blank names,
 * zero counts and an empty bar. Siblings are added from back to front, so the shade and the veil
 * come before mainNode, which holds the visible parts. Positions count from the parent's centre
 * with y upward. Some names recur under different parents, such as star in the pill and in both
 * buttons, so a lookup by name has to start from the right parent.
 */
export function buildGameWinPanel(): Node {
  const root = makeNode('GameWinPanel', 750, 1334);
  shade(root);
  // The dialog has no body around its parts: a deeper veil keeps the board's goods and the skill
  // bar's badges from showing bright between them.
  veilBox('veil', 1500, 2668, new Color(20, 16, 40, 110), root, { radius: 0 });
  const main = makeNode('mainNode', 700, 1200, root);
  main.addComponent(BlockInputEvents);
  markOverlay(main, 'the win dialog has no body: its parts stand on the veiled board and bars');
  picture('rays', 'ui_light_rays', 560, 560, main, { y: 430 });
  const title = makeNode('titleNode', 600, 300, main, 0, 430);
  picture('banner', 'fx_win_banner', 460, 200, title, { y: 40, fallback: PALETTE.title, radius: 40 });
  const pill = picture('starPill', 'ui_star_pill', 220, 70, title, {
    y: -90,
    sliced: true,
    fallback: new Color(40, 26, 70, 200),
    radius: 35,
  });
  picture('star', 'star', 64, 64, pill, { x: -76, fallback: PALETTE.gold, radius: 32 });
  text('starNum', '0', pill, { x: 20, size: 40, color: PALETTE.white, bold: true, width: 130, height: 56 });

  const rank = panel('rankNode', 640, 480, main, 0, 70);
  const podium = makeNode('podium', 600, 170, rank, 0, 140);
  const place = (name: string, label: string, icon: string, x: number, y: number, medal: string): void => {
    const n = makeNode(name, 180, 170, podium, x, y);
    // The frame is 96 wide and the picture on it 82, which leaves a rim of 7 units on each side.
    picture('frame', 'bg_avatarIocn', 96, 96, n, { y: 20, fallback: PALETTE.panel, radius: 48 });
    picture(icon, 'avatar_icon1', 82, 82, n, { y: 20 });
    picture('medal', medal, 46, 56, n, { x: 40, y: -10 });
    text(label, '', n, { y: -56, size: 26, color: PALETTE.text, bold: true, width: 170, height: 36 });
  };
  // The heights 10, -10 and -20 make the middle place stand highest, then the left one, then the
  // right one.
  place('twoNode', 'twoName', 'twoIcon', -190, -10, 'ui_rank_2');
  place('oneNode', 'oneName', 'threeIcon', 0, 10, 'ui_rank_1');
  place('threeNode', 'threeName', 'threeIcon', 190, -20, 'ui_rank_3');
  // The rows window: the week's rows below the player, who climbs over them into the top slot.
  const view = makeNode('listView', 600, 270, rank, 0, -95);
  // Clips the rows to the window: selfNode, 92 high at y -120, reaches down to -166, so its lowest
  // 31 units are cut off at the window's edge of -135.
  view.addComponent(Mask);
  makeNode('ranklist', 600, 300, view, 0, 0);
  makeNode('selfNode', 600, 92, view, 0, -120);
  const plan = makeNode('planBar', 600, 90, main, 0, -220);
  const barBg = picture('bar_bg', 'ui_bar_bg', 440, 34, plan, { x: 40, sliced: true, fallback: new Color(0, 0, 0, 90), radius: 17 });
  const fill = picture('bar', 'ui_bar_yellow', 440, 34, barBg, { sliced: true, fallback: PALETTE.gold, radius: 17 });
  // With the anchor on its left edge and that edge at -220, half the bar's 440, the fill grows
  // rightward only. At progress 0.5 it is 220 long and ends in the bar's middle. The width, this
  // offset and totalLength have to change together.
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-220, 0);
  const pb = barBg.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent(Sprite);
  pb.totalLength = 440;
  pb.progress = 0;
  text('Label', '0/0', barBg, { size: 26, color: PALETTE.white, bold: true, width: 200, height: 34, outline: PALETTE.brown });
  const box = picture('box_icon', 'closeLevelBoxIcon', 110, 104, plan, { x: -250, fallback: PALETTE.orange, radius: 20 });
  box.addComponent(Button);

  const dbl = colorButton('btn_double', '', 330, 120, main, { x: -170, y: -450, color: 'green' });
  // The button's own caption is hidden because the ad icon, multiplier, star and count below take
  // its place. The lookup relies on colorButton making a child named Label, and throws without
  // one.
  dbl.getChildByName('Label')!.active = false;
  picture('adIcon', 'icon_ad_play', 48, 48, dbl, { x: -120, y: 0, fallback: PALETTE.white, radius: 24 });
  text('doubleLabel', 'x2', dbl, {
    x: -50,
    size: 38,
    color: PALETTE.gold,
    bold: true,
    width: 90,
    height: 50,
    outline: PALETTE.greenBorder,
  });
  picture('star', 'star', 46, 46, dbl, { x: 30, fallback: PALETTE.gold, radius: 23 });
  text('starNumber2', '0', dbl, {
    x: 100,
    size: 38,
    color: PALETTE.white,
    bold: true,
    width: 100,
    height: 50,
    outline: PALETTE.greenBorder,
  });
  // The multiplier scale above the buttons: the pointer sweeps along it.
  const sweep = makeNode('pointBar', 420, 120, main, 0, -250);
  picture('scaleBg', 'ui_bar_bg', 400, 44, sweep, { y: -100, sliced: true, fallback: new Color(0, 0, 0, 90), radius: 22 });
  // Listed from right to left; the x3 marks lie 70 units either side of x5.
  const marks: [number, string][] = [
    [150, 'x2'],
    [65, 'x3'],
    [-5, 'x5'],
    [-75, 'x3'],
    [-150, 'x2'],
  ];
  // The node name comes from the position, since the texts repeat: the two x2 marks become m150
  // and m-150. Moving a mark therefore renames it.
  for (const [x, m] of marks)
    text('m' + x, m, sweep, {
      x,
      y: -100,
      size: 28,
      color: m === 'x5' ? PALETTE.gold : PALETTE.white,
      bold: true,
      width: 70,
      height: 36,
      outline: PALETTE.brown,
    });
  // Starts near the right end, just past the x2 mark at 150. At y -50 and 56 high, its lower edge
  // is at -78, exactly the top edge of the scale.
  picture('point', 'iconArrow', 40, 56, sweep, { x: 160, y: -50, fallback: PALETTE.gold, radius: 12 });

  const next = colorButton('btn_next', '', 280, 120, main, { x: 180, y: -450, color: 'blue' });
  // Hidden here too, as this button has two rows of its own: the caption at y 22, and the star
  // with its count at -22.
  next.getChildByName('Label')!.active = false;
  keyText('claim', 'buttonClaim', next, { x: 30, y: 22, size: 30, color: PALETTE.white, bold: true, width: 200, height: 40 });
  picture('star', 'star', 40, 40, next, { x: -30, y: -22, fallback: PALETTE.gold, radius: 20 });
  text('starNumber1', '0', next, { x: 30, y: -22, size: 32, color: PALETTE.white, bold: true, width: 100, height: 40 });
  return root;
}

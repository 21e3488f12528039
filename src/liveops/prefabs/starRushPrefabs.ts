// The Star Rush screens drawn with the UI kit: the panel, its list row, the standings bar of the
// level start panel and its row, the how-to-play page and the debug editor of the match record.
import { BlockInputEvents, Button, Color, EditBox, Label, Layout, Node, Sprite, Toggle } from '../../engine/index';
import { AvatarIcon } from '../../lobby/index';
import { PALETTE, keyText, kitButton, kitClose, makeNode, pic, text, veil } from './artKit';

/** Row pitch of the panel's list and the place-0 row's height below the list node. */
export const LIST_ROW_PITCH = 108;
/**
 * With openNode at 480 and the list at 50 above it, place 0 stands at 480 + 50 - 520 = 10 in the
 * panel's main node. Changing any of the three moves the rows.
 */
export const LIST_ROW_TOP = -520;
/** The list node's place in the panel's open part. */
const LIST_Y = 50;
/** Column pitch of the standings bar and the place-0 column's x. */
export const BAR_COLUMN_PITCH = 136.5;
/**
 * Place 0 is the rightmost column. Four pitches to its left is 281.75 - 546 = -264.25, so five
 * columns fit the 700-wide bar. Cards are 128 wide, which leaves 8.5 between neighbours.
 */
export const BAR_COLUMN_RIGHT = 281.75;

const PURPLE = new Color(129, 70, 212, 255);

/** The avatar widget: the frame and the picture that stands on its lower edge. */
function avatar(parent: Node, x: number, y: number, scale: number): Node {
  const n = pic('avatarBg', 'bg_avatarIocn', 133, 133, parent, { x, y, fallback: new Color(255, 230, 190, 255), radius: 66 });
  // Scaling the frame also scales the face inside it, so both keep their proportions. A scale of
  // 0.62 gives a frame about 82 wide, and 0.5 gives 66.5.
  n.setScale(scale, scale);
  const face = makeNode('avatar', 120, 120, n);
  const s = face.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  n.addComponent(AvatarIcon).isEvent = false;
  return n;
}

/**
 * Sizes follow from the bar's width and height, so one helper serves both the list row and the
 * narrow standings card. For 170 by 40 the star is 54 wide, centred at -81, and sticks out 23 past
 * the bar's left end. The number is 130 wide and starts at -55, right at the star's edge.
 */
function scoreBar(parent: Node, x: number, y: number, width: number, height: number, size: number): void {
  const bar = pic('bgScore', 'starrush_starBar_pink', width, height, parent, {
    x,
    y,
    fallback: new Color(236, 102, 160, 255),
    radius: height / 2,
  });
  pic('star', 'star', height + 14, height + 14, bar, { x: -width / 2 + 4, fallback: PALETTE.gold, radius: height / 2 });
  text('scoreLabel', '0', bar, { x: 10, size, color: PALETTE.white, width: width - 40, height, bold: true, outline: PALETTE.brown });
}

export function buildStarRushRankItem(): Node {
  const root = makeNode('StarRushRankItem', 620, 100);
  const bg = makeNode('bg', 620, 100, root);
  pic('bgBar', 'starrush_item_pink3', 620, 100, bg, { fallback: new Color(250, 214, 236, 255), radius: 24 });
  // The medal picture and the place number below share one spot and neither is hidden here, so
  // whoever fills the row decides which of them shows.
  pic('rankNode', 'starrush_iconrank1', 70, 70, root, { x: -260 });
  text('rankLabel', '4', root, { x: -260, y: -2, size: 34, color: PURPLE, width: 60, height: 44, bold: true });
  avatar(root, -170, 0, 0.62);
  // The name ends before the score bar's star, so a long name shrinks rather than running into it.
  const name = text('nameLabel', '', root, { x: -10, size: 30, color: PURPLE, width: 180, height: 44, bold: true });
  // Left-aligned names start at -100, clear of the avatar, which ends near -129. The label stops
  // at 80 and the score bar's star begins at 92.
  name.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  // The bar belongs to bg, not to the root, so it is drawn with the background, beneath the medal,
  // avatar and name, and is hidden whenever bg is.
  scoreBar(bg, 200, 0, 170, 40, 28);
  return root;
}

/**
 * A narrow version of the list row with the same child names, stacked upright: avatar on top, name
 * at -30, score at -56. The place mark is added after the avatar so that it overlaps the avatar's
 * upper left.
 */
export function buildStarRushBottomRankItem(): Node {
  const root = makeNode('StarRushBottomRankItem', 128, 150);
  const bg = makeNode('bg', 128, 150, root);
  pic('bgSquare', 'starrush_item_square_pink', 128, 150, bg, { fallback: new Color(250, 214, 236, 255), radius: 22 });
  avatar(root, 0, 26, 0.5);
  pic('rankNode', 'starrush_iconrank1', 46, 46, root, { x: -44, y: 56 });
  text('rankLabel', '4', root, { x: -44, y: 56, size: 26, color: PURPLE, width: 40, height: 34, bold: true });
  text('nameLabel', '', root, { y: -30, size: 20, color: PURPLE, width: 118, height: 26, bold: true });
  scoreBar(bg, 4, -56, 108, 28, 20);
  return root;
}

export function buildStarRushPanel(): Node {
  const root = makeNode('StarRushPanel', 750, 1334);
  veil(root, 'shade', 170).addComponent(BlockInputEvents);
  const exit = makeNode('btnExit', 1500, 2700, root);
  exit.addComponent(Button).transition = Button.Transition.NONE;

  const main = makeNode('mainNode', 680, 1050, root);
  main.addComponent(BlockInputEvents);
  const bg = pic('bg', 'ui_panel', 680, 1050, main, { y: 525, fallback: PALETTE.panel, radius: 36, border: PALETTE.panelBorder });
  // Anchored at its top edge and placed at 525, the background still covers main's 1050 exactly. A
  // later change of its height moves only the lower edge, so the ribbon and the close button keep
  // their place.
  bg.setAnchorPoint(0.5, 1);
  const ribbon = pic('titleBg', 'ui_ribbon_purple', 480, 104, main, { y: 516, fallback: PURPLE, radius: 20 });
  keyText('title', 'titleStarRush', ribbon, {
    y: 8,
    size: 46,
    color: PALETTE.white,
    width: 400,
    height: 70,
    bold: true,
    outline: PALETTE.brown,
  });
  kitClose(main, 300, 500);
  const help = kitButton('btnHelp', '?', 70, 70, main, { x: -296, y: 500, skin: 'blue', size: 44 });
  // The label box is set to 60 by 60 to stay inside the 70-wide button.
  help.getChildByName('Label')!.setContentSize(60, 60);
  // As wide as the first-visit guide's text box, which then covers it whole.
  keyText('describe', 'labelStarRush_describe1', main, { y: 420, size: 30, color: PALETTE.text, width: 460, height: 76 });

  // The panel has two alternative bodies, closeNode with the prizes and start button and openNode
  // with the standings. Ribbon, help, close button and description belong to both. Neither body is
  // hidden here, so the panel's code has to pick one.
  const closed = makeNode('closeNode', 680, 700, main);
  pic('halo', 'ui_light_rays', 360, 360, closed, { y: 230 }).opacity = 160;
  pic('trophy', 'star', 190, 190, closed, { y: 230, fallback: PALETTE.gold, radius: 95 });
  const prizeCard = pic('prizeBg', 'ui_panel_inner', 560, 200, closed, { y: 10, fallback: new Color(255, 236, 205, 255), radius: 24 });
  keyText('rewardTitle', 'labelWinningRewards', prizeCard, { y: 72, size: 30, color: PALETTE.title, width: 480, height: 40, bold: true });
  // The row starts with no width and takes it from its children, which keeps the prizes centred
  // for any number of them. Scaled children count at their visible size: two of width 100 at scale
  // 0.8 need 80 + 48 + 80 = 208.
  const rewards = makeNode('rewardLayout', 0, 110, prizeCard, 0, -16);
  const rl = rewards.addComponent(Layout);
  rl.type = Layout.Type.HORIZONTAL;
  rl.resizeMode = Layout.ResizeMode.CONTAINER;
  rl.spacingX = 48;
  rl.affectedByScale = true;
  kitButton('btnStart', '', 320, 112, closed, { y: -210, skin: 'green', key: 'btnStart', size: 42 });

  // openNode serves as an origin near the panel's top and not as a box, so its children sit at
  // negative heights. The band at -300 is at 180 in main and ends at 105.
  const open = makeNode('openNode', 680, 10, main, 0, 480);
  // The five rows stand in the middle of the room between the countdown band and the panel's
  // lower edge, the last one clear of the edge.
  const list = makeNode('rankNode', 620, 10, open);
  // Five rows at the list pitch are centred from 10 down to -422 in main. That leaves 45 under the
  // band and 53 above the panel's lower edge at -525.
  list.setPosition(0, LIST_Y);
  pic('band', 'ui_panel_inner', 600, 150, open, { y: -300, fallback: new Color(255, 236, 205, 255), radius: 24 });
  const box = pic('btnBox', 'closeStarBoxIcon', 140, 130, open, { x: 200, y: -300, fallback: PALETTE.gold, radius: 24 });
  box.addComponent(Button);
  // The countdown group and the final-place group below occupy the same spot left of the box, so
  // only one should be active at a time. The debug button is inside this group and disappears with
  // it.
  const running = makeNode('openTypeNode', 400, 140, open, -90, -300);
  pic('clock', 'clock', 70, 70, running, { x: -130, fallback: PALETTE.orange, radius: 35 });
  text('timeLabel', '60 : 00', running, { x: 20, size: 48, color: PALETTE.text, width: 240, height: 60, bold: true });
  kitButton('btnDebug', 'Debug', 120, 56, running, { x: -130, y: 90, skin: 'grey', size: 24 });
  const ended = makeNode('endTypeNode', 400, 140, open, -90, -300);
  keyText('rankTitle', 'labelRank', ended, { x: -70, size: 40, color: PALETTE.title, width: 160, height: 56, bold: true });
  const badge = pic('rankBadge', 'ui_badge', 86, 86, ended, { x: 70, fallback: PALETTE.title, radius: 43 });
  text('rankLabel', '1', badge, { size: 48, color: PALETTE.white, width: 80, height: 64, bold: true, outline: PALETTE.brown });
  return root;
}

export function buildStarRushBottomItem(): Node {
  const root = makeNode('StarRushBottomItem', 700, 230);
  pic('bg', 'ui_card_purple', 700, 230, root, { fallback: new Color(236, 220, 255, 255), radius: 28, border: PURPLE });
  // As in the panel, closeNode and openNode are alternatives laid over each other on one card.
  // Both contain a child named title, so a lookup has to start from the right one of the two.
  const closed = makeNode('closeNode', 700, 230, root);
  pic('trophy', 'star', 110, 110, closed, { x: -270, fallback: PALETTE.gold, radius: 55 });
  const title = keyText('title', 'titleStarRush', closed, { x: -60, y: 46, size: 40, color: PURPLE, width: 300, height: 54, bold: true });
  title.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  const desc = keyText('describe', 'labelStarRushDescribe', closed, {
    x: -60,
    y: -26,
    size: 26,
    color: PALETTE.text,
    width: 300,
    height: 84,
  });
  desc.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  kitButton('btnStart', '', 200, 96, closed, { x: 230, skin: 'green', key: 'btnStart', size: 36 });
  const open = makeNode('openNode', 700, 230, root);
  const head = makeNode('head', 400, 40, open, 0, 90);
  keyText('title', 'titleStarRush', head, { x: -80, size: 30, color: PURPLE, width: 200, height: 40, bold: true });
  pic('clock', 'clock', 36, 36, head, { x: 40, fallback: PALETTE.orange, radius: 18 });
  text('timeLabel', '60 : 00', head, { x: 120, size: 30, color: PALETTE.text, width: 130, height: 40, bold: true });
  // An empty holder for the standings cards. It is 150 high like they are and spans -93 to 57,
  // which keeps it below the head line, whose lower edge is at 70.
  makeNode('rankNode', 690, 150, open, 0, -18);
  return root;
}

export function buildStarRushHelpPanel(): Node {
  const root = makeNode('StarRushHelpPanel', 750, 1334);
  veil(root, 'shade', 170).addComponent(BlockInputEvents);
  const main = pic('mainNode', 'ui_panel', 640, 860, root, { fallback: PALETTE.panel, radius: 36, border: PALETTE.panelBorder });
  main.addComponent(BlockInputEvents);
  const ribbon = pic('titleBg', 'ui_ribbon_purple', 480, 104, main, { y: 422, fallback: PURPLE, radius: 20 });
  text('activityTitle', 'Star Rush', ribbon, {
    y: 8,
    size: 46,
    color: PALETTE.white,
    width: 400,
    height: 70,
    bold: true,
    outline: PALETTE.brown,
  });
  // There is no full-screen exit button on this page. The close button receives the name btnExit
  // instead, so a tap on the veil does not close anything by itself.
  kitClose(main, 274, 404, 'btnExit');
  keyText('howTo', 'titleHowToPlay', main, { y: 320, size: 36, color: PALETTE.title, width: 500, height: 50, bold: true });
  const icons = ['clock', 'star', 'closeStarBoxIcon'];
  // The array order decides both name and place: animNode1 to animNode3 at 190, 20 and -150, with
  // 20 between the 150-high cards. Each text starts empty and is filled later.
  icons.forEach((icon, i) => {
    const row = pic('animNode' + (i + 1), 'ui_panel_inner', 560, 150, main, {
      y: 190 - i * 170,
      fallback: new Color(255, 236, 205, 255),
      radius: 24,
    });
    pic('icon', icon, 110, 104, row, { x: -200, fallback: PALETTE.gold, radius: 26 });
    const t = text('text', '', row, { x: 60, size: 30, color: PALETTE.text, width: 360, height: 120 });
    t.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  });
  kitButton('btnContinue', '', 300, 110, main, { y: -340, skin: 'green', key: 'buttonContinue' });
  return root;
}

/**
 * Each name becomes the name of its row node, so renaming an entry breaks lookups by that name.
 * The order sets the position from top to bottom, and toggle selects a switch in place of a text
 * field.
 */
const DEBUG_FIELDS: Array<{ name: string; label: string; toggle?: boolean }> = [
  { name: 'rewardIndex', label: 'Prize set' },
  { name: 'userScore', label: 'Score' },
  { name: 'endMatchTime', label: 'Minutes left' },
  { name: 'userLastRank', label: 'Place' },
  { name: 'isDouble', label: 'Double stars', toggle: true },
  { name: 'isWinMultiplier', label: 'Multiplied win', toggle: true },
  { name: 'winMultiplier', label: 'Multiplier' },
  { name: 'robotMultiplier', label: 'Difficulty' },
];

export function buildStarRushDebugPanel(): Node {
  const root = makeNode('StarRushDebugPanel', 750, 1334);
  veil(root, 'shade', 170).addComponent(BlockInputEvents);
  const exit = makeNode('btnExit', 1500, 2700, root);
  exit.addComponent(Button).transition = Button.Transition.NONE;
  const main = pic('mainNode', 'ui_panel', 620, 940, root, { fallback: PALETTE.panel, radius: 36, border: PALETTE.panelBorder });
  main.addComponent(BlockInputEvents);
  text('title', 'Star Rush debug', main, { y: 420, size: 40, color: PALETTE.title, width: 500, height: 56, bold: true });
  kitClose(main, 270, 430);
  const content = makeNode('mainContent', 560, 720, main, 0, 20);
  DEBUG_FIELDS.forEach((f, i) => {
    // Rows step down by 86 from 300, so the eighth is at -302 and ends at -340, inside the
    // content's edge at -360. A ninth would fall below it.
    const row = makeNode(f.name, 540, 76, content, 0, 300 - i * 86);
    const l = text('name', f.label, row, { x: -130, size: 28, color: PALETTE.text, width: 260, height: 40 });
    l.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
    // Both kinds of row call their control value, so it is found the same way in each, but it
    // carries a Toggle in one case and an EditBox in the other.
    if (f.toggle) {
      const t = pic('value', 'ui_toggle_off', 110, 56, row, { x: 160, fallback: PALETTE.grey, radius: 28 });
      const mark = pic('checkmark', 'ui_toggle_on', 110, 56, t, { fallback: PALETTE.green, radius: 28 });
      const toggle = t.addComponent(Toggle);
      // The mark is linked before the state is set, so that switching to unchecked has a picture
      // to hide.
      toggle.checkMark = mark.getComponent(Sprite);
      toggle.isChecked = false;
    } else {
      const box = pic('value', 'ui_input', 220, 60, row, { x: 140, fallback: PALETTE.white, radius: 14, border: PALETTE.panelBorder });
      const edit = box.addComponent(EditBox);
      // Palette colours are shared objects. The copy keeps a later change to this field's colour
      // from reaching everything else drawn with the palette.
      edit.fontColor = PALETTE.text.clone();
      edit.maxLength = 12;
    }
  });
  kitButton('btnYes', 'Save', 260, 100, main, { y: -400, skin: 'green' });
  return root;
}

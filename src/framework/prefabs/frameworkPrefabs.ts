// The framework's own prefabs, built from plain shapes: the alert and the text guide panels
// (bundle "UiPanel") and the pooled toast, reward icon, reward bubble, floating coin text and
// highlight guide (bundle "Prefab"). Every node the code looks up carries its name.
import { BlockInputEvents, Button, Color, Graphics, Layout, Node, Prefab, Sprite, Widget } from '../../engine/index';
import { AddCoinItem } from '../AddCoinItem';
import { GoodsRewardItem, RewardStreak } from '../GoodsRewardItem';
import { InfoBox } from '../InfoBox';
import { PassGuideItem } from '../PassGuideItem';
import { PALETTE, box, button, makeNode, shade, text } from './uikit';

/**
 * uiPanelPrefabs uses this path as the key in the bundle, so a load has to ask for exactly this
 * string.
 */
export const ALERT_PANEL_PATH = 'alertpanel/prefabs/AlertPanel';
export const GOODS_GUIDE_PANEL_PATH = 'gamepanel/prefabs/GoodsGuidePanel';

/**
 * The single button and the pair share one row: BtnSingle spans x -140 to 140, BtnCancel -260 to
 * -20 and BtnConfirm 20 to 260. They overlap, and all are built active, so the code that opens the
 * panel has to pick which set to show.
 */
function buildAlertPanel(): Node {
  const root = makeNode('AlertPanel', 750, 1334);
  // Added before the main node, so the shade is drawn behind the box.
  shade(root);
  const main = box('mainNode', 620, 440, PALETTE.panel, root, { radius: 36, border: PALETTE.panelBorder, borderWidth: 6 });
  // The box is 440 high, so its top edge is at y 220; a bar 18 high centred at 211 covers 202 to
  // 220 and sits flush with it.
  box('titleBar', 620, 18, PALETTE.title, main, { y: 211, radius: 9 });
  text('Message', '', main, { y: 60, size: 36, width: 540, height: 220, color: PALETTE.text });
  button('BtnSingle', 'OK', 280, 96, main, { y: -140 });
  button('BtnCancel', 'Cancel', 240, 96, main, { x: -140, y: -140, color: PALETTE.grey, border: PALETTE.greyBorder });
  button('BtnConfirm', 'OK', 240, 96, main, { x: 140, y: -140 });
  return root;
}

function buildGoodsGuidePanel(): Node {
  // The exit node is added before mainNode, so the text box and the arrow are drawn over it.
  const root = makeNode('GoodsGuidePanel', 750, 1334);
  // The whole screen is the exit button, so a tap anywhere but on a lifted target moves on.
  const exit = makeNode('btnExit', 1500, 2700, root);
  // The node has no graphic of its own, so there is nothing for a press effect to change.
  exit.addComponent(Button).transition = Button.Transition.NONE;
  exit.addComponent(BlockInputEvents);
  const main = makeNode('mainNode', 750, 1334, root);
  const content = box('content', 580, 190, PALETTE.panel, main, { radius: 28, border: PALETTE.panelBorder, borderWidth: 5 });
  // The box hangs from the lower edge of mainNode rather than from a fixed y. With a parent 1334
  // high, its bottom edge lands at -667 + 260 = -407 and its centre at -312.
  const widget = content.addComponent(Widget);
  widget.isAlignBottom = true;
  widget.bottom = 260;
  widget.isAlignHorizontalCenter = true;
  widget.horizontalCenter = 0;
  text('content_Label', '', content, { size: 34, width: 530, height: 160 });
  const arrow = makeNode('arrowNode', 70, 80, main);
  const g = arrow.addComponent(Graphics);
  // PALETTE colours are shared objects; a clone keeps later changes to this fill away from the
  // other users of the gold.
  g.fillColor = PALETTE.gold.clone();
  g.moveTo(-35, 40).lineTo(35, 40).lineTo(0, -40).close().fill();
  g.lineWidth = 4;
  g.strokeColor = PALETTE.orangeBorder.clone();
  g.moveTo(-35, 40).lineTo(35, 40).lineTo(0, -40).close().stroke();
  arrow.active = false;
  return root;
}

function buildToastNote(): Node {
  // A prefab root has no parent yet; its position of 200 below centre applies under whichever node
  // it is added to. The radius of 45 is half the height, which makes the ends round.
  const root = makeNode('ToastNote', 600, 90, null, 0, -200);
  box('background', 600, 90, PALETTE.toast, root, { radius: 45 });
  text('noteLabel', '', root, { size: 32, color: PALETTE.white, width: 560, height: 80 });
  return root;
}

function buildGoodsRewardItem(): Node {
  const root = makeNode('GoodsRewardItem', 100, 100);
  const streak = makeNode('streak', 110, 110, root);
  // The Graphics starts empty and goes on before RewardStreak, so it is already there when that
  // component is attached.
  streak.addComponent(Graphics);
  streak.addComponent(RewardStreak);
  const light = makeNode('bgLight', 150, 150, root);
  const lg = light.addComponent(Graphics);
  lg.fillColor = new Color(255, 240, 150, 120);
  lg.circle(0, 0, 75).fill();
  light.active = false;
  const icon = makeNode('icon', 90, 90, root);
  const sprite = icon.addComponent(Sprite);
  // CUSTOM keeps the icon at 90 by 90 whatever the size of the picture put into it.
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const bgNum = box('bgNum', 84, 34, new Color(0, 0, 0, 140), root, { y: -42, radius: 17 });
  bgNum.active = false;
  const num = text('numLabel', '', root, { y: -42, size: 28, color: PALETTE.white });
  num.active = false;
  const reward = text('rewardLabel', '', root, { y: 64, size: 28, color: PALETTE.text });
  reward.active = false;
  // Attached last, once all the named children exist.
  root.addComponent(GoodsRewardItem);
  return root;
}

function buildInfoBox(): Node {
  const root = box('InfoBox', 480, 150, PALETTE.panel, null, { radius: 30, border: PALETTE.panelBorder, borderWidth: 4 });
  const content = makeNode('Content', 460, 130, root);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  // CONTAINER fits the Content node to its children, so 460 by 130 is only its starting size. The
  // background drawn on the root does not follow it.
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 12;
  root.addComponent(InfoBox);
  return root;
}

function buildAddCoinItem(): Node {
  // The label is the root itself. No width is given, so text() sets no shrinking and the node
  // takes the size of its text.
  const root = text('AddCoinItem', '', null, { size: 44, color: PALETTE.gold, bold: true, outline: PALETTE.brown });
  root.addComponent(AddCoinItem);
  return root;
}

function buildPassGuideItem(): Node {
  const root = makeNode('PassGuideItem', 750, 1334);
  const dim = makeNode('dim', 1500, 2700, root);
  dim.addComponent(Graphics);
  dim.addComponent(BlockInputEvents);
  makeNode('maskNode', 100, 100, root);
  // Added after dim, which blocks touches, so this button lies above it and can still be tapped.
  const next = makeNode('btn_next', 100, 100, root);
  next.addComponent(Button).transition = Button.Transition.NONE;
  // The pointers' boxes hold their drawings: the hand's fingertip and the arrow's tip at the origin.
  const hand = makeNode('iconHand', 80, 100, root);
  // With height 100 and anchor 0.9 the box runs from y -90 to 10, just what the two shapes below
  // cover: the finger -60 to 10, the palm -90 to -40.
  hand.setAnchorPoint(0.5, 0.9);
  const hg = hand.addComponent(Graphics);
  hg.fillColor = PALETTE.white.clone();
  hg.strokeColor = PALETTE.text.clone();
  hg.lineWidth = 4;
  hg.roundRect(-14, -60, 28, 70, 14).fill().stroke();
  hg.roundRect(-30, -90, 60, 50, 20).fill().stroke();
  const arrow = makeNode('iconArrow', 70, 80, root);
  // Anchor y 0 puts the box at 0 to 80 with the tip on the origin, unlike the guide panel's arrow,
  // whose tip is at y -40.
  arrow.setAnchorPoint(0.5, 0);
  const ag = arrow.addComponent(Graphics);
  ag.fillColor = PALETTE.gold.clone();
  ag.moveTo(-35, 80).lineTo(35, 80).lineTo(0, 0).close().fill();
  arrow.active = false;
  const content = box('content_bg', 540, 150, PALETTE.panel, root, { radius: 26, border: PALETTE.panelBorder, borderWidth: 5 });
  text('content_Label', '', content, { size: 32, width: 500, height: 130 });
  root.addComponent(PassGuideItem);
  return root;
}

/** The prefabs of the bundle "UiPanel", by path. */
export function uiPanelPrefabs(): Record<string, Prefab> {
  return {
    [ALERT_PANEL_PATH]: new Prefab(buildAlertPanel, 'AlertPanel'),
    [GOODS_GUIDE_PANEL_PATH]: new Prefab(buildGoodsGuidePanel, 'GoodsGuidePanel'),
  };
}

/** The pooled prefabs of the bundle "Prefab", by path (each its own name). */
export function commonPrefabs(): Record<string, Prefab> {
  // Each key equals the name of the root node its builder makes. The pool files a returned node
  // under the node's name, so a root named differently would land in a pool that requests by key
  // do not read.
  return {
    ToastNote: new Prefab(buildToastNote, 'ToastNote'),
    GoodsRewardItem: new Prefab(buildGoodsRewardItem, 'GoodsRewardItem'),
    InfoBox: new Prefab(buildInfoBox, 'InfoBox'),
    AddCoinItem: new Prefab(buildAddCoinItem, 'AddCoinItem'),
    PassGuideItem: new Prefab(buildPassGuideItem, 'PassGuideItem'),
  };
}

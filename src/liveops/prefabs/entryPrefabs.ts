// The lobby entry buttons of the activities and offers (each a node named after its component,
// with its button, picture, caption and red dot), and the start panel's double-reward widget.
import { Button, Color, Label, Node, type Component } from '../../engine/index';
import { ActivityEntryBundle } from '../entries/ActivityEntryBundle';
import { ActivityEntryDaily } from '../entries/ActivityEntryDaily';
import { ActivityEntryEndlessTreasure } from '../entries/ActivityEntryEndlessTreasure';
import { ActivityEntryLuckyWheel } from '../entries/ActivityEntryLuckyWheel';
import { ActivityEntryNoAds } from '../entries/ActivityEntryNoAds';
import { ActivityEntrySkin } from '../entries/ActivityEntrySkin';
import { ActivityEntryStarBox } from '../entries/ActivityEntryStarBox';
import { ActivityEntryStarRush } from '../entries/ActivityEntryStarRush';
import { ActivityEntryThreeChooseOne } from '../entries/ActivityEntryThreeChooseOne';
import { DoubleItem } from '../DoubleItem';
import { PALETTE, keyText, kitBar, makeNode, pic, text } from './artKit';

export const ENTRY_SIZE = 150;
/**
 * Shared caption style. Callers spread it and then add their own y, so the position comes last and
 * the style stays the same on every entry that uses it.
 */
const CAPTION = { size: 24, color: PALETTE.white, width: 150, height: 32, bold: true, outline: PALETTE.brown };

/**
 * The two nodes a builder still needs: the root, which later receives the component, and the
 * button, which carries all the pictures and labels.
 */
interface EntryParts {
  root: Node;
  btn: Node;
}

/** The entry's node (named after its component) with its button and the button's picture. */
function entry(name: string, buttonName: string, picture: string, parent: Node | null, fill: Color): EntryParts {
  const root = makeNode(name, ENTRY_SIZE, ENTRY_SIZE, parent);
  const btn = makeNode(buttonName, ENTRY_SIZE, ENTRY_SIZE, root);
  btn.addComponent(Button).zoomScale = 1.08;
  // The picture is raised by 16 and spans -36 to 68, which leaves the strip beneath it for a
  // caption or a countdown. The default caption covers -70 to -38.
  pic('icon', picture, 104, 104, btn, { y: 16, fallback: fill, radius: 26, border: PALETTE.white });
  return { root, btn };
}

function caption(key: string, parent: Node, y = -54): Node {
  return keyText('caption', key, parent, { ...CAPTION, y });
}

function redPoint(parent: Node): Node {
  // The dot sits at the upper right, its top touching the entry's edge at 58 + 17 = 75. Builders
  // call this after the pictures and captions so that it is drawn over them, and it stays hidden
  // until something turns it on.
  const dot = pic('redPoint', 'redPoint', 34, 34, parent, { x: 50, y: 58, fallback: new Color(230, 50, 50, 255), radius: 17 });
  dot.active = false;
  return dot;
}

/** A bar under the picture with a label on it. */
function bar(parent: Node, y = -28): void {
  // An entry with a bar needs its caption lower. With the bar at -30 it covers -43 to -17, and a
  // caption at -60 covers -76 to -44, so the two just miss each other. The bar is set 8 to the
  // right, which makes room for a picture at its left end.
  const b = kitBar('progressBar', 116, 26, parent, { x: 8, y, fill: 'yellow' });
  text('progressLabel', '0/0', b.node, { size: 19, color: PALETTE.white, width: 108, height: 24, bold: true, outline: PALETTE.brown });
}

/** A countdown pill under the picture. */
function countdown(parent: Node, y = -52): void {
  // The pill spans -70 to -34, the strip a caption would use, so an entry takes either a countdown
  // or a caption.
  const pill = pic('timeBg', 'ui_res_pill', 140, 36, parent, { y, fallback: new Color(60, 40, 30, 200), radius: 18 });
  text('timeNum', '00:00:00', pill, { size: 24, color: PALETTE.white, width: 130, height: 30, bold: true, outline: PALETTE.brown });
}

/**
 * Attaches the component as the last step of every entry builder, when the button and all its
 * children already exist under the root. The class must have a constructor without arguments. The
 * root is returned, not the component.
 */
function withComponent<T extends Component>(parts: EntryParts, cls: new () => T): Node {
  parts.root.addComponent(cls);
  return parts.root;
}

/**
 * With the default null parent the entry is built detached and can be attached later; given a
 * parent, it is placed there at once. The other entry builders work the same way.
 */
export function buildEntryStarBox(parent: Node | null = null): Node {
  const p = entry('ActivityEntryStarBox', 'btnStarBox', 'closeStarBoxIcon', parent, PALETTE.gold);
  bar(p.btn, -30);
  // The star covers -75 to -41 and the bar starts at -50, so the star overlaps the bar's left end
  // by 9. It has to be added after the bar to lie on top.
  pic('icon_star', 'star', 34, 34, p.btn, { x: -58, y: -30, fallback: PALETTE.gold, radius: 17 });
  caption('labelStarChest', p.btn, -60);
  redPoint(p.btn);
  return withComponent(p, ActivityEntryStarBox);
}

export function buildEntrySkin(parent: Node | null = null): Node {
  const p = entry('ActivityEntrySkin', 'btnSkin', 'icon_skins', parent, new Color(120, 190, 240, 255));
  caption('labelSkin', p.btn);
  redPoint(p.btn);
  return withComponent(p, ActivityEntrySkin);
}

export function buildEntryStarRush(parent: Node | null = null): Node {
  const p = entry('ActivityEntryStarRush', 'btnStarRush', 'starrush_iconrank1', parent, new Color(120, 210, 120, 255));
  // This entry uses an empty titleLabel in the caption's place, so the text comes from code at run
  // time and not from a fixed text key.
  text('titleLabel', '', p.btn, { ...CAPTION, y: -54 });
  // The rank number is a sibling of this badge, not its child. Switching the badge picture off, as
  // happens below, leaves the number's own state untouched.
  const rank = pic('bg_rank2', 'bg_rank2', 52, 52, p.btn, { x: -46, y: 56, fallback: new Color(90, 60, 200, 255), radius: 26 });
  text('rankLabel', '1', p.btn, {
    x: -46,
    y: 56,
    size: 28,
    color: PALETTE.white,
    width: 50,
    height: 40,
    bold: true,
    outline: PALETTE.brown,
  });
  rank.active = false;
  redPoint(p.btn);
  return withComponent(p, ActivityEntryStarRush);
}

export function buildEntryDaily(parent: Node | null = null): Node {
  const p = entry('ActivityEntryDaily', 'btnDaily', 'ui_card', parent, PALETTE.white);
  pic('tick', 'icon_check', 56, 56, p.btn, { y: 16, fallback: PALETTE.green, radius: 28 });
  caption('titleDailyQuests', p.btn);
  const point = redPoint(p.btn);
  // The count is a child of the red dot and is hidden separately. It shows only when both are
  // active, so the dot can also appear without a number.
  text('pointNum', '', point, { size: 20, color: PALETTE.white, bold: true }).active = false;
  return withComponent(p, ActivityEntryDaily);
}

export function buildEntryLuckyWheel(parent: Node | null = null): Node {
  const p = entry('ActivityEntryLuckyWheel', 'btnLuckyWheel', 'wheel_bg', parent, new Color(250, 150, 190, 255));
  // The small pointer stands at the picture's top edge, centred at 62 while the wheel picture ends
  // at 68. No fallback is given for it.
  pic('pointer', 'wheel_pointer', 30, 40, p.btn, { y: 62 });
  bar(p.btn, -30);
  caption('titleLucky', p.btn, -60);
  redPoint(p.btn);
  return withComponent(p, ActivityEntryLuckyWheel);
}

export function buildEntryBundle(parent: Node | null = null): Node {
  const p = entry('ActivityEntryBundle', 'btnBundle', 'gift_2', parent, PALETTE.orange);
  countdown(p.btn);
  redPoint(p.btn);
  return withComponent(p, ActivityEntryBundle);
}

export function buildEntryNoAds(parent: Node | null = null): Node {
  const p = entry('ActivityEntryNoAds', 'btnNoAds', 'ads', parent, new Color(230, 80, 80, 255));
  caption('labelNoADs', p.btn);
  return withComponent(p, ActivityEntryNoAds);
}

export function buildEntryEndlessTreasure(parent: Node | null = null): Node {
  const p = entry('ActivityEntryEndlessTreasure', 'btnEndlessTreasure', 'giftreward3', parent, new Color(150, 110, 230, 255));
  caption('titleEndless', p.btn);
  return withComponent(p, ActivityEntryEndlessTreasure);
}

export function buildEntryThreeChooseOne(parent: Node | null = null): Node {
  const p = entry('ActivityEntryThreeChooseOne', 'btnThreeChooseOne', 'gift_3', parent, new Color(90, 200, 200, 255));
  countdown(p.btn);
  return withComponent(p, ActivityEntryThreeChooseOne);
}

/** The double-reward widget of the start panel (the component sits on the returned node). */
export function buildDoubleItem(parent: Node | null = null): Node {
  const root = makeNode('DoubleItem', 300, 80, parent);
  // Everything visible hangs under main, while the component goes on the root. Main can therefore
  // be hidden without switching off the node the component lives on.
  const main = pic('main', 'ui_res_pill', 300, 70, root, { fallback: new Color(60, 40, 30, 210), radius: 35 });
  pic('rewardIcon2', '800101', 56, 56, main, { x: -112, fallback: PALETTE.gold, radius: 28 });
  text('x2', 'X2', main, { x: -78, y: -18, size: 24, color: PALETTE.gold, bold: true, outline: PALETTE.brown });
  keyText('reward', 'labelReward', main, { x: -10, y: 12, size: 22, color: PALETTE.white, width: 120, height: 28, bold: true });
  const time = text('time', '00:00', main, {
    x: -10,
    y: -14,
    size: 28,
    color: PALETTE.white,
    width: 120,
    height: 34,
    bold: true,
    outline: PALETTE.brown,
  });
  time.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.CENTER;
  // The button node is 56 wide around a 48 picture, so the tap area is a little larger than the
  // round sign. It ends at 144, inside the pill's edge at 150.
  const descr = makeNode('descrBtn', 56, 56, main, 116, 0);
  descr.addComponent(Button);
  pic('info', 'ui_btn_blue', 48, 48, descr, { fallback: new Color(66, 146, 230, 255), radius: 24 });
  text('q', '?', descr, { size: 32, color: PALETTE.white, bold: true });
  // The explanation spans 50 to 170, clear of the pill's top at 35. It starts hidden.
  const bubble = pic('miaoshu', 'ui_tip_bubble', 340, 120, main, {
    y: 110,
    fallback: PALETTE.white,
    radius: 20,
    border: PALETTE.panelBorder,
  });
  keyText('descr', 'labelDoubleDescr', bubble, { y: 8, size: 24, color: PALETTE.text, width: 300, height: 90 });
  bubble.active = false;
  // The component is added after the whole tree is built, so every named child is there when it is
  // attached.
  root.addComponent(DoubleItem);
  return root;
}

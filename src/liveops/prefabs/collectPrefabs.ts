// The collectible track drawn with the UI kit: the home page's bar, the step list and its row.
import { BlockInputEvents, Button, Color, Label, Layout, Mask, Node, RichText, ScrollView, Sprite } from '../../engine/index';
import { PALETTE, keyText, kitBar, kitClose, makeNode, pic, text, veil } from './artKit';

const TEAL = new Color(0, 31, 34, 255);

/**
 * The parts sit side by side on a root reaching from -280 to 280: the halo covers -274 to -154,
 * the bar -155 to 135 and the reward card 148 to 268. Widening one means moving its neighbours.
 */
export function buildCollectProgressItem(): Node {
  const root = makeNode('CollectProgressItem', 560, 150);
  const main = makeNode('main', 560, 150, root);
  pic('bg', 'ui_card_purple', 560, 140, main, {
    fallback: new Color(236, 220, 255, 255),
    radius: 28,
    border: new Color(129, 70, 212, 255),
  });
  const holder = pic('collectHolder', 'ui_halo', 120, 120, main, { x: -214 });
  const icon = makeNode('collectIcon', 96, 96, holder);
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;

  const bar = kitBar('progressBar', 290, 46, main, { x: -10, y: 22, fill: 'green' });
  bar.node.addComponent(Button);
  // The count uses a RichText instead of the kit's plain text helper, so its string may carry
  // markup. Its "0/0" is a placeholder until real progress is set.
  const label = makeNode('progressText', 280, 40, bar.node);
  const rich = label.addComponent(RichText);
  rich.fontSize = 28;
  rich.horizontalAlign = Label.HorizontalAlign.CENTER;
  rich.string = '0/0';

  const time = makeNode('time', 290, 40, main, -10, -32);
  pic('clock', 'clock', 36, 36, time, { x: -90, fallback: PALETTE.orange, radius: 18 });
  text('timeText', '00:00:00', time, { x: 20, size: 28, color: PALETTE.text, width: 200, height: 36, bold: true });

  const reward = pic('rewardBg', 'ui_panel_inner', 120, 120, main, { x: 208, fallback: new Color(255, 236, 205, 255), radius: 22 });
  const ri = makeNode('rewardIcon', 80, 80, reward, 0, 12);
  ri.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  text('rewardLabel', '', reward, { y: -38, size: 26, color: PALETTE.white, width: 110, height: 34, bold: true, outline: PALETTE.brown });
  return root;
}

/** Height of one step row in the list. */
export const STEP_ROW_HEIGHT = 150;

export function buildCollectBoxItem(): Node {
  const root = makeNode('CollectBoxItem', 600, STEP_ROW_HEIGHT);
  // The connector is centred on the row's lower edge at -75, so half of it reaches into the next
  // row. Cards are 130 high in a 150 row, which leaves 20 between two cards; the 60-high connector
  // bridges that gap and overlaps each card by 20.
  const connector = pic('zitiao', 'collect_link_todo', 40, 60, root, {
    x: -230,
    y: -STEP_ROW_HEIGHT / 2,
    fallback: PALETTE.grey,
    radius: 8,
  });
  connector.setSiblingIndex(0);
  pic('weixuanzhong', 'collect_step_other', 600, 130, root, {
    fallback: new Color(255, 247, 232, 255),
    radius: 24,
    border: PALETTE.panelBorder,
  });
  // The glow shares the badge's centre at x -230 and is added before it, so it shines from behind
  // the level number. It starts hidden.
  pic('guang', 'guang', 170, 170, root, { x: -230 }).active = false;
  const badge = pic('levelBg', 'ui_badge', 80, 80, root, { x: -230, fallback: PALETTE.title, radius: 40 });
  text('level', '1', badge, { size: 38, color: PALETTE.white, width: 70, height: 50, bold: true, outline: PALETTE.brown });
  const grid = makeNode('rewardGrid', 300, 120, root, 20, 0);
  const layout = grid.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  // With no resizing, the grid stays 300 wide whatever it holds. Two cells take 110 + 16 + 110 =
  // 236; a third would need 362 and run over the edge.
  layout.resizeMode = Layout.ResizeMode.NONE;
  layout.spacingX = 16;
  const cell = makeNode('rewardItem', 110, 110, grid);
  const icon = makeNode('rewardIcon', 84, 84, cell, 0, 12);
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  text('rewardLabel', '', cell, { y: -40, size: 26, color: PALETTE.white, width: 110, height: 34, bold: true, outline: PALETTE.brown });
  // The lock and the tick share the place at x 236. The row starts with the lock showing and the
  // tick hidden, so a change of state has to switch both.
  pic('suo', 'suo', 56, 56, root, { x: 236, fallback: PALETTE.grey, radius: 12 });
  pic('gou', 'gou', 60, 60, root, { x: 236, fallback: PALETTE.green, radius: 30 }).active = false;
  return root;
}

export function buildCollectBoxPanel(): Node {
  const root = makeNode('CollectBoxPanel', 750, 1334);
  veil(root, 'shade', 190).addComponent(BlockInputEvents);
  const main = pic('mainNode', 'ui_panel', 660, 1120, root, { fallback: PALETTE.panel, radius: 36, border: PALETTE.panelBorder });
  main.addComponent(BlockInputEvents);
  const ribbon = pic('titleBg', 'ui_ribbon_blue', 500, 110, main, { y: 550, fallback: new Color(66, 146, 230, 255), radius: 22 });
  keyText('title', 'labelCollectBoxTitle', ribbon, {
    y: 8,
    size: 46,
    color: PALETTE.white,
    width: 440,
    height: 76,
    bold: true,
    outline: TEAL,
  });
  kitClose(main, 292, 530);

  // One height serves the scroll node, its view and the content's start position, so the three
  // stay matched. Centred at -20, the view runs from 480 down to -520 in the panel, just under the
  // ribbon, whose lower edge is at 495.
  const height = 1000;
  const scroll = makeNode('scrollView', 620, height, main, 0, -20);
  const view = makeNode('view', 620, height, scroll);
  view.addComponent(Mask);
  const content = makeNode('content', 600, 0, view, 0, height / 2);
  // The top anchor and the y of half the view height pin the content's upper edge to the view's.
  // As the layout resizes the content it grows downward only: one row gives 16 + 150 + 16 = 182,
  // ten rows give 1532.
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.paddingTop = 16;
  layout.paddingBottom = 16;
  // Rows must touch, because each connector is centred on the joint between two rows; spacing here
  // would pull it off the middle of the gap.
  layout.spacingY = 0;
  content.addChild(buildCollectBoxItem());
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  return root;
}

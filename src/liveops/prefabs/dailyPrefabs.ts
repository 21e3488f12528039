// The daily quests panel and its pooled quest row, drawn with the UI kit.
import { BlockInputEvents, Button, Color, Label, Layout, Node } from '../../engine/index';
import { PALETTE, keyText, kitBar, kitButton, kitClose, kitPanel, makeNode, pic, text, veil } from './artKit';

const ROW_WIDTH = 620;
/**
 * Four rows fill the list exactly: 8 padding + 4 × 150 + 3 × 4 spacing = 620, the height of
 * taskNode. A fifth row would run out at the bottom, because that layout does not resize.
 */
const ROW_HEIGHT = 150;

export function buildDailPanel(): Node {
  const root = makeNode('DailPanel', 750, 1334);
  veil(root, 'shade', 180).addComponent(BlockInputEvents);
  // This button without a picture is far larger than the 750 by 1334 root, so taps beyond the
  // design area count too. It is added before the panel, whose own input blocker keeps taps on the
  // panel from reaching it.
  const exit = makeNode('btnExit', 1500, 2700, root);
  exit.addComponent(Button).transition = Button.Transition.NONE;

  // The player's coins, where claimed rewards fly to.
  const coinPill = pic('coinBar', 'ui_coin_pill', 230, 64, root, { y: 590, fallback: PALETTE.toast, radius: 32 });
  pic('coinIcon', 'coin', 64, 64, coinPill, { x: -92, fallback: PALETTE.gold, radius: 32 });
  text('coinNum', '0', coinPill, { x: 16, size: 34, color: PALETTE.white, width: 150, height: 50, bold: true, outline: PALETTE.brown });

  const main = kitPanel(root, 680, 1040, '', { y: -20, ribbon: 'blue', titleKey: 'titleDailyQuests' });
  main.addComponent(BlockInputEvents);
  kitClose(main, 300, 480);

  // Time left today.
  const timeRow = makeNode('timeRow', 300, 50, main, -120, 410);
  pic('clock', 'clock', 44, 44, timeRow, { x: -100, fallback: PALETTE.orange, radius: 22 });
  text('timeLabel', '00:00:00', timeRow, { x: 26, size: 34, color: PALETTE.text, width: 200, height: 46, bold: true });

  // The day box: a bar toward it, the box itself and the prize bubble.
  const boxCard = pic('boxCard', 'ui_panel_inner', 620, 200, main, { y: 260, fallback: new Color(255, 236, 204, 255), radius: 26 });
  const awards = keyText('awardsLabel', 'labelDailyAwards', boxCard, {
    x: -90,
    y: 50,
    size: 34,
    color: PALETTE.text,
    width: 380,
    height: 46,
    bold: true,
  });
  // The caption and the bar below share x -90 and a width of 380, so left alignment starts the
  // text at the bar's left end, -280.
  awards.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;
  const bar = kitBar('progressBar', 380, 46, boxCard, { x: -90, y: -20, fill: 'green' });
  text('dailyLabel', '0/4', bar.node, { size: 30, color: PALETTE.white, width: 200, height: 40, bold: true, outline: PALETTE.brown });

  // The opened box lies exactly where btnReward does and starts hidden. The closed picture is a
  // child of that button, so switching the button off removes the closed box and its tap area
  // together.
  const boxOpen = pic('boxOpenNode', 'openLevelBoxIcon', 150, 140, boxCard, { x: 215, y: 6, fallback: PALETTE.gold, radius: 24 });
  boxOpen.active = false;
  const btnReward = makeNode('btnReward', 150, 140, boxCard, 215, 6);
  btnReward.addComponent(Button);
  pic('closeBox', 'closeLevelBoxIcon', 150, 140, btnReward, { fallback: PALETTE.orange, radius: 24 });

  // The prize bubble sits above the box, left of the panel's close button.
  const note = pic('noteNode', 'ui_tip_bubble', 150, 136, boxCard, {
    x: 150,
    y: 150,
    fallback: PALETTE.white,
    radius: 24,
    border: PALETTE.panelBorder,
  });
  // This node gets no Sprite here, only a size and a place, so the prize picture has to be
  // supplied when the bubble is filled.
  makeNode('rewardIcon', 100, 100, note, 0, 10);
  note.active = false;

  // The quest rows.
  const list = pic('listBg', 'ui_panel_inner', 640, 650, main, { y: -180, fallback: new Color(255, 236, 204, 255), radius: 26 });
  const taskNode = makeNode('taskNode', ROW_WIDTH, 620, list, 0, 0);
  const layout = taskNode.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.NONE;
  // The vertical direction puts the first child on top, so the order in which rows are added is
  // the order the player reads.
  layout.verticalDirection = Layout.VerticalDirection.TOP_TO_BOTTOM;
  layout.paddingTop = 8;
  layout.spacingY = 4;
  return root;
}

/**
 * From left to right the row holds the reward card (-300 to -184), the task text and bar (-172 to
 * 128) and the button place (147 to 297), inside edges at -310 and 310.
 */
export function buildDailyItem(): Node {
  const root = makeNode('DailyItem', ROW_WIDTH, ROW_HEIGHT);

  const rewardBg = pic('rewardBg', 'ui_card', 116, 116, root, {
    x: -242,
    y: 4,
    fallback: PALETTE.white,
    radius: 22,
    border: PALETTE.panelBorder,
  });
  pic('rewardNode', 'coin', 84, 84, rewardBg, { y: 8 });
  text('rewardLabel', 'x1', rewardBg, {
    y: -38,
    size: 28,
    color: PALETTE.white,
    width: 110,
    height: 36,
    bold: true,
    outline: PALETTE.brown,
  });

  const task = text('taskLabel', '', root, { x: -22, y: 32, size: 30, color: PALETTE.text, width: 300, height: 60, bold: true });
  task.getComponent(Label)!.horizontalAlign = Label.HorizontalAlign.LEFT;

  const bar = kitBar('progressBar', 300, 38, root, { x: -22, y: -30, fill: 'yellow' });
  text('dailyLabel', '0/1', bar.node, { size: 26, color: PALETTE.white, width: 260, height: 34, bold: true, outline: PALETTE.brown });

  // Both buttons and the tick are stacked at x 222 and none is hidden here. Whoever fills the row
  // has to leave just one of them active for the quest's state.
  kitButton('btnGet', '', 150, 78, root, { x: 222, skin: 'green', key: 'buttonGet', size: 34 });
  kitButton('btnGo', '', 150, 78, root, { x: 222, skin: 'blue', key: 'labelDailyGo', size: 34 });
  pic('successNode', 'gou', 84, 84, root, { x: 222, fallback: PALETTE.green, radius: 42 });

  // The divider is centred 2 above the row's lower edge. At 6 high it spans -76 to -70, so it
  // reaches 1 into the 4 of spacing between rows.
  pic('xian', 'ui_divider', 580, 6, root, { y: -ROW_HEIGHT / 2 + 2, fallback: PALETTE.panelBorder, radius: 3 });
  return root;
}

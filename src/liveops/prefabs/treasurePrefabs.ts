// The endless treasure screen and its step card, drawn with the UI kit.
import { BlockInputEvents, Button, Color, Layout, Node } from '../../engine/index';
import { PALETTE, keyText, kitButton, kitClose, makeNode, pic, text, veil } from './artKit';

/** Height and spacing of the cards in the list. */
export const CARD_HEIGHT = 196;
export const CARD_SPACING = 18;

export function buildEndlessTreasurePanel(): Node {
  const root = makeNode('EndlessTreasurePanel', 750, 1334);
  veil(root, 'shade', 190).addComponent(BlockInputEvents);
  // At 1500 by 2700 this button reaches past the 750 by 1334 root on each side, so a tap beside
  // the panel still lands on it on taller or wider screens. It has no picture, hence no press
  // transition.
  const exit = makeNode('btnExit', 1500, 2700, root);
  exit.addComponent(Button).transition = Button.Transition.NONE;

  const main = pic('mainNode', 'ui_panel', 680, 1120, root, { y: -10, fallback: PALETTE.panel, radius: 36, border: PALETTE.panelBorder });
  // Stops taps on the panel from falling through to btnExit, which lies underneath because it was
  // added to the root earlier.
  main.addComponent(BlockInputEvents);
  const ribbon = pic('titleBg', 'ui_ribbon_red', 500, 110, main, { y: 550, fallback: PALETTE.title, radius: 22 });
  keyText('title', 'titleEndless', ribbon, {
    y: 8,
    size: 48,
    color: PALETTE.white,
    width: 420,
    height: 76,
    bold: true,
    outline: PALETTE.brown,
  });
  kitClose(main, 300, 530);
  const timeBg = pic('timeBg', 'ui_res_pill', 260, 56, main, { y: 456, fallback: new Color(92, 56, 28, 200), radius: 28 });
  pic('clock', 'clock', 48, 48, timeBg, { x: -104, fallback: PALETTE.orange, radius: 24 });
  text('time_Label', '', timeBg, { x: 16, size: 30, color: PALETTE.white, width: 190, height: 44, bold: true });

  const coins = pic('coins', 'ui_coin_pill', 230, 62, root, { y: 612, fallback: PALETTE.toast, radius: 31 });
  pic('coinIcon', 'coin', 62, 62, coins, { x: -92, fallback: PALETTE.gold, radius: 31 });
  text('iconCoinNum', '0', coins, { x: 16, size: 32, color: PALETTE.white, width: 150, height: 48, bold: true, outline: PALETTE.brown });

  // Room for exactly four cards and the three gaps between them: 4 * 196 + 3 * 18 = 838.
  const content = makeNode('content', 620, 4 * CARD_HEIGHT + 3 * CARD_SPACING, main, 0, -20);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  // The node keeps its 838 height however many cards it holds; the layout only places them.
  layout.resizeMode = Layout.ResizeMode.NONE;
  layout.spacingY = CARD_SPACING;
  return root;
}

export function buildTreasureBoxItem(): Node {
  const root = makeNode('TreasureBoxItem', 620, CARD_HEIGHT);
  pic('bg_free', 'bg_free', 620, CARD_HEIGHT, root, {
    fallback: new Color(214, 240, 255, 255),
    radius: 26,
    border: new Color(90, 160, 220, 255),
  });
  // Same size as bg_free and added after it, so it covers bg_free whenever both are active.
  pic('bg_pay', 'bg_pay', 620, CARD_HEIGHT, root, { fallback: new Color(255, 226, 160, 255), radius: 26, border: PALETTE.orangeBorder });
  // Starts with no width and grows around its icons through the CONTAINER mode below.
  const icons = makeNode('iconReward', 0, 120, root, -100, 0);
  const l = icons.addComponent(Layout);
  l.type = Layout.Type.HORIZONTAL;
  l.resizeMode = Layout.ResizeMode.CONTAINER;
  l.spacingX = 10;
  // Scaled icons count at their scaled width: two icons 100 wide at scale 0.8 take 80 + 10 + 80 =
  // 170.
  l.affectedByScale = true;
  const btn = kitButton('btn_Receive', '', 190, 92, root, { x: 196, skin: 'green', size: 34 });
  // A child of the button, so it is hidden and moved together with it.
  pic('lock', 'icon_lock', 44, 44, btn, { x: -60, fallback: PALETTE.grey, radius: 10 });
  return root;
}

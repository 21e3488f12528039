// The chest-opening screen and the star chest's progress page, drawn with the UI kit.
import { BlockInputEvents, Button, Layout, Node, Skeleton, markOverlay } from '../../engine/index';
import { BODYLESS, BODYLESS_SHADE, PALETTE, keyText, kitBar, kitButton, kitClose, kitPanel, makeNode, pic, text, veil } from './artKit';

// The buttons stand close under the chest, so that on a 667-point-high phone the plain claim stays
// above the lobby's tab bar (150 high, at the screen's bottom) that the shade darkens.
const CHEST_DOUBLE_Y = -260;
/**
 * The claim button is 84 high, so it ends at -452, while a 150-high tab bar on a 1334 page reaches
 * up to -517. Its top at -368 stays 46 below the doubling buttons.
 */
const CHEST_CLAIM_Y = -410;

/**
 * Builds the reveal in its starting state: chest closed, title and reward row empty. The coin and
 * ad doubling buttons share one place and are both left active; while both show, btnAD lies on top
 * as the later child.
 */
export function buildOpenBoxPanel(): Node {
  const root = makeNode('OpenBoxPanel', 750, 1334);
  veil(root, 'shade', BODYLESS_SHADE).addComponent(BlockInputEvents);

  const barCoin = pic('barCoin', 'ui_coin_pill', 230, 64, root, { y: 580, fallback: PALETTE.toast, radius: 32 });
  pic('coins', 'coin', 64, 64, barCoin, { x: -92, fallback: PALETTE.gold, radius: 32 });
  text('coinNum', '0', barCoin, { x: 16, size: 34, color: PALETTE.white, width: 150, height: 50, bold: true, outline: PALETTE.brown });

  const box = makeNode('box', 360, 340, root, 0, 30);
  const rays = pic('rays', 'ui_light_rays', 660, 660, box);
  rays.opacity = 150;
  pic('closeBox', 'closeLevelBoxIcon', 330, 310, box, { fallback: PALETTE.orange, radius: 30 });
  // Open and closed chest share one spot, so the open one starts hidden and opening is a swap of
  // the two.
  pic('openBox', 'openLevelBoxIcon', 330, 310, box, { fallback: PALETTE.gold, radius: 30 }).active = false;
  const ribbon = pic('titleBg', 'ui_ribbon_red', 460, 104, box, { y: 450, fallback: PALETTE.title, radius: 20 });
  text('title', '', ribbon, { y: 8, size: 46, color: PALETTE.white, width: 400, height: 70, bold: true, outline: PALETTE.brown });
  // Added after both chest pictures and before the rewards, so the effect plays over the chest but
  // behind the items.
  const effects = makeNode('effects', 420, 420, box);
  effects.addComponent(Skeleton).skeletonData = 'star2';
  const rewardNode = makeNode('rewardNode', 600, 150, box, 0, 320);
  // The row starts with no width and grows with its items around its centre. Scale counts in the
  // layout, so an item 100 wide at scale 0.5 takes 50, plus the 34 gap.
  const row = makeNode('rewardItem', 0, 130, rewardNode);
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 34;
  layout.affectedByScale = true;

  const coinsBtn = kitButton('btnCoins', 'Claim x2', 300, 124, root, {
    y: CHEST_DOUBLE_Y,
    skin: 'yellow',
    labelName: 'icon_Label',
    size: 38,
  });
  // The caption moves up to make room for the coin and price at -28.
  coinsBtn.getChildByName('icon_Label')!.setPosition(0, 20);
  pic('coinIcon', 'coin', 44, 44, coinsBtn, { x: -44, y: -28, fallback: PALETTE.gold, radius: 22 });
  text('coins_Label', '-500', coinsBtn, {
    x: 26,
    y: -28,
    size: 30,
    color: PALETTE.white,
    width: 110,
    height: 40,
    bold: true,
    outline: PALETTE.orangeBorder,
  });

  const adBtn = kitButton('btnAD', 'Claim x2', 300, 124, root, { y: CHEST_DOUBLE_Y, skin: 'green', labelName: 'icon_Label', size: 38 });
  // The caption shifts right and shrinks from 272 to 210 wide, clearing the left side for the ad
  // icon at -100.
  adBtn.getChildByName('icon_Label')!.setPosition(28, 0);
  adBtn.getChildByName('icon_Label')!.setContentSize(210, 90);
  pic('adIcon', 'icon_ad_play', 56, 56, adBtn, { x: -100, fallback: PALETTE.white, radius: 28 });

  const claim = makeNode('btnClaim', 260, 84, root, 0, CHEST_CLAIM_Y);
  claim.addComponent(Button);
  pic('bg', 'ui_btn_blue', 260, 84, claim, { fallback: PALETTE.grey, radius: 30 });
  keyText('Label', 'buttonClaim', claim, { size: 38, color: PALETTE.white, width: 240, height: 70, bold: true, outline: PALETTE.brown });
  for (const b of [box, coinsBtn, adBtn, claim]) markOverlay(b, BODYLESS);
  return root;
}

/**
 * Sibling order decides who gets a tap: the veil lies at the back, the full-screen btnExit over
 * it, and the panel in front. A tap beside the panel therefore reaches btnExit.
 */
export function buildOpenStarBoxPanel(): Node {
  const root = makeNode('OpenStarBoxPanel', 750, 1334);
  veil(root, 'shade', 170).addComponent(BlockInputEvents);
  const exit = makeNode('btnExit', 1500, 2700, root);
  exit.addComponent(Button).transition = Button.Transition.NONE;

  const main = kitPanel(root, 620, 600, '', { ribbon: 'purple', titleKey: 'labelStarChest' });
  // Without this, a tap on the panel's own body would fall through to btnExit behind it.
  main.addComponent(BlockInputEvents);
  kitClose(main, 272, 262);
  pic('glow', 'ui_halo', 300, 300, main, { y: 100 });
  pic('icon', 'closeStarBoxIcon', 220, 206, main, { y: 100, fallback: PALETTE.gold, radius: 26 });
  keyText('note', 'labelStarChestNote', main, { y: -52, size: 32, width: 520, height: 80, color: PALETTE.text });
  // kitBar returns the ProgressBar component, so the star and count are hung on its node; added
  // after the fill, they draw over it.
  const bar = kitBar('barPlan', 460, 46, main, { y: -128, fill: 'yellow' });
  pic('star', 'star', 64, 64, bar.node, { x: -236, fallback: PALETTE.gold, radius: 32 });
  text('Label', '0/2000', bar.node, { size: 28, color: PALETTE.white, width: 300, height: 40, bold: true, outline: PALETTE.brown });
  kitButton('btnContinue', '', 300, 110, main, { y: -222, skin: 'green', key: 'buttonContinue' });
  return root;
}

// What the simulated phone shows over the game, drawn with the engine's own nodes on a persistent
// root node in front of every scene: a full-screen ad with a countdown and a close button (closing
// a rewarded ad before the countdown ends earns nothing), a banner strip at the bottom while a
// banner shows, and the store's purchase sheet with the product, its price and Pay / Cancel.
// Tests press the same buttons by script (Button.click, or the page hook's taps).

import { BlockInputEvents, Button, Color, Graphics, Label, Node, clock, director, view, type TimerId } from '../../engine/index';
import type { HostScreens } from './SimPhone';

export const SIM_HOST_ROOT = 'SimHost';

/**
 * The fourth number is opacity out of 255: the ad's shade at 235 nearly hides the game, while the
 * sheet's at 150 lets it show through.
 */
const C = {
  shade: new Color(8, 10, 16, 235),
  sheetShade: new Color(0, 0, 0, 150),
  panel: new Color(250, 250, 252, 255),
  adCard: new Color(36, 44, 70, 255),
  banner: new Color(40, 40, 48, 245),
  white: new Color(255, 255, 255, 255),
  grey: new Color(150, 156, 170, 255),
  ink: new Color(32, 33, 36, 255),
  pay: new Color(26, 115, 232, 255),
  cancel: new Color(225, 227, 232, 255),
  close: new Color(80, 84, 96, 255),
};

/**
 * Positions are relative to the parent's centre, so the default 0, 0 centres the new node in its
 * parent.
 */
function makeNode(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Returns the node it painted, so it can wrap `makeNode` in a single expression.
 */
function fill(n: Node, color: Color, radius = 0): Node {
  n.addComponent(Graphics).fillBox(color, radius);
  return n;
}

function text(parent: Node, name: string, str: string, size: number, color: Color, y: number, w = 640): Label {
  // The box is a little taller than the line: size 30 gives a box 42 high and a line height of 36.
  const n = makeNode(parent, name, w, size * 1.4, 0, y);
  n.color = color;
  const label = n.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size * 1.2;
  label.string = str;
  return label;
}

function button(
  parent: Node,
  name: string,
  caption: string,
  w: number,
  h: number,
  x: number,
  y: number,
  bg: Color,
  ink: Color,
  onClick: () => void,
): Button {
  // The corner radius is 24 at most and half the height for low buttons, so it cannot exceed what
  // the box allows; a height of 40 gives 20.
  const n = fill(makeNode(parent, name, w, h, x, y), bg, Math.min(24, h / 2));
  text(n, 'Label', caption, Math.round(h * 0.42), ink, 0, w);
  const b = n.addComponent(Button);
  b.clickEvents.push(() => onClick());
  return b;
}

/**
 * `left` counts down in whole seconds and `timer` is null when no countdown runs. `done` is called
 * at most once per ad: with true when a rewarded countdown ends, otherwise when the ad is closed
 * or replaced.
 */
interface AdState {
  node: Node;
  kind: 'rewarded' | 'interstitial';
  left: number;
  watched: boolean;
  timer: TimerId | null;
  countdown: Label;
  done: (watched: boolean) => void;
}

interface SheetState {
  node: Node;
  productId: string;
  price: string;
  answer: (pay: boolean) => void;
}

/**
 * Holds at most one ad, one sheet and one banner; a null field means that screen is not up. Ads
 * and sheets report back through the callback given when they were opened.
 */
export class PhoneScreens implements HostScreens {
  readonly root: Node;
  private ad: AdState | null = null;
  private sheet: SheetState | null = null;
  private banner: Node | null = null;

  constructor() {
    this.root = new Node(SIM_HOST_ROOT);
    this.attach();
  }

  // ---- what tests read ----------------------------------------------------------------
  get adShowing(): 'rewarded' | 'interstitial' | null {
    return this.ad?.kind ?? null;
  }
  /** Whole seconds left on the ad's countdown. */
  get adSecondsLeft(): number {
    // Also 0 when no ad is up, so read `adShowing` to tell that from a finished countdown.
    return this.ad?.left ?? 0;
  }
  get bannerShowing(): boolean {
    return this.banner !== null;
  }
  get sheetShowing(): { productId: string; price: string } | null {
    return this.sheet ? { productId: this.sheet.productId, price: this.sheet.price } : null;
  }

  // ---- what the player (or a test) presses ---------------------------------------------
  pressCloseAd(): void {
    // Goes through the button's own click, so a scripted press runs the same handler as a tap;
    // without an ad it does nothing.
    this.ad?.node.getChildByPath('Card/Close')?.getComponent(Button)?.click();
  }
  pressPay(): void {
    this.sheet?.node.getChildByPath('Panel/Pay')?.getComponent(Button)?.click();
  }
  pressCancel(): void {
    this.sheet?.node.getChildByPath('Panel/Cancel')?.getComponent(Button)?.click();
  }

  // ---- HostScreens --------------------------------------------------------------------------
  showAd(ad: { kind: 'rewarded' | 'interstitial'; code: string; seconds: number }, done: (watched: boolean) => void): void {
    this.endAd(); // a new ad replaces one still on screen, which ends unwatched
    this.attach();
    // Read after `attach`, which has just fitted the root to the visible area.
    const size = { width: this.root.width, height: this.root.height };
    const node = fill(makeNode(this.root, 'AdOverlay', size.width, size.height), C.shade);
    node.addComponent(BlockInputEvents);
    const card = fill(makeNode(node, 'Card', 640, 900), C.adCard, 28);
    const rewarded = ad.kind === 'rewarded';
    text(card, 'Title', rewarded ? 'Rewarded video' : 'Advertisement', 48, C.white, 300);
    text(card, 'Placement', `placement ${ad.code || '-'}`, 28, C.grey, 230);
    const countdown = text(card, 'Countdown', '', 44, C.white, 0);
    // Fractions are rounded and negatives become 0: 4.6 starts at 5, -1 finishes at once.
    const state: AdState = { node, kind: ad.kind, left: Math.max(0, Math.round(ad.seconds)), watched: false, timer: null, countdown, done };
    button(card, 'Close', '✕', 84, 84, 250, 380, C.close, C.white, () => this.endAd());
    // Stored before the countdown starts, because a rewarded ad of 0 seconds calls `done` before
    // this method returns, and that callback may already close the ad.
    this.ad = state;
    this.showCountdown(state);
    if (state.left === 0) this.finishCountdown(state);
    else
      state.timer = clock.setInterval(() => {
        state.left -= 1;
        this.showCountdown(state);
        if (state.left <= 0) this.finishCountdown(state);
      }, 1000);
  }

  showBanner(): void {
    if (this.banner) return;
    this.attach();
    const size = { width: this.root.width, height: this.root.height };
    // The strip is 100 high, so its centre sits 50 above the bottom edge: with a height of 1280, y
    // is -590.
    const strip = fill(makeNode(this.root, 'Banner', size.width, 100, 0, -size.height / 2 + 50), C.banner);
    text(strip, 'Label', 'Ad · banner', 30, C.grey, 0);
    this.banner = strip;
    // The new strip was added last and would otherwise be drawn over a running ad.
    this.keepAdOnTop();
  }

  hideBanner(): void {
    this.banner?.destroy();
    this.banner = null;
  }

  showPurchaseSheet(p: { productId: string; title: string; price: string }, answer: (pay: boolean) => void): void {
    // A sheet still open is answered as cancelled, so its purchase is not left waiting.
    this.endSheet(false);
    this.attach();
    const size = { width: this.root.width, height: this.root.height };
    const node = fill(makeNode(this.root, 'PurchaseSheet', size.width, size.height), C.sheetShade);
    node.addComponent(BlockInputEvents);
    // Half of 520 is 260, which sets the panel's lower edge on the bottom of the screen.
    const panel = fill(makeNode(node, 'Panel', size.width, 520, 0, -size.height / 2 + 260), C.panel, 32);
    text(panel, 'Store', 'Store', 30, C.grey, 200);
    text(panel, 'Title', p.title, 44, C.ink, 130);
    text(panel, 'Product', p.productId, 26, C.grey, 75);
    text(panel, 'Price', p.price, 56, C.ink, 0);
    button(panel, 'Cancel', 'Cancel', 300, 100, -170, -150, C.cancel, C.ink, () => this.endSheet(false));
    button(panel, 'Pay', 'Pay', 300, 100, 170, -150, C.pay, C.white, () => this.endSheet(true));
    this.sheet = { node, productId: p.productId, price: p.price, answer };
    this.keepAdOnTop();
  }

  dispose(): void {
    // Pending callbacks are dropped here: neither `done` nor `answer` is called for whatever was
    // still open.
    if (this.ad?.timer != null) clock.clearInterval(this.ad.timer);
    this.ad = null;
    this.sheet = null;
    this.banner = null;
    director.removePersistRootNode(this.root);
    this.root.destroy();
  }

  // ---- internals ------------------------------------------------------------------------------
  /** Puts the root over the running scene, sized to the visible area and in front of everything. */
  private attach(): void {
    const scene = director.getScene();
    // Without a scene, or once the root is destroyed, nothing happens; each show method calls this
    // again, so a root built before the first scene is attached later.
    if (!this.root.isValid || !scene) return;
    if (this.root.parent !== scene) {
      scene.addChild(this.root);
      director.addPersistRootNode(this.root);
    }
    const vs = view.getVisibleSize();
    this.root.setContentSize(vs.width, vs.height);
    // The root's centre goes to the middle of the visible area, for example 360, 640 for 720 by
    // 1280.
    this.root.setPosition(vs.width / 2, vs.height / 2);
    // An index beyond any real child count asks for the last place, which is drawn in front.
    this.root.setSiblingIndex(Number.MAX_SAFE_INTEGER);
  }

  private keepAdOnTop(): void {
    this.ad?.node.setSiblingIndex(Number.MAX_SAFE_INTEGER);
  }

  private showCountdown(s: AdState): void {
    if (s.watched) return;
    s.countdown.string = s.kind === 'rewarded' ? `Reward in ${s.left} s` : `Ad ends in ${s.left} s`;
  }

  private finishCountdown(s: AdState): void {
    if (s.timer !== null) clock.clearInterval(s.timer);
    s.timer = null;
    // Set before `done` runs: if the callback closes the ad, `endAd` sees it as watched and does
    // not report a second time.
    s.watched = true;
    s.countdown.string = s.kind === 'rewarded' ? 'Reward earned' : 'You can close the ad';
    if (s.kind === 'rewarded') s.done(true);
  }

  private endAd(): void {
    const s = this.ad;
    if (!s) return;
    // Cleared before `done` is called, so a callback that opens another ad does not end this one
    // twice.
    this.ad = null;
    if (s.timer !== null) clock.clearInterval(s.timer);
    s.node.destroy();
    // A rewarded ad closed before its end earns nothing; an interstitial just reports how it went.
    if (s.kind === 'interstitial' || !s.watched) s.done(s.watched);
  }

  private endSheet(pay: boolean): void {
    const s = this.sheet;
    if (!s) return;
    // As with ads, the field is emptied first, so `answer` runs once even if it opens a new sheet.
    this.sheet = null;
    s.node.destroy();
    s.answer(pay);
  }
}

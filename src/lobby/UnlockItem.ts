// What an avatar entry and a shelf-skin entry have in common: both are pooled toggles of their
// panel's exclusive group, tapped to preview, and show a coin or ad button while still locked.
import { Button, Component, Label, Node, Sprite, Toggle } from '../engine/index';
import { SKIN_BUY_TYPE, PoolMgr, UITool } from '../framework/index';
import { LOBBY_COLORS, caption, pic } from './prefabs/lobbyKit';

/** The unlock answers of the data object behind an entry. */
export interface UnlockState {
  isObtain(id: number): boolean;
  getGoodType(id: number): number | undefined;
  getGoodPrice(id: number): number | undefined;
  /** Rewarded ads watched so far for that id. */
  adsWatched(id: number): number;
}

export abstract class UnlockItem<Self extends UnlockItem<Self>> extends Component {
  id = 0;
  callback: ((id: number) => void) | null = null;
  /** Coin button of a locked entry (the panel wires it). */
  onCoins: ((item: Self) => void) | null = null;
  /** Ad button of a locked entry (the panel wires it). */
  onAd: ((item: Self) => void) | null = null;
  btnAd: Node | null = null;
  btnCoins: Node | null = null;
  /** The "Free" mark of an entry whose row costs nothing (entries that have one). */
  freeTag: Node | null = null;
  toggle: Toggle | null = null;
  private _ready = false;

  /** Finds the entry's own picture parts and answers the node whose tap previews the entry. */
  protected abstract findTapNode(): Node | null;
  /** The id the player has chosen (equipped) now. */
  protected abstract chosenId(): number | undefined;
  /** Shows the entry's picture for its id. */
  protected abstract showPicture(): void;
  protected abstract unlockState(): UnlockState | null;
  /** Runs once, after the buttons are wired. */
  protected loaded(): void {}

  override onLoad(): void {
    if (this._ready) return;
    this._ready = true;
    const n = this.node;
    const tap = this.findTapNode();
    this.btnAd = UITool.searchNode(n, 'btnAd');
    this.btnCoins = UITool.searchNode(n, 'btnCoins');
    // skins have a "Free" mark, avatars none
    this.freeTag = UITool.searchNodeOptional(n, 'freeTag');
    this.toggle = n.getComponent(Toggle);
    UITool.setButtonClicked(tap, () => this.callback?.(this.id), this);
    UITool.setButtonClicked(this.btnAd, () => this.onAd?.(this.self), this);
    UITool.setButtonClicked(this.btnCoins, () => this.onCoins?.(this.self), this);
    this.loaded();
  }

  private get self(): Self {
    return this as unknown as Self;
  }

  init(id: number, callback: (id: number) => void): void {
    this.onLoad();
    this.id = id;
    this.callback = callback;
    if (this.btnAd) this.btnAd.active = false;
    if (this.btnCoins) this.btnCoins.active = false;
    this.toggle?.setIsCheckedWithoutNotify(this.chosenId() === id);
    this.updataUI();
    this.showPicture();
  }

  /** The unlock button a locked entry shows: ads watched / needed, or the coin price. */
  updataUI(): void {
    const state = this.unlockState();
    if (!state) return;
    const owned = state.isObtain(this.id);
    const type = state.getGoodType(this.id);
    const ad = !owned && type === SKIN_BUY_TYPE.Ad;
    const coins = !owned && type === SKIN_BUY_TYPE.Coins;
    if (this.btnAd) {
      this.btnAd.active = ad;
      if (ad) setNum(this.btnAd, state.adsWatched(this.id) + '/' + (state.getGoodPrice(this.id) ?? 0));
    }
    if (this.btnCoins) {
      this.btnCoins.active = coins;
      if (coins) setNum(this.btnCoins, String(state.getGoodPrice(this.id) ?? 0));
    }
    // A row that costs nothing says so where the others show their price.
    if (this.freeTag) this.freeTag.active = type === SKIN_BUY_TYPE.Free;
  }

  /** Marks this entry as the selected one of its group. */
  select(): void {
    if (this.toggle) this.toggle.isChecked = true;
  }

  release(): void {
    this.callback = null;
    this.onAd = null;
    this.onCoins = null;
    PoolMgr.instance.putNode(this.node);
  }
}

function setNum(button: Node, text: string): void {
  const l = button.getChildByName('num')?.getComponent(Label);
  if (l) l.string = text;
}

/** Sizes of an entry's two unlock buttons, which share one place below the picture. */
export interface UnlockButtonLook {
  width: number;
  height: number;
  y: number;
  iconSize: number;
  iconX: number;
  textX: number;
  textSize: number;
  textWidth: number;
  textHeight: number;
}

/** Adds the ad button "btnAd" and the coin button "btnCoins", each with its label "num". */
export function buildUnlockButtons(root: Node, look: UnlockButtonLook): void {
  const parts = [
    { name: 'btnAd', skin: 'ui_btn_purple', icon: 'adIcon', iconFrame: 'icon_ad_play', text: '0/1', outline: LOBBY_COLORS.outlinePurple },
    {
      name: 'btnCoins',
      skin: 'ui_btn_green',
      icon: 'coinIcon',
      iconFrame: 'icon_coin_small',
      text: '0',
      outline: LOBBY_COLORS.outlineGreen,
    },
  ];
  for (const p of parts) {
    const b = pic(p.name, p.skin, look.width, look.height, root, 0, look.y);
    b.addComponent(Button);
    pic(p.icon, p.iconFrame, look.iconSize, look.iconSize, b, look.iconX, 2);
    caption('num', p.text, b, { x: look.textX, size: look.textSize, width: look.textWidth, height: look.textHeight, outline: p.outline });
  }
}

/** The "Free" mark in the unlock buttons' place, for entries whose rows cost nothing. */
export function buildFreeTag(root: Node, look: UnlockButtonLook): void {
  const tag = caption('freeTag', '', root, {
    y: look.y,
    size: look.textSize,
    width: look.width,
    height: look.height,
    color: LOBBY_COLORS.brownText,
    key: 'buttonFree',
  });
  tag.active = false;
}

/** The entry's toggle: the mark shows while selected; only the panel changes the selection. */
export function addSelectionToggle(root: Node, mark: Node): void {
  const toggle = root.addComponent(Toggle);
  toggle.checkMark = mark.getComponent(Sprite);
  toggle.interactable = false;
  toggle.transition = Button.Transition.NONE;
  toggle.setIsCheckedWithoutNotify(false);
}

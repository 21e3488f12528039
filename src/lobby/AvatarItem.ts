// One avatar of the profile panel's grid: the picture, a coin or ad button while it is locked, and
// the selection mark of the grid's exclusive group. Pooled: the panel takes them at every opening
// and returns them on close.
import { Button, Component, Label, Node, Sprite, Toggle } from '../engine/index';
import { App } from '../framework/App';
import { SKIN_BUY_TYPE } from '../framework/Enum01';
import { PoolMgr } from '../framework/PoolMgr';
import { UITool } from '../framework/UITool';
import { GameModelModule } from '../player/GameModelModule';
import { LOBBY_COLORS, caption, makeNode, pic, registerPooledPrefab, setPicture, takePooledNode } from './prefabs/lobbyKit';

export const AVATAR_ITEM = 'AvatarItem';

export type AvatarItemCallback = (id: number) => void;

export class AvatarItem extends Component {
  id = 0;
  callback: AvatarItemCallback | null = null;
  /** Coin button of a locked avatar (the panel wires it). */
  onCoins: ((item: AvatarItem) => void) | null = null;
  /** Ad button of a locked avatar (the panel wires it). */
  onAd: ((item: AvatarItem) => void) | null = null;
  icon: Sprite | null = null;
  btnAd: Node | null = null;
  btnCoins: Node | null = null;
  toggle: Toggle | null = null;
  private _ready = false;

  override onLoad(): void {
    if (this._ready) return;
    this._ready = true;
    const n = this.node;
    this.icon = UITool.searchComp(n, 'icon', Sprite);
    this.btnAd = UITool.searchNode(n, 'btnAd');
    this.btnCoins = UITool.searchNode(n, 'btnCoins');
    this.toggle = n.getComponent(Toggle);
    UITool.setButtonClicked(UITool.searchNode(n, 'item'), () => this.callback?.(this.id), this);
    UITool.setButtonClicked(this.btnAd, () => this.onAd?.(this), this);
    UITool.setButtonClicked(this.btnCoins, () => this.onCoins?.(this), this);
    const head = App.getModule(GameModelModule)?.getPlayerData().head ?? null;
    if (head) setPicture(this.icon?.node, head);
  }

  init(id: number, callback: AvatarItemCallback): void {
    this.onLoad();
    this.id = id;
    this.callback = callback;
    if (this.btnAd) this.btnAd.active = false;
    if (this.btnCoins) this.btnCoins.active = false;
    const avatars = App.getModule(GameModelModule)?.getAvatarData();
    this.toggle?.setIsCheckedWithoutNotify(avatars?.avatarId === id);
    this.updataUI();
    setPicture(this.icon?.node, avatars?.getIdAvatarImage(id) ?? null);
  }

  /** The unlock button a locked avatar shows: ads watched / needed, or the coin price. */
  updataUI(): void {
    const avatars = App.getModule(GameModelModule)?.getAvatarData();
    if (!avatars) return;
    const owned = avatars.isObtain(this.id);
    const type = avatars.getGoodType(this.id);
    const ad = !owned && type === SKIN_BUY_TYPE.Ad;
    const coins = !owned && type === SKIN_BUY_TYPE.Coins;
    if (this.btnAd) {
      this.btnAd.active = ad;
      const watched = avatars.avatarInfo.getAvatarInfo(this.id)?.AdCount ?? 0;
      if (ad) setNum(this.btnAd, watched + '/' + (avatars.getGoodPrice(this.id) ?? 0));
    }
    if (this.btnCoins) {
      this.btnCoins.active = coins;
      if (coins) setNum(this.btnCoins, String(avatars.getGoodPrice(this.id) ?? 0));
    }
  }

  /** Marks this entry as the selected one of the grid. */
  select(): void {
    if (this.toggle) this.toggle.isChecked = true;
  }

  release(): void {
    this.callback = null;
    this.onAd = null;
    this.onCoins = null;
    PoolMgr.instance.putNode(this.node);
  }

  static take(parent: Node): AvatarItem | null {
    return takePooledNode(AVATAR_ITEM, AVATAR_ITEM_PREFAB, parent)?.getComponent(AvatarItem) ?? null;
  }
}

function setNum(button: Node, text: string): void {
  const l = button.getChildByName('num')?.getComponent(Label);
  if (l) l.string = text;
}

export const AVATAR_CELL = { width: 140, height: 176 };

export function buildAvatarItem(): Node {
  const root = makeNode(AVATAR_ITEM, AVATAR_CELL.width, AVATAR_CELL.height);
  const mark = pic('mark', 'ui_card_gold', 150, 186, root);
  const item = pic('item', 'ui_card', 128, 164, root);
  item.addComponent(Button);
  pic('frame', 'bg_avatarIocn', 112, 112, item, 0, 16);
  pic('icon', 'avatar_icon1', 104, 104, item, 0, 16);
  const ad = pic('btnAd', 'ui_btn_purple', 120, 48, root, 0, -58);
  ad.addComponent(Button);
  pic('adIcon', 'icon_ad_play', 34, 34, ad, -34, 2);
  caption('num', '0/1', ad, { x: 14, size: 26, width: 64, height: 36, outline: LOBBY_COLORS.outlinePurple });
  const coins = pic('btnCoins', 'ui_btn_green', 120, 48, root, 0, -58);
  coins.addComponent(Button);
  pic('coinIcon', 'icon_coin_small', 34, 34, coins, -34, 2);
  caption('num', '0', coins, { x: 14, size: 26, width: 64, height: 36, outline: LOBBY_COLORS.outlineGreen });
  const toggle = root.addComponent(Toggle);
  toggle.checkMark = mark.getComponent(Sprite);
  toggle.interactable = false;
  toggle.transition = Button.Transition.NONE;
  toggle.setIsCheckedWithoutNotify(false);
  root.addComponent(AvatarItem);
  return root;
}

export const AVATAR_ITEM_PREFAB = registerPooledPrefab(AVATAR_ITEM, buildAvatarItem);

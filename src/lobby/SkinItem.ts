// One shelf skin of the skin panel's list: the skin's button picture, a coin or ad button while it
// is locked, and the selection mark of the list's exclusive group. Pooled.
import { Button, Component, Label, Node, Sprite, SpriteFrame, Toggle } from '../engine/index';
import { App } from '../framework/App';
import { SKIN_BUY_TYPE } from '../framework/Enum01';
import { PoolMgr } from '../framework/PoolMgr';
import { ResMgr } from '../framework/ResMgr';
import { UITool } from '../framework/UITool';
import { GameModelModule } from '../player/GameModelModule';
import { LOBBY_COLORS, caption, makeNode, pic, registerPooledPrefab, setPicture, takePooledNode } from './prefabs/lobbyKit';

export const SKIN_ITEM = 'SkinItem';

export class SkinItem extends Component {
  id = 0;
  callback: ((id: number) => void) | null = null;
  onCoins: ((item: SkinItem) => void) | null = null;
  onAd: ((item: SkinItem) => void) | null = null;
  btnSkin: Node | null = null;
  btnAd: Node | null = null;
  btnCoins: Node | null = null;
  toggle: Toggle | null = null;
  private _ready = false;

  override onLoad(): void {
    if (this._ready) return;
    this._ready = true;
    const n = this.node;
    this.btnSkin = UITool.searchNode(n, 'btnSkin');
    this.btnAd = UITool.searchNode(n, 'btnAd');
    this.btnCoins = UITool.searchNode(n, 'btnCoins');
    this.toggle = n.getComponent(Toggle);
    UITool.setButtonClicked(this.btnSkin, () => this.callback?.(this.id), this);
    UITool.setButtonClicked(this.btnAd, () => this.onAd?.(this), this);
    UITool.setButtonClicked(this.btnCoins, () => this.onCoins?.(this), this);
  }

  init(id: number, callback: (id: number) => void): void {
    this.onLoad();
    this.id = id;
    this.callback = callback;
    if (this.btnAd) this.btnAd.active = false;
    if (this.btnCoins) this.btnCoins.active = false;
    const skins = App.getModule(GameModelModule)?.getSkinData();
    this.toggle?.setIsCheckedWithoutNotify(skins?.SkinId === id);
    this.updataUI();
    const f = (ResMgr.Instance.getAsset('shelf_skin_btn' + id, SpriteFrame) as SpriteFrame | null) ?? null;
    if (f) setPicture(this.btnSkin, f);
  }

  /** The unlock button a locked skin shows: ads watched / needed, or the coin price. */
  updataUI(): void {
    const skins = App.getModule(GameModelModule)?.getSkinData();
    if (!skins) return;
    const owned = skins.isObtain(this.id);
    const type = skins.getGoodType(this.id);
    const ad = !owned && type === SKIN_BUY_TYPE.Ad;
    const coins = !owned && type === SKIN_BUY_TYPE.Coins;
    if (this.btnAd) {
      this.btnAd.active = ad;
      const watched = skins.skinInfoData.getSkinInfo(this.id)?.AdCount ?? 0;
      if (ad) setNum(this.btnAd, watched + '/' + (skins.getGoodPrice(this.id) ?? 0));
    }
    if (this.btnCoins) {
      this.btnCoins.active = coins;
      if (coins) setNum(this.btnCoins, String(skins.getGoodPrice(this.id) ?? 0));
    }
  }

  select(): void {
    if (this.toggle) this.toggle.isChecked = true;
  }

  release(): void {
    this.callback = null;
    this.onAd = null;
    this.onCoins = null;
    PoolMgr.instance.putNode(this.node);
  }

  static take(parent: Node): SkinItem | null {
    return takePooledNode(SKIN_ITEM, SKIN_ITEM_PREFAB, parent)?.getComponent(SkinItem) ?? null;
  }
}

function setNum(button: Node, text: string): void {
  const l = button.getChildByName('num')?.getComponent(Label);
  if (l) l.string = text;
}

export const SKIN_CELL = { width: 190, height: 232 };

export function buildSkinItem(): Node {
  const root = makeNode(SKIN_ITEM, SKIN_CELL.width, SKIN_CELL.height);
  const mark = pic('selected_mark', 'ui_card_gold', 190, 232, root);
  pic('check', 'icon_check', 48, 48, mark, 66, 88);
  pic('card', 'ui_card', 176, 218, root);
  const skin = pic('btnSkin', 'shelf_skin_btn1', 160, 160, root, 0, 22);
  skin.addComponent(Button);
  const ad = pic('btnAd', 'ui_btn_purple', 150, 56, root, 0, -80);
  ad.addComponent(Button);
  pic('adIcon', 'icon_ad_play', 38, 38, ad, -42, 2);
  caption('num', '0/1', ad, { x: 16, size: 28, width: 80, height: 40, outline: LOBBY_COLORS.outlinePurple });
  const coins = pic('btnCoins', 'ui_btn_green', 150, 56, root, 0, -80);
  coins.addComponent(Button);
  pic('coinIcon', 'icon_coin_small', 38, 38, coins, -42, 2);
  caption('num', '0', coins, { x: 16, size: 28, width: 80, height: 40, outline: LOBBY_COLORS.outlineGreen });
  const toggle = root.addComponent(Toggle);
  toggle.checkMark = mark.getComponent(Sprite);
  toggle.interactable = false;
  toggle.transition = Button.Transition.NONE;
  toggle.setIsCheckedWithoutNotify(false);
  root.addComponent(SkinItem);
  return root;
}

export const SKIN_ITEM_PREFAB = registerPooledPrefab(SKIN_ITEM, buildSkinItem);

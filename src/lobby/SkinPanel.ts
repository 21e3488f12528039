// The shelf skin panel: the six skins (owned ones equipped with a tap, locked ones bought for coins
// or rewarded ads), the player's coins and a preview of the board background and shelves of the
// last tapped skin. Built anew at every opening; the home page's "Skins" entry opens it by name.
import { assetManager, clock, Label, Layout, Mask, Node, Prefab, SpriteFrame, ToggleContainer } from '../engine/index';
import {
  App,
  type DataListener,
  ENUM_AD_REWARD00_CODE,
  ENUM_STORE_OPEN_LOCATION,
  FPanel,
  UI_PANEL_BUNDLE,
  type PanelCallback,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  ToastUI,
  UITool,
  WindowManager,
} from '../framework/index';
import { GameModelModule, PlayerData } from '../player/index';
import { ADMgr, ADService, QOXDotMgr } from '../services/index';
import { AD_REWARD_DELAY_MS } from './AvatarPanel';
import { skinConfig } from './data/unlockConfig';
import { ShopPanel } from './ShopPanel';
import { SkinBackGround } from './SkinBackGround';
import { SKIN_CELL, SkinItem } from './SkinItem';
import { LOBBY_COLORS, caption, makeNode, pic, popupFrame, setPicture } from './prefabs/lobbyKit';

/**
 * Looked up at each use and null while the module is not registered, so callers return early or
 * fall back.
 */
function model(): GameModelModule | null {
  return App.getModule(GameModelModule);
}

function toast(key: string): void {
  ToastUI.Instance.showNote(i18nManage._getLabel(key));
}

export class SkinPanel extends FPanel implements DataListener {
  /** The last skin tapped in the list (owned or not). */
  lastId = -1;
  /**
   * Items borrowed from the pool, in config order. onCloseClick gives them back and empties the
   * list.
   */
  items: SkinItem[] = [];
  coinNum: Label | null = null;
  background: SkinBackGround | null = null;
  /**
   * The player object the listener was added to, kept so that close() removes it from that same
   * object.
   */
  private _player: PlayerData | null = null;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('SkinPanel');
    this._layer = panelLayer('SkinPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    this.coinNum = UITool.searchComp(root, 'coinNum', Label);
    this.background = UITool.searchNode(root, 'skin_bg')?.getComponent(SkinBackGround) ?? null;
    const list = UITool.searchNode(root, 'selectedLayout');
    if (list) {
      for (const row of skinConfig) {
        // The item may have served an earlier panel, so its callbacks are set to this one before
        // init gives it its id.
        const item = SkinItem.take(list);
        if (!item) continue;
        item.onCoins = (it) => this.onCoinsClick(it);
        item.onAd = (it) => this.onAdClick(it);
        item.init(row.id, (id) => this.onSkinItemClick(id));
        this.items.push(item);
      }
      list.getComponent(Layout)?.updateLayout();
    }
    this._player = model()?.getPlayerData() ?? null;
    // From here on every coin change reaches notifyDataChange, which is why a purchase never sets
    // the label itself.
    this._player?.addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClick, this);
  }

  // No scale-in: the panel simply appears.
  override onShow(_data?: unknown): void {
    const skins = model()?.getSkinData();
    if (!skins) return;
    // Previews the equipped skin but leaves lastId at -1, so closing without a tap changes
    // nothing.
    this.showPreview(skins.SkinId);
    this.showCoins();
    this.dotAdButtonShown();
  }

  notifyDataChange(id: number): void {
    if (id === PlayerData.EVENT_PLAYER_COINS_CHANGE) this.showCoins();
  }

  private showCoins(): void {
    if (this.coinNum && this.coinNum.node.isValid) this.coinNum.string = String(model()?.getPlayerData().coins ?? 0);
  }

  /**
   * Reports that an ad button is on offer, but only when getAdCount is above 0 and an ad is ready
   * to play. Runs at show and again after an ad reward.
   */
  private dotAdButtonShown(): void {
    const skins = model()?.getSkinData();
    if (skins && skins.getAdCount > 0 && ADMgr.instance.isWatchReward()) {
      QOXDotMgr.instance.dotAD('ad_show_button', 1, ENUM_AD_REWARD00_CODE.SKIN);
    }
  }

  /** The board background and shelves of a skin, in the preview. */
  showPreview(id: number): void {
    const skins = model()?.getSkinData();
    const root = this._rootView;
    if (!skins || !root) return;
    const p = skins.getIdSkinImage(id);
    this.background?.showUiId(p.bg);
    // A missing node or picture is skipped, so that shelf keeps what it showed before.
    const put = (name: string, f: SpriteFrame | null) => {
      const n = UITool.searchNode(root, name);
      if (n && f) setPicture(n, f);
    };
    put('center', p.center);
    put('left', p.left);
    put('right', p.left);
    put('single', p.single);
    put('move', p.move);
  }

  /**
   * Equips the skin if it is owned and not yet equipped, then previews and marks it either way.
   * Both unlock paths end here too, after the skin has become owned.
   */
  onSkinItemClick(id: number): void {
    const skins = model()?.getSkinData();
    if (!skins) return;
    if (skins.isObtain(id) && skins.SkinId !== id) skins.changeSkinId(id);
    this.lastId = id;
    this.showPreview(id);
    this.items.find((it) => it.id === id)?.select();
  }

  onCoinsClick(item: SkinItem): void {
    const m = model();
    if (!m) return;
    const skins = m.getSkinData();
    const player = m.getPlayerData();
    const price = skins.getGoodPrice(item.id) ?? 0;
    // An equal balance is enough: at price 400, 400 coins buy and 399 lead to the store.
    if (price > player.coins) {
      toast('labelNoCoin');
      WindowManager.open(ShopPanel, { isPanel: true, storeEnterWay: ENUM_STORE_OPEN_LOCATION.SKIN });
      return;
    }
    // The report goes out before the coins are taken, and the tests hold this order. At price 400
    // the method reads "COIN400".
    QOXDotMgr.instance.dotObtainSkins(item.id, 'COIN' + price);
    player.addCoins(-price);
    skins.ShopSkin(item.id);
    // The item is redrawn once the skin is owned, so its coin button goes away; the tap handler
    // then previews and marks it.
    item.updataUI();
    this.onSkinItemClick(item.id);
  }

  onAdClick(item: SkinItem): void {
    if (!ADMgr.instance.isWatchReward()) {
      toast('labelADLoading');
      return;
    }
    // The id is copied now because the item is pooled: when the reward arrives it may already
    // stand for another skin.
    const id = item.id;
    ADService.watchRewardedVideo(
      ENUM_AD_REWARD00_CODE.SKIN,
      () => {
        // The watched ad counts even when the panel was closed meanwhile.
        clock.setTimeout(() => this.onAdReward(id, item), AD_REWARD_DELAY_MS);
      },
      this,
    );
  }

  private onAdReward(id: number, item: SkinItem): void {
    const skins = model()?.getSkinData();
    if (!skins) return;
    // Credited before the check for an open panel, since the reward belongs to the player and not
    // to the window.
    skins.ShopSkin(id);
    // The item is touched only if the panel still stands and the item still carries the same id;
    // after a close it may be back in the pool or in use elsewhere.
    const open = !!this._rootView && this._rootView.isValid && item.node.isValid && item.id === id;
    if (!open) return;
    // One ad need not be enough, so the skin is equipped and marked only once it really is owned.
    if (skins.isObtain(id)) {
      item.updataUI();
      this.onSkinItemClick(id);
    }
    this.dotAdButtonShown();
  }

  onCloseClick(): void {
    // The items go back to the pool before the window closes, so they are not torn down with the
    // panel's nodes.
    for (const it of this.items) it.release();
    this.items = [];
    const skins = model()?.getSkinData();
    // The -1 of an untouched list fails the first test. A locked skin that was only previewed is
    // not equipped.
    if (skins && this.lastId > 0 && skins.isObtain(this.lastId) && skins.SkinId !== this.lastId) skins.changeSkinId(this.lastId);
    WindowManager.close(SkinPanel);
  }

  /** However the panel goes away, it stops following the coins. */
  override close(callback?: PanelCallback | null): void {
    // The player data outlives the panel, so a listener left behind would keep every closed panel
    // referenced and called.
    this._player?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    this._player = null;
    super.close(callback);
  }
}

/**
 * The preview's window. The background is 600 wide and 600 * 1624 / 750, rounded to 1299, high, so
 * the mask shows only the middle 420 of it.
 */
const PREVIEW_W = 600;
const PREVIEW_H = 420;

export function buildSkinPanel(): Node {
  const { root, main } = popupFrame('SkinPanel', 680, 1180, 'labelSkin', 'ui_ribbon_purple');
  const pill = pic('coinPill', 'ui_coin_pill', 240, 64, main, 0, 470);
  pic('coins', 'coin', 72, 72, pill, -100, 0);
  caption('coinNum', '0', pill, { x: 16, size: 34, width: 160, height: 48, outline: LOBBY_COLORS.outlineDark });

  pic('previewFrame', 'ui_panel_inner', PREVIEW_W + 20, PREVIEW_H + 20, main, 0, 210);
  const preview = makeNode('preview', PREVIEW_W, PREVIEW_H, main, 0, 210);
  preview.addComponent(Mask);
  // The background keeps the board's proportions and is cut to the preview's window.
  const bg = pic('skin_bg', 'skin_bg1', PREVIEW_W, Math.round((PREVIEW_W * 1624) / 750), preview);
  bg.addComponent(SkinBackGround);
  // Scale of the preview shelves: a 250 by 180 picture appears as 150 by 108.
  const s = 0.6;
  const shelf = (name: string, frameName: string, w: number, h: number, x: number, y: number, mirror = false) => {
    const n = pic(name, frameName, w, h, preview, x, y);
    // A negative x scale flips the picture, so the right shelf can use the left one's frame.
    n.setScale(mirror ? -s : s, s);
    return n;
  };
  shelf('left', 'skin1_left', 250, 180, -170, 90);
  shelf('center', 'skin1_center', 250, 180, 0, 90);
  shelf('right', 'skin1_left', 250, 180, 170, 90, true);
  shelf('single', 'skin1_single', 250, 180, -90, -100);
  shelf('move', 'skin1_move', 250, 188, 90, -100);

  // Exactly three columns and two rows with gaps of 16: 3 * 190 + 32 = 602 wide and 2 * 232 + 16 =
  // 480 high. A seventh skin would need a larger list.
  const list = makeNode('selectedLayout', 3 * SKIN_CELL.width + 2 * 16, 2 * SKIN_CELL.height + 16, main, 0, -290);
  // Groups the items' toggles so that marking one skin clears the mark of the others.
  list.addComponent(ToggleContainer);
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  // A copy, so that a change to this layout's cell size can't alter the shared constant.
  layout.cellSize = { ...SKIN_CELL };
  layout.spacingX = 16;
  layout.spacingY = 16;
  return root;
}

assetManager.registerBundle(UI_PANEL_BUNDLE, { [panelPrefabPath('SkinPanel')]: new Prefab(buildSkinPanel, 'SkinPanel') });

// The chest-opening screen shared by the level chest and the star chest: the chest grows, shakes
// and opens, its rewards rise above it, and the player takes them as they are or doubled (for 500
// coins, or for a rewarded ad while the player has never paid). It closes only once the rewards
// are taken; the opener moves its chest on in the model's callback.
import { Label, Layout, Node, Skeleton, Tween, tween, v3 } from '../engine/index';
import {
  dockCoinBar,
  type DataListener,
  SoundName,
  BOX_TYPE,
  ENUM_DOTREASURE_DOUBLE,
  ENUM_STORE_OPEN_LOCATION,
  ITEM_ID,
  FPanel,
  GoodsRewardItem,
  i18nManage,
  rewardCountText,
  LogUtil1,
  panelLayer,
  panelPrefabPath,
  PoolMgr,
  SoundManager,
  ToastUI,
  GOODS_REWARD_ITEM,
  UITool,
  WindowManager,
  App,
} from '../framework/index';
import { PlayerData, type RewardEntry, GameModelModule } from '../player/index';
import { ADMgr, ADService, QOXDotMgr } from '../services/index';
import type { OpenBoxBaseData } from './data/OpenBoxData';
import { openStorePage } from './openStorePage';
import { labelOf, setFrame, setPlainText } from './prefabs/artKit';
import { buildOpenBoxPanel } from './prefabs/chestPrefabs';
import { registerPanelPrefab } from './prefabs/prefabRegistry';

registerPanelPrefab('OpenBoxPanel', buildOpenBoxPanel);

/** Rewarded-ad rewards are granted this long after the host's reward callback. */
const AD_GRANT_DELAY = 0.29;
/** The analytics ad type of a rewarded video. */
const AD_TYPE_REWARDED = 1;

/** What the chest screen is opened with. */
export class OpenBoxPanelModel {
  constructor(
    /** The chest: its kind, title, pictures, doubling price, ad placement and spend reason. */
    public openBoxBaseData: OpenBoxBaseData,
    /** The rewards to pay (the chest's current row). */
    public rewards: RewardEntry[],
    /** Runs once, after the rewards are granted; the opener moves its chest on here. */
    public onCallBack: (() => void) | null = null,
    /** Offer the doubling buttons. */
    public isDouble = true,
  ) {}

  /** The model of an open argument: this class, or a record with the same fields. */
  static from(data: unknown): OpenBoxPanelModel | null {
    if (data instanceof OpenBoxPanelModel) return data;
    const d = data as Partial<OpenBoxPanelModel> | null | undefined;
    if (!d || typeof d !== 'object' || !d.openBoxBaseData) return null;
    return new OpenBoxPanelModel(
      d.openBoxBaseData,
      Array.isArray(d.rewards) ? d.rewards : ((d.openBoxBaseData as { rewardBox?: RewardEntry[] }).rewardBox ?? []),
      d.onCallBack ?? null,
      d.isDouble ?? true,
    );
  }
}

export class OpenBoxPanel extends FPanel implements DataListener {
  private _model: OpenBoxPanelModel | null = null;
  private _way: ENUM_DOTREASURE_DOUBLE = ENUM_DOTREASURE_DOUBLE.Free;
  /** The rewards are on their way: every further take is refused. */
  private _paid = false;
  private _icons: GoodsRewardItem[] = [];

  private barCoin: Node | null = null;
  private coinIcon: Node | null = null;
  private coinNum: Label | null = null;
  private box: Node | null = null;
  private closeBox: Node | null = null;
  private openBox: Node | null = null;
  private title: Label | null = null;
  private effects: Skeleton | null = null;
  private rewardNode: Node | null = null;
  private rewardRow: Node | null = null;
  private btnCoins: Node | null = null;
  private btnAD: Node | null = null;
  private btnClaim: Node | null = null;

  constructor() {
    super();
    this._resName = panelPrefabPath('OpenBoxPanel');
    this._layer = panelLayer('OpenBoxPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    const find = (name: string) => UITool.searchNode(root, name);
    this.barCoin = find('barCoin');
    this.coinIcon = UITool.searchNode(this.barCoin, 'coins') ?? this.barCoin;
    this.coinNum = labelOf(UITool.searchNode(this.barCoin, 'coinNum'));
    this.box = find('box');
    this.closeBox = UITool.searchNode(this.box, 'closeBox');
    this.openBox = UITool.searchNode(this.box, 'openBox');
    this.title = labelOf(UITool.searchNode(this.box, 'title'));
    this.effects = UITool.searchNode(this.box, 'effects')?.getComponent(Skeleton) ?? null;
    this.rewardNode = UITool.searchNode(this.box, 'rewardNode');
    this.rewardRow = UITool.searchNode(this.rewardNode, 'rewardItem');
    this.btnCoins = find('btnCoins');
    this.btnAD = find('btnAD');
    this.btnClaim = find('btnClaim');
    UITool.setButtonClicked(this.btnCoins, this.onCoinsBuyClick, this);
    UITool.setButtonClicked(this.btnAD, this.onAdClick, this);
    UITool.setButtonClicked(this.btnClaim, this.onReceiveClick, this);
  }

  /** No zoom of its own: the chest's opening is the show. */
  override onShow(data?: unknown): void {
    const model = OpenBoxPanelModel.from(data);
    this._model = model;
    dockCoinBar(this.barCoin);
    this._way = ENUM_DOTREASURE_DOUBLE.Free;
    this._paid = false;
    for (const b of [this.btnCoins, this.btnAD, this.btnClaim]) if (b) b.active = false;
    if (this.box) this.box.active = true;
    if (!model) {
      LogUtil1.error('OpenBoxPanel onShow without a chest');
      return;
    }
    const chest = model.openBoxBaseData;
    const close = chest.getBoxIconClose;
    const open = chest.getBoxIconOpen;
    if (close) setFrame(this.closeBox, close);
    if (open) setFrame(this.openBox, open);
    setPlainText(this.title, chest.getTitleName);
    this.onUpdateCoins();
    setPlainText(labelOf(UITool.searchNode(this.btnCoins, 'coins_Label')), '-' + chest.useCoins);
    setPlainText(labelOf(UITool.searchNode(this.btnCoins, 'icon_Label')), i18nManage._getLabel('buttonClaim') + ' x2');
    setPlainText(labelOf(UITool.searchNode(this.btnAD, 'icon_Label')), i18nManage._getLabel('buttonClaim') + ' x2');
    App.getModule(GameModelModule)?.getPlayerData()?.addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    this.animBox();
    if (ADMgr.instance.isWatchReward()) QOXDotMgr.instance.dotAD('ad_show_button', AD_TYPE_REWARDED, chest.useADId);
  }

  notifyDataChange(id: number): void {
    if (id === PlayerData.EVENT_PLAYER_COINS_CHANGE) this.onUpdateCoins();
  }

  onUpdateCoins(): void {
    const coins = App.getModule(GameModelModule)?.getPlayerData()?.coins ?? 0;
    LogUtil1.info('OpenBoxPanel onUpdateStar coins=' + coins);
    setPlainText(this.coinNum, coins);
  }

  /** The opening: grow, shake, squash, open at 1.3 s, rewards up at 1.7 s, buttons at 2 s and 3.5 s. */
  private animBox(): void {
    const closeBox = this.closeBox;
    if (this.openBox) this.openBox.active = false;
    if (this.rewardNode) this.rewardNode.active = false;
    if (this.barCoin) this.barCoin.active = false;
    if (closeBox) {
      Tween.stopAllByTarget(closeBox);
      closeBox.active = true;
      closeBox.angle = 0;
      closeBox.setScale(0.5, 0.5);
      tween(closeBox)
        .to(0.3, { scale: 1 })
        .by(0.05, { angle: 15 })
        .by(0.1, { angle: -30 })
        .by(0.1, { angle: 30 })
        .by(0.1, { angle: -30 })
        .by(0.1, { angle: 30 })
        .by(0.05, { angle: -15 })
        .to(0.5, { scaleX: 1, scaleY: 0.8 }, { easing: 'circOut' })
        .call(() => this.openChest())
        .start();
    } else {
      this.scheduleOnce(() => this.openChest(), 1.3);
    }
    const claim = this.btnClaim;
    if (claim) {
      Tween.stopAllByTarget(claim);
      tween(claim)
        .delay(2)
        .call(() => this.showDoubleButtons())
        .delay(1.5)
        .call(() => this.showClaimButton())
        .start();
    }
  }

  private openChest(): void {
    const model = this._model;
    if (!model || !this._rootView?.isValid) return;
    if (this.closeBox) this.closeBox.active = false;
    if (this.openBox) this.openBox.active = true;
    if (this.barCoin) this.barCoin.active = true;
    SoundManager.instance.playEffect(SoundName.open_chest);
    if (this.rewardNode) this.rewardNode.active = true;
    this.effects?.setAnimation(0, 'guangxiao_xingxing', false);
    const parent = this.box;
    if (!parent) return;
    for (const r of model.rewards) {
      const node = PoolMgr.instance.getNode(GOODS_REWARD_ITEM, parent, v3(0, 0, 0));
      if (!node) continue;
      const item = node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem);
      item.init(r.id);
      item.setBaseNum(rewardCountText(r.id, r.count));
      item.setBaseNumColor('#FFFFFF', '#65320D', true);
      node.setScale(0.1, 0.1);
      node.active = false;
      this._icons.push(item);
      tween(node)
        .delay(0.4)
        .call(() => (node.active = true))
        .to(0.3, { position: v3(0, 320, 0), scale: 1.2 })
        .call(() => this.joinRow(node))
        .start();
    }
  }

  /** A risen icon takes its place in the reward row. */
  private joinRow(node: Node): void {
    const row = this.rewardRow;
    if (!row || !row.isValid || !node.isValid) return;
    node.removeFromParent();
    row.addChild(node);
    node.setPosition(0, 0, 0);
    row.getComponent(Layout)?.markDirty();
  }

  /** The ad double needs a ready video and a player who has never paid. */
  isShowAd(): boolean {
    return ADService.isWatchRewardedVideo('') && !(App.getModule(GameModelModule)?.getPlayerData()?.isPayUser ?? false);
  }

  private showDoubleButtons(): void {
    const model = this._model;
    if (!model || !model.isDouble || this._paid) return;
    const ad = this.isShowAd();
    const hasCoins = model.rewards.some((r) => r.id === ITEM_ID.COIN);
    if (ad && hasCoins) {
      this.place(this.btnAD, 0);
    } else if (ad) {
      this.place(this.btnAD, 180);
      this.place(this.btnCoins, -180);
    } else {
      this.place(this.btnCoins, 0);
    }
  }

  private place(btn: Node | null, x: number): void {
    if (!btn) return;
    btn.active = true;
    btn.setPosition(x, btn.y);
  }

  private showClaimButton(): void {
    if (!this.btnClaim || this._paid) return;
    this.btnClaim.active = true;
    const bg = this.btnClaim.getChildByName('bg');
    if (bg) bg.active = false;
  }

  onReceiveClick(): void {
    if (this._paid || !this._model) return;
    this._way = ENUM_DOTREASURE_DOUBLE.Free;
    this.AddRewards(this._model.rewards, 1);
  }

  onCoinsBuyClick(): void {
    const model = this._model;
    if (this._paid || !model) return;
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    const chest = model.openBoxBaseData;
    if (!player || player.coins < chest.useCoins) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelNoCoin'));
      this.onShopClick();
      return;
    }
    this._way = ENUM_DOTREASURE_DOUBLE.Gold;
    player.addCoins(-chest.useCoins, chest.useChangeReasonConsume);
    this.AddRewards(model.rewards, 2);
  }

  onAdClick(): void {
    const model = this._model;
    if (this._paid || !model) return;
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    ADService.watchRewardedVideo(
      model.openBoxBaseData.useADId,
      () => {
        this.scheduleOnce(() => {
          if (this._paid || this._model !== model) return;
          this._way = ENUM_DOTREASURE_DOUBLE.Ad;
          this.AddRewards(model.rewards, 2);
        }, AD_GRANT_DELAY);
      },
      this,
    );
  }

  /** The store page over the chest screen; the coin label follows what the player buys there. */
  onShopClick(): void {
    const kind = this._model?.openBoxBaseData.type;
    openStorePage(kind === BOX_TYPE.StarBox ? ENUM_STORE_OPEN_LOCATION.STARBOX : ENUM_STORE_OPEN_LOCATION.WINBOX);
  }

  /** Pays the rewards times the factor once their icons have flown to the coin bar, then closes. */
  AddRewards(list: readonly RewardEntry[], factor = 1): void {
    const model = this._model;
    if (this._paid || !model) return;
    this._paid = true;
    if (this.btnClaim) Tween.stopAllByTarget(this.btnClaim);
    for (const b of [this.btnCoins, this.btnAD, this.btnClaim]) if (b) b.active = false;
    const pay = list.map((r) => ({ id: r.id, count: r.count * factor }));
    const target = this.coinIcon ?? this._rootView;
    const land = (): void => {
      const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
      for (const r of pay) player?.addItem(r.id, r.count);
      SoundManager.instance.playEffect(SoundName.open_chest_coin);
      const done = model.onCallBack;
      model.onCallBack = null;
      done?.();
      const chest = model.openBoxBaseData;
      chest.AddOpenCountAll();
      QOXDotMgr.instance.dotTreaure('treasure_chest_get', chest.type, chest.openCountAll, this._way);
      this.onUpdateCoins();
      this.onCloseClick();
    };
    if (target) UITool.rewardedAnimator(pay, target, land);
    else land();
  }

  onCloseClick(): void {
    this.letGo();
    WindowManager.close(OpenBoxPanel);
  }

  /** The reward icons go back and the coin listener ends, however the panel goes. */
  private letGo(): void {
    for (const item of this._icons) item.release();
    this._icons = [];
    App.getModule(GameModelModule)?.getPlayerData()?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
  }

  override onHide(): void {
    App.getModule(GameModelModule)?.getPlayerData()?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
  }

  override onPanelClose(): void {
    this.letGo();
  }

  /** How the rewards were taken (for the tests and the analytics). */
  get way(): ENUM_DOTREASURE_DOUBLE {
    return this._way;
  }
}

// The lucky wheel: one free spin a day, then spins for coins (more for a player who has paid) or,
// for a player who has never paid, for a rewarded ad. Every twentieth spin since the last rare
// prize lands on a rare prize (ten removes and ten refreshes in turn); other spins draw from a pool
// weighted by the segments' odds. The panel hides rather than closes, so its pool is drawn once.
import { Label, Node, Tween, tween } from '../engine/index';
import {
  type DataListener,
  CommonTool1,
  SoundName,
  ENUM_AD_REWARD00_CODE,
  ENUM_DOTCHANGEREASON_COIN,
  ENUM_PAY_TYPE,
  ENUM_STORE_OPEN_LOCATION,
  FPanel,
  i18nManage,
  panelLayer,
  panelPrefabPath,
  SoundManager,
  ToastUI,
  UITool,
  WindowManager,
  App,
} from '../framework/index';
import { PlayerData, GameModelModule } from '../player/index';
import { ADMgr, ADService, QOXDotMgr } from '../services/index';
import { LuckywheelConfig, type LuckyWheelSegment } from './data/LuckyWheelConfig';
import type { LuckyWheelData } from './data/LuckyWheelData';
import { openStorePage } from './openStorePage';
import { frame, labelOf, setFrame, setPlainText } from './prefabs/artKit';
import { buildLuckyWheelPanel } from './prefabs/luckyWheelPrefab';
import { registerPanelPrefab } from './prefabs/prefabRegistry';

registerPanelPrefab('LuckyWheelPanel', buildLuckyWheelPanel);

const AD_GRANT_DELAY = 0.29;
const AD_TYPE_REWARDED = 1;

/** What the wheel is opened with. */
export class LuckyWheelModel {
  constructor(
    /** Opened by the pop-up schedule. */
    public isPopup = false,
    /** Runs after every spin (the lobby entry refreshes its face). */
    public callBack: (() => void) | null = null,
  ) {}

  /** The model of an open argument: this class, or a record with the same fields. */
  static from(data: unknown): LuckyWheelModel {
    if (data instanceof LuckyWheelModel) return data;
    const d = (data ?? {}) as { isPopup?: unknown; callBack?: unknown; callback?: unknown };
    const cb = typeof d.callBack === 'function' ? d.callBack : typeof d.callback === 'function' ? d.callback : null;
    return new LuckyWheelModel(d.isPopup === true, cb as (() => void) | null);
  }
}

/** The spin pool: each ordinary segment's index twice per percent of its odds ("5.00%" gives 10). */
export function buildLuckyPool(table: readonly LuckyWheelSegment[]): number[] {
  const pool: number[] = [];
  table.forEach((seg, i) => {
    if (seg.rare === 1 || seg.rare === 2) return;
    const odds = parseFloat(seg.odds);
    const n = Number.isFinite(odds) ? Math.round(2 * odds) : 0;
    for (let k = 0; k < n; k++) pool.push(i);
  });
  return pool;
}

/** The turn that brings the wheel from its angle to rest with segment i under the pointer. */
export function spinAngleFor(i: number, angle: number): number {
  return -(360 - 45 * i) - 1440 - (360 + angle) + 23;
}

export class LuckyWheelPanel extends FPanel implements DataListener {
  luckyPool: number[] = [];
  /** No spin runs: the panel may close and the buttons may show. */
  isSpin = true;
  consumeCount = 0;
  useCount = 1;
  drawsIndex = -1;
  timedeng = 0;
  private _model: LuckyWheelModel = new LuckyWheelModel();
  private _idle: Tween<Node> | null = null;
  /** An ad spin whose reward came while another spin was turning. */
  private _pendingAdSpin = false;

  private wheel: Node | null = null;
  private items: Node | null = null;
  private halo1: Node | null = null;
  private halo2: Node | null = null;
  private coinNum: Label | null = null;
  private coinIcon: Node | null = null;
  private btnStart: Node | null = null;
  private btnAD: Node | null = null;
  private btnFree: Node | null = null;
  private info1: Node | null = null;
  private info2: Node | null = null;
  private readonly table = LuckywheelConfig.Homepanel;

  constructor() {
    super();
    this._resName = panelPrefabPath('LuckyWheelPanel');
    this._layer = panelLayer('LuckyWheelPanel');
  }

  private get data(): LuckyWheelData | null {
    return App.getModule(GameModelModule)?.getLuckyWheelData() ?? null;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    const find = (name: string) => UITool.searchNode(root, name);
    this.wheel = find('wheelSpin');
    this.items = UITool.searchNode(this.wheel, 'Items');
    this.halo1 = find('wheel_halo1');
    this.halo2 = find('wheel_halo2');
    const bar = find('bar');
    this.coinNum = labelOf(UITool.searchNode(bar, 'coinNum'));
    this.coinIcon = UITool.searchNode(bar, 'coins') ?? bar;
    this.btnStart = find('btnStart');
    this.btnAD = find('btnAD');
    this.btnFree = find('btnFree');
    this.info1 = find('luckeyInfo1');
    this.info2 = find('luckeyInfo2');
    UITool.setButtonClicked(find('btnClose'), this.onCloseClick, this);
    UITool.setButtonClicked(find('btnExit'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(bar, 'btnStore'), this.onStoreClick, this);
    UITool.setButtonClicked(this.btnStart, this.onStartClick, this);
    UITool.setButtonClicked(this.btnAD, this.onAdClick, this);
    UITool.setButtonClicked(this.btnFree, this.onFreeClick, this);
    this.initView();
  }

  /** The segments' looks and the spin pool, once per view. */
  private initView(): void {
    const segments = this.items?.children ?? [];
    this.table.forEach((seg, i) => {
      const node = segments[i];
      if (!node) return;
      const sprite = node.getChildByName('sprite');
      setFrame(sprite, frame(seg.img));
      sprite?.setScale(seg.imgscale, seg.imgscale);
      setPlainText(labelOf(node.getChildByName('label')), 'X' + seg.num);
    });
    this.luckyPool = buildLuckyPool(this.table);
    CommonTool1.shuffle(this.luckyPool);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    const wheelData = this.data;
    wheelData?.updataShowPanel();
    this._model = LuckyWheelModel.from(data);
    this.startIdleTurn();
    this.isSpin = true;
    this.onUpdateCoins();
    this.showBtn();
    App.getModule(GameModelModule)?.getPlayerData()?.addListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    QOXDotMgr.instance.dotLuckyWheelShow('luckywheel_show', this.enterWay);
    setPlainText(labelOf(UITool.searchNode(this.btnStart, 'numLabel')), wheelData?.getSpendCoins ?? 0);
    this.updateInfoLabel();
  }

  private get enterWay(): number {
    return this._model.isPopup ? 1 : 2;
  }

  notifyDataChange(id: number): void {
    if (id === PlayerData.EVENT_PLAYER_COINS_CHANGE) this.onUpdateCoins();
  }

  onUpdateCoins(): void {
    setPlainText(this.coinNum, App.getModule(GameModelModule)?.getPlayerData()?.coins ?? 0);
  }

  /** The wheel turns by -45 degrees every second until a spin starts. */
  private startIdleTurn(): void {
    const wheel = this.wheel;
    if (!wheel) return;
    this.stopTurning();
    this._idle = tween(wheel).by(1, { angle: -45 }).repeatForever().start();
  }

  private stopTurning(): void {
    this._idle?.stop();
    this._idle = null;
    if (this.wheel) Tween.stopAllByTarget(this.wheel);
  }

  /** The free spin alone while it is there; else the coin spin, and the ad spin for a player who never paid. */
  showBtn(): void {
    const data = this.data;
    if (!data) return;
    const free = data.isFree;
    if (this.btnFree) this.btnFree.active = free;
    if (free) {
      if (this.btnStart) this.btnStart.active = false;
      if (this.btnAD) this.btnAD.active = false;
      return;
    }
    const ad = !(App.getModule(GameModelModule)?.getPlayerData()?.isPayUser ?? false) && ADService.isWatchRewardedVideo('');
    if (this.btnStart) {
      this.btnStart.active = true;
      this.btnStart.setPosition(ad ? -180 : 0, this.btnStart.y);
    }
    if (this.btnAD) this.btnAD.active = ad;
    if (ad && ADMgr.instance.isWatchReward()) QOXDotMgr.instance.dotAD('ad_show_button', AD_TYPE_REWARDED, ENUM_AD_REWARD00_CODE.LUCKY);
  }

  onFreeClick(): void {
    const data = this.data;
    if (!this.isSpin || !data || !data.isFree) return;
    this.useOdds(ENUM_PAY_TYPE.free);
  }

  onStartClick(): void {
    const data = this.data;
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    if (!this.isSpin || !data || !player) return;
    const price = data.getSpendCoins;
    if (price > player.coins) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelNoCoin'));
      this.onStoreClick();
      return;
    }
    player.addCoins(-price, ENUM_DOTCHANGEREASON_COIN.SPIN);
    this.consumeCount += price;
    this.useOdds(ENUM_PAY_TYPE.coins);
  }

  onAdClick(): void {
    if (!this.isSpin) return;
    if (!ADMgr.instance.isWatchReward()) {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
      return;
    }
    ADService.watchRewardedVideo(
      ENUM_AD_REWARD00_CODE.LUCKY,
      () => {
        this.scheduleOnce(() => {
          // The watched ad always brings its spin, after the one that may be turning now.
          if (this.isSpin) this.useOdds(ENUM_PAY_TYPE.ad);
          else this._pendingAdSpin = true;
        }, AD_GRANT_DELAY);
      },
      this,
    );
  }

  onStoreClick(): void {
    openStorePage(ENUM_STORE_OPEN_LOCATION.SPIN);
  }

  /** One spin: counted, its segment chosen, the wheel turned, the play reported. */
  useOdds(payType: ENUM_PAY_TYPE): void {
    const data = this.data;
    if (!data) return;
    data.addStartLuckyWheel();
    let index: number;
    if (data.isGuaranteedReward) {
      index = this.table.findIndex((s) => s.rare === data.GuaranteedReward);
    } else {
      index = CommonTool1.getRandomByArray(this.luckyPool) ?? 0;
    }
    this.onStartSpin(index);
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    QOXDotMgr.instance.dotLuckyWheelPlay(
      'luckywheel_play',
      this.enterWay,
      payType,
      player?.isPayUser ?? false,
      this.consumeCount,
      payType === ENUM_PAY_TYPE.coins ? data.getSpendCoins : 0,
      0,
      this.useCount,
    );
    this.useCount += 1;
  }

  onStartSpin(index: number): void {
    const wheel = this.wheel;
    const seg = this.table[index];
    if (!wheel || !seg) return;
    const angle = wheel.angle % 360;
    wheel.angle = angle;
    const turn = spinAngleFor(index, angle);
    this.isSpin = false;
    for (const b of [this.btnStart, this.btnAD, this.btnFree]) if (b) b.active = false;
    this.stopTurning();
    SoundManager.instance.playEffect(SoundName.spin);
    tween(wheel)
      .by(Math.abs(turn) / 400, { angle: turn }, { easing: 'quartInOut' })
      .call(() => this.onSpinEnd(seg))
      .start();
  }

  private onSpinEnd(seg: LuckyWheelSegment): void {
    const data = this.data;
    SoundManager.instance.playEffect(SoundName.reward);
    this.isSpin = true;
    data?.clearLuckyDraws(seg.rare);
    this.updateInfoLabel();
    QOXDotMgr.instance.dotLuckyWheelShow('luckywheel_show', this.enterWay);
    const prize = [{ id: seg.itemid, count: seg.num }];
    const grant = (): void => {
      App.getModule(GameModelModule)?.getPlayerData()?.addItem(seg.itemid, seg.num);
      this.onUpdateCoins();
    };
    const target = this.coinIcon ?? this._rootView;
    if (target) UITool.rewardedAnimator(prize, target, grant);
    else grant();
    this._model.callBack?.();
    this.showBtn();
    if (this._pendingAdSpin) {
      this._pendingAdSpin = false;
      this.useOdds(ENUM_PAY_TYPE.ad);
    }
  }

  /** The two rows: the next rare prize and the one after it, each with the spins still needed. */
  updateInfoLabel(): void {
    const data = this.data;
    if (!data) return;
    const rare = data.GuaranteedReward;
    if (this.drawsIndex !== rare) {
      this.drawsIndex = rare;
      this.showInfoPrize(this.info1, rare);
      this.showInfoPrize(this.info2, rare === 1 ? 2 : 1);
    }
    const left = data.LuckyMust_one - data.getLuckyDrawsOne;
    setPlainText(labelOf(this.info1?.getChildByName('label')), i18nManage._getLabel('labelLuckyWheelInfo', [left]));
    setPlainText(labelOf(this.info2?.getChildByName('label')), i18nManage._getLabel('labelLuckyWheelInfo', [left + data.LuckyMust_one]));
  }

  private showInfoPrize(row: Node | null, rare: number): void {
    const seg = this.table.find((s) => s.rare === rare);
    if (!row || !seg) return;
    setFrame(row.getChildByName('icon'), frame(seg.img));
    setPlainText(labelOf(row.getChildByName('numLabel')), '+' + seg.num);
  }

  override update(dt: number): void {
    this.timedeng += dt;
    if (this.timedeng < 0.5) return;
    if (this.halo1) this.halo1.active = !this.halo1.active;
    if (this.halo2) this.halo2.active = !this.halo2.active;
    this.timedeng = 0;
  }

  onCloseClick(): void {
    if (!this.isSpin) return;
    this.consumeCount = 0;
    this.useCount = 1;
    this.stopTurning();
    App.getModule(GameModelModule)?.getPlayerData()?.removeListener(PlayerData.EVENT_PLAYER_COINS_CHANGE, this);
    WindowManager.hide(LuckyWheelPanel);
  }

  /** The segment under the pointer at the wheel's current angle (for the tests and the debug view). */
  segmentUnderPointer(): number {
    const a = (((this.wheel?.angle ?? 0) % 360) + 360) % 360;
    return (((Math.round((a - 23) / 45) % 8) + 8) % 8) as number;
  }
}

export default LuckyWheelPanel;

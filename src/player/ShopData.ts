// The shop model: the `Shop` rows of the game configuration as buyable rows, with their buy
// counts, the store's local price texts, the purchase totals and the no-ads state. Rows are paid
// by a rewarded video or by a store purchase; rewards are credited only when the reward or the
// delivery arrives. Until the configuration has arrived the model is empty and answers as for a
// player with no purchase and no rows.
import { clock, SpriteFrame, sys } from '../engine/index';
import {
  CommonData,
  CommonDataInfo,
  MAX_WHOLE,
  keepTime,
  keepWhole,
  CommonTool1,
  Const,
  SoundName,
  DeviceManage,
  ITEM_ID,
  SHOP_BUY_TYPE,
  SHOP_OPEN_TYPE,
  i18nManage,
  LogUtil1,
  ResMgr,
  SoundManager,
  ToastUI,
  App,
} from '../framework/index';
import { ADMgr, ADService, PayService, QOXDotMgr } from '../services/index';
import type { RewardEntry } from './RewardEntry';
import { GameModelModule } from './GameModelModule';

/** One row of the `Shop` table as the configuration holds it. */
export interface ShopRow {
  shopId: number;
  buyType: number;
  buyMaxCount: number;
  sortIndex: number;
  showType: number;
  nameKey: string;
  shopIcon: string;
  price: string;
  discount: number;
  suggestType: number;
  isIimited: number;
  platformKey: string;
  openType: number[];
  rewardIcon: string[] | '';
  reward: RewardEntry[];
}

/** A row's purchase count and the store's price text, kept in "ShopInfo". */
export interface BuyInfo {
  id: number;
  buyCount: number;
  price?: string;
}

export class ShopInfo extends CommonDataInfo {
  override key = 'ShopInfo';
  buyDataArrays: BuyInfo[] = [];
  /** Successful store purchases; nothing clears it. */
  todayPaySuccessCount = 0;
  lastBuyTime = 0;

  /**
   * Each buy-list entry names its row by a whole id and counts whole purchases from 0; its price
   * text is a text. An entry with no readable id is dropped; two entries of one row become one
   * that keeps the higher count (a purchase is never lost) and the first price text. The two
   * purchase fields are a whole count from 0 and an instant.
   */
  protected override repairLoaded(): string[] {
    const repaired: string[] = [];
    keepWhole(this, ['todayPaySuccessCount'], 0, MAX_WHOLE, repaired);
    keepTime(this, ['lastBuyTime'], repaired);
    if (!Array.isArray(this.buyDataArrays)) return repaired;
    let changed = false;
    const byId = new Map<number, BuyInfo>();
    for (const raw of this.buyDataArrays as unknown[]) {
      const e = raw as Record<string, unknown> | null;
      if (!e || typeof e !== 'object' || Array.isArray(e) || !Number.isSafeInteger(e.id)) {
        changed = true;
        continue;
      }
      const fixed: string[] = [];
      if (typeof e.buyCount !== 'number') {
        e.buyCount = 0;
        fixed.push('buyCount');
      }
      keepWhole(e, ['buyCount'], 0, MAX_WHOLE, fixed);
      if ('price' in e && e.price !== undefined && typeof e.price !== 'string') {
        delete e.price;
        fixed.push('price');
      }
      if (fixed.length > 0) changed = true;
      const entry = e as unknown as BuyInfo;
      const first = byId.get(entry.id);
      if (!first) {
        byId.set(entry.id, entry);
        continue;
      }
      changed = true;
      first.buyCount = Math.max(first.buyCount, entry.buyCount);
      if (first.price === undefined && entry.price !== undefined) first.price = entry.price;
    }
    if (changed) {
      this.buyDataArrays = [...byId.values()];
      repaired.push('buyDataArrays');
    }
    return repaired;
  }

  /** The row's entry, created (unsaved) when missing. */
  getIdByInfo(shopId: number): BuyInfo {
    if (!Array.isArray(this.buyDataArrays)) this.buyDataArrays = [];
    let entry = this.buyDataArrays.find((e) => e && e.id === shopId);
    if (!entry) {
      entry = { id: shopId, buyCount: 0 };
      this.buyDataArrays.push(entry);
    } else if (typeof entry.buyCount !== 'number') {
      entry.buyCount = 0;
    }
    return entry;
  }
}

export type BuyCallback = (success: boolean) => void;

/** One buyable row. */
export class ShopDataInfo {
  shopId = 0;
  buyType = 0;
  buyMaxCount = -1;
  sortIndex = 0;
  showType = 0;
  nameKey = '';
  shopIcon = '';
  price = '';
  discount = 0;
  suggestType = 0;
  isIimited = 0;
  platformKey = '';
  openType: number[] = [];
  rewardIcon: string[] | '' = '';
  reward: RewardEntry[] = [];

  buyInfo: BuyInfo;
  shopInfo: ShopInfo;
  /** Result callbacks of buys still waiting, most recent last. */
  buyFinish: BuyCallback[] = [];
  payEntrance = '';
  storeEnterWay = '';

  constructor(row: ShopRow, shopInfo: ShopInfo) {
    this.shopId = row.shopId;
    this.buyType = row.buyType;
    this.buyMaxCount = row.buyMaxCount;
    this.sortIndex = row.sortIndex;
    this.showType = row.showType;
    this.nameKey = row.nameKey;
    this.shopIcon = row.shopIcon;
    this.price = row.price;
    this.discount = row.discount;
    this.suggestType = row.suggestType;
    this.isIimited = row.isIimited;
    this.platformKey = row.platformKey;
    this.openType = Array.isArray(row.openType) ? row.openType.slice() : [];
    this.rewardIcon = Array.isArray(row.rewardIcon) ? row.rewardIcon.slice() : '';
    this.reward = Array.isArray(row.reward) ? row.reward.map((r) => ({ id: r.id, count: r.count })) : [];
    this.shopInfo = shopInfo;
    this.buyInfo = shopInfo.getIdByInfo(row.shopId);
  }

  /** Starts a purchase; `callback` gets the result once (never when no video is ready). */
  buy(callback: BuyCallback, adCode: number | string | undefined, payEntrance: string, storeEnterWay: string): void {
    this.payEntrance = payEntrance;
    this.storeEnterWay = storeEnterWay;
    if (this.buyType === SHOP_BUY_TYPE.AD) {
      if (!ADMgr.Instance.isWatchReward()) {
        ToastUI.Instance.showNote(i18nManage._getLabel('labelADLoading'));
        return;
      }
      this.buyFinish.push(callback);
      ADService.watchRewardedVideo(adCode === undefined ? '' : String(adCode), () => {
        clock.setTimeout(() => {
          this.rewardedGet();
          this.answer(true);
        }, 290);
      });
      return;
    }
    if (this.buyType === SHOP_BUY_TYPE.CASH) {
      this.buyFinish.push(callback);
      if (Const.isDebug) {
        LogUtil1.info('buy:', payEntrance, storeEnterWay);
        // A desktop debug build has no store: the row is credited at once.
        if (!sys.isNative && sys.os === sys.OS.OTHER) {
          this.rewardedGet();
          this.answer(true);
          return;
        }
      }
      PayService.payGoods(this.platformKey, payEntrance, storeEnterWay);
    }
  }

  /** Calls the most recent pending callback (last in, first out). */
  answer(success: boolean): void {
    const cb = this.buyFinish.pop();
    if (cb) cb(success);
  }

  /** Credits the row's rewards, counts the purchase, plays the reward sound and vibrates. */
  rewardedGet(): void {
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    for (const r of this.reward) {
      const reason =
        r.id === ITEM_ID.COIN
          ? QOXDotMgr.Instance.convertEnterToChangeReasonByCoin(this.payEntrance, this.storeEnterWay)
          : QOXDotMgr.Instance.convertEnterToChangeReasonByItem(this.payEntrance, this.storeEnterWay);
      player?.addItem(r.id, r.count, true, reason);
    }
    this.addBuyCount(1);
    SoundManager.instance.playEffect(SoundName.reward);
    DeviceManage.playVibrate(200);
  }

  isShow(): boolean {
    return this.isExistBuyCount() && this.openType.length > 0;
  }

  isExistBuyCount(): boolean {
    return this.buyMaxCount === -1 || this.getBuyCount() < this.buyMaxCount;
  }

  getBuyCount(): number {
    return this.buyInfo ? this.buyInfo.buyCount || 0 : 0;
  }

  addBuyCount(n: number): void {
    this.buyInfo.buyCount = this.getBuyCount() + n;
    this.shopInfo.saveData();
  }

  setBuyPrice(text: string): void {
    this.buyInfo.price = text;
    this.shopInfo.saveData();
  }

  /** The store's local price text once reported, else the table's US price. */
  getPrice(): string {
    const local = this.buyInfo?.price;
    return typeof local === 'string' && local !== '' ? local : this.price;
  }

  getPriceNum(): number {
    return CommonTool1.getPrice(this.getPrice());
  }

  /** US cents from the table price (not rounded). */
  getUSDPriceNum(): number {
    return 100 * CommonTool1.getPrice(this.price);
  }

  /** The crossed-out "was" price. */
  getRawPrice(): string {
    return CommonTool1.getDiscountPrice(this.getPrice(), this.discount);
  }

  getDiscount(): number {
    return 100 * this.discount;
  }

  isShowDicount(): boolean {
    return this.discount > 0;
  }

  isShowTime(): boolean {
    return this.isIimited === 1;
  }

  getSuggestIndex(): number {
    return this.suggestType - 1;
  }

  getName(): string {
    return i18nManage._getLabel(this.nameKey);
  }

  getIcon(): SpriteFrame | null {
    return (ResMgr.Instance.getAsset(this.shopIcon, SpriteFrame) as SpriteFrame | null | undefined) ?? null;
  }

  getRewardIcon(i: number): SpriteFrame | null {
    const name = Array.isArray(this.rewardIcon) ? this.rewardIcon[i] : undefined;
    if (!name) return null;
    return (ResMgr.Instance.getAsset(name, SpriteFrame) as SpriteFrame | null | undefined) ?? null;
  }
}

export class ShopData extends CommonData {
  static EVENT_BUY_FINSH = CommonData.getEventID();

  shopList: Map<number, ShopDataInfo> = new Map();
  shopOpenTypeList: Map<number, ShopDataInfo[]> = new Map();
  shopPlatformKey: Map<string, ShopDataInfo> = new Map();
  shopInfo: ShopInfo | null = null;

  /** Builds the rows from the table; once, when the configuration has arrived. */
  init(rows: ShopRow[]): void {
    this.shopInfo = ShopInfo.getLocalData();
    this.shopList = new Map();
    this.shopOpenTypeList = new Map();
    this.shopPlatformKey = new Map();
    const sorted = rows
      .map((row, i) => ({ row, i }))
      .sort((a, b) => a.row.sortIndex - b.row.sortIndex || a.i - b.i)
      .map((x) => x.row);
    for (const row of sorted) {
      const info = new ShopDataInfo(row, this.shopInfo);
      for (const t of info.openType) {
        let list = this.shopOpenTypeList.get(t);
        if (!list) this.shopOpenTypeList.set(t, (list = []));
        list.push(info);
      }
      this.shopList.set(info.shopId, info);
      if (info.platformKey) this.shopPlatformKey.set(info.platformKey, info);
    }
    const packs = this.shopOpenTypeList.get(SHOP_OPEN_TYPE.PACKS);
    if (packs) {
      const ordered = packs
        .map((info, i) => ({ info, i, p: info.getPriceNum() }))
        .sort((a, b) => a.p - b.p || a.i - b.i)
        .map((x) => x.info);
      this.shopOpenTypeList.set(SHOP_OPEN_TYPE.PACKS, ordered);
    }
  }

  getShopInfo(shopId: number): ShopDataInfo | undefined {
    return this.shopList.get(shopId);
  }

  getShopOpenTypeList(openType: number): ShopDataInfo[] | undefined {
    return this.shopOpenTypeList.get(openType);
  }

  getNoToAdsInfo(): ShopDataInfo | undefined {
    return this.shopList.get(10016);
  }

  getPlatformKeyByInfo(productId: string): ShopDataInfo | undefined {
    return this.shopPlatformKey.get(productId);
  }

  /** The billing's answer to a store purchase. */
  buyFinish(success: boolean, row: ShopDataInfo | undefined | null): void {
    if (success) {
      if (!row) return;
      if (this.shopInfo) {
        this.shopInfo.lastBuyTime = clock.now();
        this.shopInfo.todayPaySuccessCount += 1;
      }
      row.rewardedGet();
    } else {
      ToastUI.Instance.showNote(i18nManage._getLabel('labelPayFail'));
      if (!row) return;
    }
    row.answer(success);
  }

  isPayNoAds(): boolean {
    const row = this.getNoToAdsInfo();
    return row ? !row.isShow() : false;
  }

  private cashRows(): ShopDataInfo[] {
    return [...this.shopList.values()].filter((r) => r.buyType === SHOP_BUY_TYPE.CASH);
  }

  isPurchased(): boolean {
    return this.cashRows().some((r) => r.getBuyCount() > 0);
  }

  /** Dollars: the table's US price times the buy count, over the bought cash rows. */
  getTotalRevenue(): number {
    let total = 0;
    for (const r of this.cashRows()) {
      const n = r.getBuyCount();
      if (n > 0) total += CommonTool1.getPrice(r.price) * n;
    }
    return total;
  }

  getTotalBuyCount(): number {
    return this.cashRows().reduce((s, r) => s + r.getBuyCount(), 0);
  }

  getPaymentMax(): number {
    let max = 0;
    for (const r of this.cashRows()) if (r.getBuyCount() > 0) max = Math.max(max, r.getPriceNum());
    return max;
  }

  getTodayPaySuccessCount(): number {
    return this.shopInfo?.todayPaySuccessCount ?? 0;
  }

  getLastBuyTime(): number {
    return this.shopInfo?.lastBuyTime ?? 0;
  }

  cleanDayCount(): void {
    if (!this.shopInfo) return;
    LogUtil1.info('ShopData cleanDayCount');
    this.shopInfo.todayPaySuccessCount = 0;
    this.shopInfo.saveData();
  }
}

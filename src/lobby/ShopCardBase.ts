// What the two store cards share: the row they show, the purchase they run for their embedder
// (with the pay entrance and store way it gives), the pending flag that keeps a second tap from
// starting a second purchase, the midnight countdown of a limited row, the price with its
// discount tag, and taking and returning cards through the node pool.
import { Component, Label, Node } from '../engine/index';
import { App, DateUtil, SHOP_BUY_TYPE, LogUtil1, PoolMgr, UITool } from '../framework/index';
import { ItemModelModule, type ShopDataInfo } from '../player/index';

/** The embedder's answer: yes after the rewards are credited, no after a failed store purchase. */
export type ShopCardCallback = (success: boolean, row: ShopDataInfo) => void;

/** A row's reward amount as its card shows it: a time for time items, else "x" and the count. */
export function rewardAmountText(id: number, count: number): string {
  const items = App.getModule(ItemModelModule);
  if (items) return items.getItemUnit(id, count);
  return 'x' + count;
}

/** The discount tag of a row: "-25%" for 0.25. */
export function discountTagText(row: ShopDataInfo): string {
  return '-' + Math.round(row.getDiscount()) + '%';
}

export abstract class ShopCardBase extends Component {
  info: ShopDataInfo | null = null;
  payEntrance = '';
  storeEnterWay = '';
  payCallback: ShopCardCallback | null = null;
  /** A purchase from this card is under way. */
  buyFlag = false;

  protected _found = false;
  protected _time: Node | null = null;
  protected _timeText: Label | null = null;
  protected _adIcon: Node | null = null;
  protected _price: Node | null = null;
  protected _discountPrice: Node | null = null;
  protected _line: Node | null = null;
  protected _tag: Node | null = null;
  protected _tagText: Label | null = null;
  protected _buyBtn: Node | null = null;

  /** Fills the card for the row; nothing of the last use survives but the node look-ups. */
  initUI(row: ShopDataInfo, callback: ShopCardCallback | null, payEntrance: string, storeEnterWay: string): void {
    this.buyFlag = false;
    this.payCallback = callback;
    this.info = row;
    this.payEntrance = payEntrance;
    this.storeEnterWay = storeEnterWay;
    if (!this._found) {
      this._found = true;
      this.findNodes();
      UITool.setButtonClicked(this._buyBtn, this.onBuyClick, this);
    }
    this.fill(row);
  }

  protected abstract findNodes(): void;
  protected abstract fill(row: ShopDataInfo): void;

  protected find(name: string): Node | null {
    return UITool.searchNode(this.node, name);
  }

  protected label(name: string): Label | null {
    return this.find(name)?.getComponent(Label) ?? null;
  }

  protected findCommon(): void {
    this._time = this.find('time');
    this._timeText = this.label('timeText');
    this._adIcon = this.find('adIcon');
    this._price = this.find('price');
    this._discountPrice = this.find('discountPrice');
    this._line = this.find('line');
    this._tag = this.find('tag');
    this._tagText = this.label('tagText');
    this._buyBtn = this.find('buyBtn');
  }

  /** Countdown, ad mark, price (at the discount or plain height) and the discount group. */
  protected fillPriceArea(row: ShopDataInfo, priceX: number, yWithDiscount: number, yPlain: number): void {
    const limited = row.isShowTime();
    if (this._time) this._time.active = limited;
    if (this._timeText) {
      this._timeText.node.active = limited;
      if (limited) this._timeText.string = DateUtil.scheduleTime();
    }
    const byAd = row.buyType === SHOP_BUY_TYPE.AD;
    const byCash = row.buyType === SHOP_BUY_TYPE.CASH;
    if (this._adIcon) this._adIcon.active = byAd;
    const discount = byCash && row.isShowDicount();
    if (this._price) {
      this._price.active = byCash;
      if (byCash) {
        const l = this._price.getComponent(Label);
        if (l) l.string = row.getPrice();
        this._price.setPosition(priceX, discount ? yWithDiscount : yPlain);
      }
    }
    for (const n of [this._tag, this._line, this._tagText?.node ?? null, this._discountPrice]) {
      if (n) n.active = discount;
    }
    if (discount) {
      const crossed = this._discountPrice?.getComponent(Label);
      if (crossed) crossed.string = row.getRawPrice();
      if (this._tagText) this._tagText.string = discountTagText(row);
    }
  }

  onBuyClick(): void {
    const row = this.info;
    if (this.buyFlag || !row) return;
    this.buyFlag = true;
    row.buy(
      (success: boolean) => {
        this.buyFlag = false;
        // The answer goes to whatever the card holds now (a pooled card may have been refilled).
        const holder = this.info ?? row;
        const cb = this.payCallback;
        // Back in the pool meanwhile: the embedder that waited for this answer is let go now.
        if (!this.node.parent) this.payCallback = null;
        if (cb) cb(success, holder);
        else LogUtil1.debug1('ShopCard pay answer without embedder success=' + success);
      },
      undefined,
      this.payEntrance,
      this.storeEnterWay,
    );
  }

  /**
   * Back in the pool: the card lets go of its embedder's answer callback, which would keep the
   * closed panel (and its whole node tree) alive for as long as the card waits there. A purchase
   * still under way keeps it until its answer comes.
   */
  unuse(): void {
    if (!this.buyFlag) this.payCallback = null;
  }

  override update(_dt: number): void {
    if (this._time && this._time.activeInHierarchy && this._timeText) this._timeText.string = DateUtil.scheduleTime();
  }
}

export { registerPooledPrefab as registerCardPrefab, takePooledNode as takeCardNode } from './prefabs/lobbyKit';

/** Returns a card node to its pool with its scale reset. */
export function releaseCardNode(node: Node | null | undefined): void {
  if (!node || !node.isValid) return;
  node.setScale(1, 1);
  PoolMgr.instance.putNode(node);
}

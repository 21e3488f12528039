// One step card of the endless treasure: its rewards (a free step's own, a paid step's shop row's),
// a lock on every step but the head, and the take button (free, or the row's price). Taking the
// head flies its rewards to the panel's coin display, then the card shrinks away and the chain
// moves on; a failed purchase leaves everything as it was.
import { Component, Label, Layout, Node, Tween, sys, tween, v3 } from '../engine/index';
import {
  SoundName,
  ENUM_PAY_ENTRANCE,
  ENUM_STORE_OPEN_LOCATION,
  GoodsRewardItem,
  i18nManage,
  rewardCountText,
  PoolMgr,
  SoundManager,
  GOODS_REWARD_ITEM,
  UITool,
  App,
} from '../framework/index';
import { type RewardEntry, GameModelModule, ItemModelModule } from '../player/index';
import { QOXDotMgr } from '../services/index';
import type { TreasureInfo } from './data/EndlessTreasureData';
import { labelOf, setPlainText } from './prefabs/artKit';
import { registerPooledPrefab } from './prefabs/prefabRegistry';
import { buildTreasureBoxItem } from './prefabs/treasurePrefabs';

export const TREASURE_BOX_ITEM = 'TreasureBoxItem';

/** What a card is made with. */
export interface TreasureBoxItemModel {
  treasureInfo: TreasureInfo;
  /** The pay entrance of a paid step. */
  openLocation: string;
  /** Where the reward icons fly: the panel's coin display. */
  rewardTarget: Node | null;
  /** Runs when the card is tapped and accepted. */
  onCallBack: (() => void) | null;
  is_popup: boolean;
}

/** Icon scale in a card's row: smaller as the row fills. */
function iconScale(n: number): number {
  return n <= 2 ? 1 : n === 3 ? 0.9 : n === 4 ? 0.78 : 0.66;
}

export class TreasureBoxItem extends Component {
  private _model: TreasureBoxItemModel | null = null;
  private _icons: GoodsRewardItem[] = [];
  private iconRow: Node | null = null;
  private btn: Node | null = null;
  private lock: Node | null = null;
  private btnLabel: Label | null = null;
  private bgFree: Node | null = null;
  private bgPay: Node | null = null;
  private _found = false;
  /** A take of this card is under way. */
  private _busy = false;

  override onLoad(): void {
    if (this._found) return;
    this._found = true;
    const n = this.node;
    this.iconRow = n.getChildByName('iconReward');
    this.btn = n.getChildByName('btn_Receive');
    this.lock = this.btn?.getChildByName('lock') ?? null;
    this.btnLabel = labelOf(this.btn?.getChildByName('Label'));
    this.bgFree = n.getChildByName('bg_free');
    this.bgPay = n.getChildByName('bg_pay');
    UITool.setButtonClicked(this.btn, this.onReceiveClick, this);
  }

  get model(): TreasureBoxItemModel | null {
    return this._model;
  }

  init(model: TreasureBoxItemModel): void {
    this.onLoad();
    this._model = model;
    this._busy = false;
    const step = model.treasureInfo;
    this.showReceive();
    const locked = this.treasure()?.isGetLock(step) ?? true;
    if (this.lock) this.lock.active = locked;
    this.btnLabel?.node.setPosition(locked ? 15 : 0, this.btnLabel.node.y);
    if (this.bgFree) this.bgFree.active = step.isFree;
    if (this.bgPay) this.bgPay.active = !step.isFree;
    const price = step.isFree
      ? i18nManage._getLabel('buttonFree')
      : (App.getModule(ItemModelModule)?.getShopData()?.getShopInfo(step.buyId)?.getRawPrice() ?? '');
    setPlainText(this.btnLabel, price);
  }

  private treasure() {
    return App.getModule(GameModelModule)?.getEndlessTreasureData() ?? null;
  }

  /** The step's rewards: a free step's own list, a paid step's shop row's. */
  rewardsOf(step: TreasureInfo): RewardEntry[] {
    if (step.isFree) return Array.isArray(step.reward) ? step.reward : [];
    return App.getModule(ItemModelModule)?.getShopData()?.getShopInfo(step.buyId)?.reward ?? [];
  }

  /** Rebuilds the reward icons. */
  showReceive(): void {
    for (const item of this._icons) item.release();
    this._icons = [];
    const step = this._model?.treasureInfo;
    if (!step) return;
    const list = this.rewardsOf(step);
    const scale = iconScale(list.length);
    for (const r of list) this.addGoodsRewardItem(r, scale);
    this.iconRow?.getComponent(Layout)?.markDirty();
  }

  addGoodsRewardItem(r: RewardEntry, scale = 1): GoodsRewardItem | null {
    const node = PoolMgr.instance.getNode(GOODS_REWARD_ITEM, this.iconRow, v3(0, 0, 0));
    if (!node) return null;
    const item = node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem);
    item.init(r.id);
    item.setBaseNum(rewardCountText(r.id, r.count));
    item.setBaseNumColor('#FFFFFF', '#000000', true);
    node.setScale(scale, scale);
    this._icons.push(item);
    return item;
  }

  /** Refreshes the card with its model (the lock and the price may have changed). */
  updateUI(): void {
    if (this._model) this.init(this._model);
  }

  onReceiveClick(): void {
    const model = this._model;
    const data = this.treasure();
    if (!model || !data || this._busy || data.isGetLock(model.treasureInfo)) return;
    const step = model.treasureInfo;
    if (step.isFree) {
      this._busy = true;
      model.onCallBack?.();
      this.receiveAnimator(this.rewardsOf(step), true);
      return;
    }
    const row = App.getModule(ItemModelModule)?.getShopData()?.getShopInfo(step.buyId);
    // No store billing on iOS: a purchase would never answer and would leave the panel unable to
    // close, so there the paid step only shows its price.
    if (!row || sys.os === sys.OS.IOS) return;
    this._busy = true;
    model.onCallBack?.();
    row.buy(
      (ok: boolean) => {
        if (ok) {
          this.receiveAnimator(row.reward, false);
        } else {
          this._busy = false;
          this.treasure()?.updateUI();
        }
      },
      undefined,
      model.openLocation || ENUM_PAY_ENTRANCE.ENDLESS_TREASURE,
      ENUM_STORE_OPEN_LOCATION.TREASUREBOX,
    );
  }

  /** The rewards fly to the coin display; a free step grants them on landing (a bought row is already credited). */
  receiveAnimator(rewards: readonly RewardEntry[], grant: boolean): void {
    const model = this._model;
    if (!model) return;
    const step = model.treasureInfo;
    const land = (): void => {
      if (grant) {
        const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
        for (const r of rewards) player?.addItem(r.id, r.count);
        SoundManager.instance.playEffect(SoundName.reward);
      }
      QOXDotMgr.instance.dotEndlessTreasure('endless_treasure', model.is_popup, step.typeLevel, step.rewardLevel, step.buyType);
      this.releaseAnimator();
    };
    const target = model.rewardTarget;
    if (target && target.isValid) UITool.rewardedAnimator(rewards, target, land);
    else land();
  }

  /** The card shrinks away, goes back to its pool and the chain moves on. */
  releaseAnimator(): void {
    const node = this.node;
    const data = this.treasure();
    if (!node.isValid) {
      data?.addRewardLevel();
      return;
    }
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.3, { scale: 0.3 })
      .call(() => {
        this.release();
        data?.addRewardLevel();
      })
      .start();
  }

  /** Back to the pool: place, scale and tweens reset, icons returned, button shown. */
  release(): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    Tween.stopAllByTarget(node);
    node.setPosition(0, 0, 0);
    node.setScale(1, 1);
    if (this.iconRow) this.iconRow.active = true;
    if (this.btn) this.btn.active = true;
    for (const item of this._icons) item.release();
    this._icons = [];
    this._busy = false;
    this._model = null;
    PoolMgr.instance.putNode(node);
  }
}

registerPooledPrefab(TREASURE_BOX_ITEM, () => {
  const n = buildTreasureBoxItem();
  n.addComponent(TreasureBoxItem);
  return n;
});

// What the no-ads offer and the starter-bundle offer share: the price block (price, crossed
// price, discount tag, the countdown of a limited row), the buy and close buttons, and the flight
// of the bought rewards to the coin counter.
import { Label, Node } from '../engine/index';
import { DateUtil, sceneCanvas, UITool } from '../framework/index';
import type { ShopDataInfo } from '../player/index';
import { discountTagText } from './ShopCardBase';

/** The nodes of an offer's price block. */
export interface OfferPriceNodes {
  _buyNum: Label | null;
  _priceNum: Label | null;
  _discountLabel: Label | null;
  _time: Node | null;
  _timeLabel: Label | null;
}

/** An offer panel's two answers to its buttons. */
export interface OfferButtons {
  onPayClick(): void;
  onCloseClick(): void;
}

/** Finds the price block's nodes and wires "btnBuy" and both close buttons. */
export function setUpOffer(root: Node | null, view: OfferPriceNodes & OfferButtons): void {
  view._buyNum = UITool.searchComp(root, 'buyNum', Label);
  view._priceNum = UITool.searchComp(root, 'priceNum', Label);
  view._discountLabel = UITool.searchComp(root, 'discountLabel', Label);
  view._time = UITool.searchNode(root, 'time');
  view._timeLabel = UITool.searchComp(root, 'timeLabel', Label);
  UITool.setButtonClicked(UITool.searchNode(root, 'btnBuy'), view.onPayClick, view);
  UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), view.onCloseClick, view);
  UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), view.onCloseClick, view);
}

/** Shows the row's prices and discount; the countdown only for a limited row. */
export function showOfferPrice(view: OfferPriceNodes, row: ShopDataInfo | null): void {
  if (view._buyNum) view._buyNum.string = row?.getPrice() ?? '';
  if (view._priceNum) view._priceNum.string = row?.getRawPrice() ?? '';
  if (view._discountLabel) view._discountLabel.string = row ? discountTagText(row) : '';
  const limited = !!row?.isShowTime();
  if (view._time) view._time.active = limited;
  if (limited && view._timeLabel) view._timeLabel.string = DateUtil.scheduleTime();
}

/** The countdown of a limited row, every frame. */
export function tickOfferCountdown(view: OfferPriceNodes): void {
  if (view._time && view._time.active && view._timeLabel) view._timeLabel.string = DateUtil.scheduleTime();
}

/** Flies the bought row's rewards to the coin counter, then runs `done` (at once without a counter). */
export function flyOfferRewards(row: ShopDataInfo | null, done: () => void): void {
  const target = UITool.searchNode(sceneCanvas(), 'coins');
  const rewards = row?.reward ?? [];
  if (target) UITool.rewardedAnimator(rewards, target, done);
  else done();
}

// The double-reward widget of the level start panel: while the double-reward time runs it shows
// the time left (stars and collectible pieces of the week count double meanwhile), with the
// week's collectible good as its picture and a bubble that explains it.
import { Component, Label, Node, Sprite, SpriteFrame } from '../engine/index';
import { App, type DataListener, DateUtil, ITEM_ID, ResMgr, UITool } from '../framework/index';
import { GameModelModule } from '../player/index';
import { CollectBoxData } from './data/CollectBoxData';
import { labelOf } from './prefabs/artKit';

/**
 * Two separate paths keep the widget current: a change event from the collect data redraws the
 * picture, while update reads the remaining time at each tick.
 */
export class DoubleItem extends Component implements DataListener {
  main: Node | null = null;
  time: Label | null = null;
  miaoshu: Node | null = null;
  descrBtn: Node | null = null;
  rewardIcon2: Sprite | null = null;
  /**
   * Kept so that onDestroy removes the listener from the very object it was added to.
   */
  private _collect: CollectBoxData | null = null;

  override onLoad(): void {
    const n = this.node;
    this.main = UITool.searchNode(n, 'main');
    this.time = labelOf(UITool.searchNode(n, 'time'));
    this.miaoshu = UITool.searchNode(n, 'miaoshu');
    this.descrBtn = UITool.searchNode(n, 'descrBtn');
    const icon = UITool.searchNode(n, 'rewardIcon2');
    this.rewardIcon2 = icon ? (icon.getComponent(Sprite) ?? icon.addComponent(Sprite)) : null;
    UITool.setButtonClicked(this.descrBtn, this.onDescrClicked, this);
    this._collect = App.getModule(GameModelModule)?.getCollectBoxData() ?? null;
    this._collect?.addListener(CollectBoxData.EVENT_COLLECT_CHANGE, this);
    // The event tells only of later changes, so the present picture is drawn once here. The update
    // call after it sets the visibility and time without waiting for a tick.
    this.updateIcon();
    this.update(0);
  }

  notifyDataChange(id: number): void {
    if (id === CollectBoxData.EVENT_COLLECT_CHANGE) this.updateIcon();
  }

  /** The week's collectible good. */
  private updateIcon(): void {
    const sprite = this.rewardIcon2;
    if (!sprite || !sprite.isValid || !this._collect) return;
    const node = sprite.node;
    // The size is read before the new frame is set and restored afterwards, so a picture of any
    // size is fitted into the box the node already had.
    const w = node.width;
    const h = node.height;
    const frame = ResMgr.Instance.getAsset(String(this._collect.collectCommodityId), SpriteFrame);
    // When the asset is not there, the current picture stays.
    if (frame) {
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      node.setContentSize(w, h);
    }
  }

  /**
   * The time left is read from the item entry and not counted down here, so the tick length is
   * unused and no drift builds up. Without an entry, or once it is no longer free, main is hidden
   * and the text is left alone.
   */
  override update(_dt: number): void {
    const entry = App.getModule(GameModelModule)?.getPlayerData().itemInfo.getIteamBeforeData(ITEM_ID.DOUBLE_TIME_BEFORE);
    const running = !!entry && entry.isFree;
    if (this.main) this.main.active = running;
    if (running && this.time) this.time.string = DateUtil.FormatSeconds(entry.getFreeTime(), 'i:s');
  }

  onDescrClicked(): void {
    if (this.miaoshu) this.miaoshu.active = !this.miaoshu.active;
  }

  /**
   * Without this the collect data would go on notifying a destroyed widget.
   */
  override onDestroy(): void {
    this._collect?.removeListener(CollectBoxData.EVENT_COLLECT_CHANGE, this);
    this._collect = null;
  }
}

// What every lobby entry button shares: it finds its button and red dot under its own node when
// the home page is built, reaches the data objects through the registry, and drops its
// subscriptions when its node goes away. Each entry decides by itself whether it shows.
import { Component, Label, Node, sys } from '../../engine/index';
import { App, type CommonData, type DataListener, EventMgr, UITool } from '../../framework/index';
import { GameModelModule, ItemModelModule, type ShopData } from '../../player/index';
import { labelOf } from '../prefabs/artKit';

export abstract class ActivityEntryBase extends Component implements DataListener {
  /** The entry's button, by its node name. */
  protected abstract readonly buttonName: string;
  btn: Node | null = null;
  redPoint: Node | null = null;
  private _watched: Array<[CommonData, number]> = [];
  private _found = false;
  /** The entry's height while its button shows. */
  private _height = 0;

  get model(): GameModelModule | null {
    return App.getModule(GameModelModule);
  }

  /** The shop model (its rows and their sale state). */
  get shop(): ShopData | null {
    return App.getModule(ItemModelModule)?.getShopData() ?? null;
  }

  get level(): number {
    return this.model?.getlevelData().level ?? 0;
  }

  get isIOS(): boolean {
    return sys.os === sys.OS.IOS;
  }

  override onLoad(): void {
    this.findNodes();
    this.init();
  }

  /** Finds the button and the red dot and wires the tap; once. */
  protected findNodes(): void {
    if (this._found) return;
    this._found = true;
    this._height = this.node.height;
    this.btn = UITool.searchNode(this.node, this.buttonName);
    // the no-ads, endless-treasure and choose-one-of-three entries have no red dot
    this.redPoint = UITool.searchNodeOptional(this.node, 'redPoint');
    UITool.setButtonClicked(this.btn, this.onClick, this);
  }

  /** The load step after the nodes are found: subscriptions and the first face. */
  protected abstract init(): void;

  /** Sets up the face from the data. */
  abstract updateFace(): void;

  abstract onClick(): void;

  notifyDataChange(_id: number, ..._args: unknown[]): void {
    this.updateFace();
  }

  /** Listens to a data change until the node goes away. */
  protected watch(data: CommonData | null | undefined, id: number): void {
    if (!data) return;
    data.addListener(id, this);
    this._watched.push([data, id]);
  }

  protected setRedPoint(on: boolean): void {
    if (this.redPoint) this.redPoint.active = on;
  }

  protected label(name: string): Label | null {
    return labelOf(UITool.searchNode(this.node, name));
  }

  /** An entry whose button is hidden takes no room, so its column closes up. */
  override lateUpdate(): void {
    const h = this.btn?.active === false ? 0 : this._height;
    if (this.node.height !== h) this.node.setContentSize(this.node.width, h);
  }

  override onDestroy(): void {
    for (const [data, id] of this._watched) data.removeListener(id, this);
    this._watched = [];
    EventMgr.Instance.removeSelfEvent(this);
  }
}

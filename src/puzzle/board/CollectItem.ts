// The collect counter of the head-up display: the week's collectible and the number collected in
// this level, shown only while the weekly collect track runs.
import { Component, Label, Node, Sprite, SpriteFrame } from '../../engine/index';
import { type DataListener, ResMgr } from '../../framework/index';
import { CollectBoxData } from '../../liveops/index';
import { LevelData01 } from '../../player/index';
import { boardData } from './boardLinks';

/**
 * Works by notification alone, without a frame update: onLoad binds the nodes and draws once, then
 * changes in the two data objects redraw the icon or the number.
 */
export class CollectItem extends Component implements DataListener {
  private _levelData: LevelData01 | null = null;
  private _collectBoxData: CollectBoxData | null = null;
  collectIcon: Node | null = null;
  bg: Node | null = null;
  collectNum: Node | null = null;

  /**
   * Nodes are looked up before the first draw, because both update methods quietly skip a missing
   * node.
   */
  override onLoad(): void {
    const data = boardData();
    this._levelData = data.levelData;
    this._collectBoxData = data.collectBoxData;
    this.collectIcon = this.node.getChildByName('collectIcon');
    this.bg = this.node.getChildByName('bg');
    this.collectNum = this.node.getChildByName('collectNum');
    this._collectBoxData.addListener(CollectBoxData.EVENT_COLLECT_CHANGE, this);
    this._levelData.addListener(LevelData01.EVENT_COLLECT_COUNT_CHANGE, this);
    this._levelData.addListener(LevelData01.EVENT_LEVE_CHANGE, this);
    this.updateIcon();
    this.updateNum();
  }

  updateIcon(): void {
    const track = this._collectBoxData;
    const show = track?.isShowCollect ?? false;
    // Switches the three children, not this node itself, so the component stays active and can
    // show them again later.
    for (const n of [this.collectIcon, this.collectNum, this.bg]) if (n) n.active = show;
    if (!show || !track) return;
    // The picture is looked up by the collectible's id as text. If it is not found, the icon keeps
    // its former picture.
    const frame = ResMgr.Instance.getAsset(String(track.collectCommodityId), SpriteFrame);
    const sp = this.collectIcon?.getComponent(Sprite);
    if (sp && frame) sp.spriteFrame = frame;
  }

  updateNum(): void {
    const label = this.collectNum?.getComponent(Label);
    if (label) label.string = String(this._levelData?.currCollectNum ?? 0);
  }

  notifyDataChange(id: number): void {
    if (id === CollectBoxData.EVENT_COLLECT_CHANGE) this.updateIcon();
    else if (id === LevelData01.EVENT_COLLECT_COUNT_CHANGE) this.updateNum();
    else if (id === LevelData01.EVENT_LEVE_CHANGE) {
      // A new level may change both whether the track is shown and the count, so both are redrawn.
      this.updateIcon();
      this.updateNum();
    }
  }

  override onDestroy(): void {
    // Mirrors the three registrations in onLoad; the data objects would otherwise go on notifying
    // a destroyed component.
    this._collectBoxData?.removeListener(CollectBoxData.EVENT_COLLECT_CHANGE, this);
    this._levelData?.removeListener(LevelData01.EVENT_COLLECT_COUNT_CHANGE, this);
    this._levelData?.removeListener(LevelData01.EVENT_LEVE_CHANGE, this);
  }
}

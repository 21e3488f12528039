// A pooled row of reward icons with their counts (a time text for unlimited hearts), as the win
// dialog and the activities show them.
import { Component, Node, v3 } from '../engine/index';
import { CommonTool1 } from './CommonTool1';
import { ITEM_ID } from './Enum01';
import { GoodsRewardItem } from './GoodsRewardItem';
import { PoolMgr } from './PoolMgr';
import { GOODS_REWARD_ITEM } from './UITool';
import type { RewardEntry } from './RewardEntry';

export function rewardCountText(id: number, count: number): string {
  return id === ITEM_ID.HEART_TIME ? CommonTool1.formatTimeInSingleUnit(count) : CommonTool1.getCountUnit(count);
}

/** Icon scale of a row: 0.9 for three rewards, 0.8 for four, else 1. */
export function rowScale(n: number): number {
  return n === 3 ? 0.9 : n === 4 ? 0.8 : 1;
}

/**
 * Both add methods fill the row through addIcon, which parents pooled icons under `content`;
 * release hands those icons back before the box itself, so they do not travel into the pool with
 * it.
 */
export class InfoBox extends Component {
  Content: Node | null = null;

  override onLoad(): void {
    this.Content = this.node.getChildByName('Content') ?? this.node.find('Content');
  }

  private get content(): Node {
    // Looks the child up again when it is unset or destroyed, so the box also works before onLoad;
    // without a 'Content' child the icons go straight under the box's own node.
    if (!this.Content || !this.Content.isValid) this.onLoad();
    return this.Content ?? this.node;
  }

  showAddReward(id: number, count: number): GoodsRewardItem | null {
    return this.addIcon(id, count, 1);
  }

  showAddRewardArr(list: readonly RewardEntry[]): GoodsRewardItem[] {
    const s = rowScale(list.length);
    const out: GoodsRewardItem[] = [];
    // An icon the pool cannot supply is skipped, so the result can be shorter than the list, while
    // the scale still follows the list's full length.
    for (const r of list) {
      const item = this.addIcon(r.id, r.count, s);
      if (item) out.push(item);
    }
    return out;
  }

  /** Returns every icon to its pool, then itself. */
  release(): void {
    const content = this.content;
    // Loops over a copy, since releasing an icon can take it out of `children`, and a live loop
    // would then skip its neighbour.
    for (const child of [...content.children]) child.getComponent(GoodsRewardItem)?.release();
    if (!this.node.isValid) return;
    this.node.setScale(1, 1);
    this.node.setPosition(0, 0, 0);
    PoolMgr.instance.putNode(this.node);
  }

  private addIcon(id: number, count: number, scale: number): GoodsRewardItem | null {
    const node = PoolMgr.instance.getNode(GOODS_REWARD_ITEM, this.content, v3(0, 0, 0));
    if (!node) return null;
    const item = node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem);
    item.init(id);
    item.setBaseNum(rewardCountText(id, count));
    item.setBaseNumColor('#FFFFFF', '#65320D', true);
    // Must follow init, which puts the scale back to 1 and the size to 100 x 100. A row of three
    // ends up with scale 0.9 and size 90 x 90.
    node.setScale(scale, scale);
    node.setContentSize(100 * scale, 100 * scale);
    return item;
  }
}

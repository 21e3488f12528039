// The milestone panel of a won soda level (levels 5, 15 and 30): its rewards, already credited by
// the board, shown as icons; Claim flies them to the coin bar and deals the next level.
import { Node, v3 } from '../../engine/index';
import {
  SoundName,
  FPanel,
  type PanelCallback,
  GoodsRewardItem,
  rewardCountText,
  panelLayer,
  panelPrefabPath,
  PoolMgr,
  SoundManager,
  GOODS_REWARD_ITEM,
  UITool,
  WindowManager,
} from '../../framework/index';
import type { RewardEntry } from '../../player/index';

export interface SodaWinData {
  nextLevelCb?: (() => void) | null;
  /** The soda level just won. */
  level?: number;
  rewardList?: RewardEntry[];
}

export class SodaGameWinPanel extends FPanel {
  data: SodaWinData = {};
  goodsItems: GoodsRewardItem[] = [];
  /**
   * Guards against a second Claim while the icons are still flying; onShow clears it, so the same
   * panel object can be claimed again for a later milestone.
   */
  private _claimed = false;

  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('SodaGameWinPanel');
    this._layer = panelLayer('SodaGameWinPanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    UITool.setButtonClicked(UITool.searchNode(this._rootView, 'btn_Claim'), () => this.onClaim(), this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    const root = this._rootView;
    // A call without an object leaves an empty record: the panel then shows no icons, and Claim
    // has no next-level callback to run.
    this.data = data && typeof data === 'object' ? (data as SodaWinData) : {};
    this._claimed = false;
    const bar = UITool.searchNode(root, 'bar');
    if (bar) bar.active = false;
    for (const name of ['bg', 'mainNode']) {
      const n = UITool.searchNode(root, name);
      if (n) n.active = true;
    }
    // Icons from an earlier showing are released first, or they would stay listed beside the new
    // ones.
    this.releaseIcons();
    const list = this.data.rewardList ?? [];
    const row1 = UITool.searchNode(root, 'rewardNode1');
    const row2 = UITool.searchNode(root, 'rewardNode2');
    // One or two rewards fit in the first row, which then sits at y 50. From three on it moves to
    // 100 because the second row is used as well: the four rewards of level 30 split two and two.
    if (row1) row1.setPosition(row1.x, list.length < 3 ? 50 : 100, 0);
    list.forEach((r, i) => {
      const parent = i < 2 ? row1 : row2;
      const node = PoolMgr.instance.getNode(GOODS_REWARD_ITEM, parent, v3(0, 0, 0));
      if (!node) return;
      // A node from the pool may already carry the component from earlier use, so it is added just
      // when missing.
      const item = node.getComponent(GoodsRewardItem) ?? node.addComponent(GoodsRewardItem);
      item.onLoad();
      item.init(r.id);
      item.setBaseNum(rewardCountText(r.id, r.count));
      item.setBaseNumColor('#FFFFFF', '#65320D', true);
      item.openLight();
      const s = list.length === 1 ? 1.5 : 1.2;
      node.setScale(s, s);
      this.goodsItems.push(item);
    });
  }

  /** Once: the icons fly to the coin bar, then the next level is dealt and the panel closes. */
  onClaim(): void {
    if (this._claimed) return;
    this._claimed = true;
    const root = this._rootView;
    const bar = UITool.searchNode(root, 'bar');
    if (bar) bar.active = true;
    const target: Node | null = UITool.searchNode(bar, 'coinIcon') ?? bar;
    // Shared ending of both paths, the flight and the case without a target. The next level is
    // dealt before this panel closes.
    const done = (): void => {
      this.data.nextLevelCb?.();
      WindowManager.close(SodaGameWinPanel);
      SoundManager.instance.playEffect(SoundName.item_reward);
    };
    if (!target) {
      done();
      return;
    }
    UITool.rewardedAnimator(this.data.rewardList ?? [], target, done);
  }

  private releaseIcons(): void {
    for (const item of this.goodsItems) if (item.isValid) item.release();
    this.goodsItems = [];
  }

  override close(callback?: PanelCallback | null): void {
    this.releaseIcons();
    super.close(callback);
  }
}

// The collectible bar of the home page: when the page shows, the pieces won in levels fly in (at
// most ten copies, however many wait), the bar fills toward the current step's need at a full bar
// per second, and a reached step pays its reward and draws the next collectible; a surplus pays
// the following steps the same way. A tap opens the step list, except during the fly-in.
import { Component, Label, Node, ProgressBar, RichText, Sprite, SpriteFrame, instantiate, tween, v3 } from '../engine/index';
import {
  type DataListener,
  SoundName,
  DateUtil,
  ENUM_DOTCHANGEREASON_ITEM,
  ResMgr,
  SoundManager,
  sceneCanvas,
  UITool,
  WindowManager,
  App,
} from '../framework/index';
import { CollectBoxPanel } from './CollectBoxPanel';
import { CollectBoxData } from './data/CollectBoxData';
import { labelOf, setFrame, setPlainText } from './prefabs/artKit';
import { buildCollectProgressItem } from './prefabs/collectPrefabs';
import { GameModelModule, ItemModelModule } from '../player/index';

/** The most copies one fly-in moves. */
const MAX_FLYING = 10;

/** The progress text: credited pieces, "/" and the need, outlined, the need picked out. */
export function collectProgressText(credited: number, need: number): string {
  return `<outline color=#001F22 width=2>${credited}/<color=#ECFF93>${need}</color></outline>`;
}

export class CollectProgressItem extends Component implements DataListener {
  /** The fly-in is running: taps wait. */
  isBusy = false;
  private main: Node | null = null;
  private bar: ProgressBar | null = null;
  private holder: Node | null = null;
  private collectIcon: Node | null = null;
  private rewardIcon: Node | null = null;
  private rewardLabel: Label | null = null;
  private timeText: Label | null = null;
  private progressText: RichText | null = null;
  private _fill = 0;
  private _listening = false;

  private get data(): CollectBoxData | null {
    return App.getModule(GameModelModule)?.getCollectBoxData() ?? null;
  }

  override onLoad(): void {
    const main = this.node.getChildByName('main') ?? this.node.find('main');
    this.main = main;
    this.bar = UITool.searchComp(main, 'progressBar', ProgressBar);
    this.collectIcon = UITool.searchNode(main, 'collectIcon');
    this.holder = this.collectIcon?.parent ?? null;
    this.rewardIcon = UITool.searchNode(main, 'rewardIcon');
    this.rewardLabel = labelOf(UITool.searchNode(main, 'rewardLabel'));
    this.timeText = labelOf(UITool.searchNode(main, 'timeText'));
    this.progressText = UITool.searchComp(main, 'progressText', RichText);
    UITool.setButtonClicked(UITool.searchNode(main, 'progressBar'), this.onClick, this);
    const data = this.data;
    if (data) {
      data.addListener(CollectBoxData.EVENT_COLLECT_CHANGE, this);
      this._listening = true;
    }
  }

  override onEnable(): void {
    this.setFill(0);
    this.updateUI();
    this.playCollectAnimator();
  }

  notifyDataChange(id: number): void {
    if (id === CollectBoxData.EVENT_COLLECT_CHANGE) this.updateUI();
  }

  /** The bar's fill share (0 to 1). */
  get fill(): number {
    return this._fill;
  }

  private setFill(v: number): void {
    this._fill = v;
    if (this.bar) this.bar.progress = Math.min(1, v);
  }

  updateUI(): void {
    const data = this.data;
    if (!data) return;
    if (this.main) this.main.active = data.isShowCollect;
    const id = data.collectCommodityId;
    if (id > 0) setFrame(this.collectIcon, ResMgr.Instance.getAsset(String(id), SpriteFrame));
    const step = data.getNowBox;
    const first = step?.reward[0];
    const items = App.getModule(ItemModelModule);
    if (first) {
      setFrame(this.rewardIcon, items?.getIcon(first.id) ?? null);
      setPlainText(this.rewardLabel, items?.getItemUnit(first.id, first.count) ?? String(first.count));
    }
    this.showProgress(data.collectBoxInfo.collectCommodityAmount);
  }

  private showProgress(credited: number): void {
    const need = this.data?.getNowBox.conditional ?? 0;
    if (this.progressText) this.progressText.string = collectProgressText(credited, need);
  }

  /** Copies of the collectible fly from the screen centre into the bar; the waiting pieces are credited when the last lands. */
  playCollectAnimator(): void {
    const data = this.data;
    const canvas = sceneCanvas();
    const holder = this.holder;
    if (!data || !data.isExistGetCollect || !canvas || !holder || this.isBusy) return;
    const n = Math.min(data.collectBoxInfo.getCollectCommodityAmount, MAX_FLYING);
    this.isBusy = true;
    let landed = 0;
    const target = this.collectIcon ?? holder;
    for (let i = 0; i < n; i++) {
      const copy = instantiate(holder);
      copy.name = 'collectFly';
      canvas.addChild(copy);
      copy.setPosition(0, 0, 0);
      copy.setScale(1.2, 1.2);
      let to = v3(0, 0, 0);
      try {
        to = UITool.toXY(target, canvas);
      } catch {
        // a bar without a place: the copies land in the centre
      }
      tween(copy)
        .delay(0.2 * (i + 1))
        .to(0.5, { position: to })
        .call(() => {
          landed += 1;
          const credited = this.data?.collectBoxInfo.collectCommodityAmount ?? 0;
          this.showProgress(credited + landed);
          if (landed === n) {
            this.isBusy = false;
            this.data?.addCollectCommodityAmount();
            this.showProgress(this.data?.collectBoxInfo.collectCommodityAmount ?? 0);
          }
          if (holder.isValid) {
            tween(holder).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
          }
          copy.destroy();
        })
        .start();
    }
  }

  override update(dt: number): void {
    const data = this.data;
    if (!data) return;
    const need = data.getNowBox.conditional;
    const share = need > 0 ? data.collectBoxInfo.collectCommodityAmount / need : 0;
    if (this._fill < share && this._fill < 1) this.setFill(this._fill + dt);
    else this.rewardGet();
    setPlainText(this.timeText, DateUtil.FormatSeconds(DateUtil.getSecondsToNextMonday(), 'h:i:s'));
  }

  /** Pays a reached step: granted at once, quietly; the icons then fly to the coins and refresh the counters. */
  rewardGet(): void {
    const data = this.data;
    const player = App.getModule(GameModelModule)?.getPlayerData() ?? null;
    if (!data || !player || !data.isRewardGet) return;
    const rewards = data.getNowBox.reward.map((r) => ({ id: r.id, count: r.count }));
    for (const r of rewards) player.addItem(r.id, r.count, false, ENUM_DOTCHANGEREASON_ITEM.COLLECTREWARD);
    this.setFill(0);
    data.addLevel(1);
    const coins = UITool.searchNode(sceneCanvas(), 'coins');
    const land = (): void => {
      for (const r of rewards)
        App.getModule(GameModelModule)?.getPlayerData()?.addItem(r.id, 0, true, ENUM_DOTCHANGEREASON_ITEM.COLLECTREWARD);
      if (coins?.isValid) tween(coins).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
      SoundManager.instance.playEffect(SoundName.coin_reward);
    };
    const target = coins ?? this.node;
    UITool.rewardedAnimator(rewards, target, land, true);
  }

  onClick(): void {
    if (this.isBusy) return;
    WindowManager.open(CollectBoxPanel);
  }

  override onDestroy(): void {
    if (this._listening) this.data?.removeListener(CollectBoxData.EVENT_COLLECT_CHANGE, this);
    this._listening = false;
  }

  /** The picture the bar shows for the collectible (for the tests). */
  get collectPicture(): string | null {
    return this.collectIcon?.getComponent(Sprite)?.spriteFrame?.name ?? null;
  }
}

/** A new collectible bar (the home page puts it in its collectible slot). */
export function createCollectProgressItem(): Node {
  const n = buildCollectProgressItem();
  n.addComponent(CollectProgressItem);
  return n;
}

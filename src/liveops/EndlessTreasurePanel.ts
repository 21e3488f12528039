// The endless treasure panel: the next four steps of the chain from its head, a countdown to the
// end of the 7-day cycle, and the coin display the rewards fly to while a step is taken. A show
// (or a frame) after the cycle's end starts the chain and the cycle again; a finished chain closes
// the panel. The panel hides rather than closes.
import { Label, Node } from '../engine/index';
import {
  dockCoinBar,
  type DataListener,
  DateUtil,
  ENUM_PAY_ENTRANCE,
  FPanel,
  panelLayer,
  panelPrefabPath,
  PoolMgr,
  UITool,
  WindowManager,
  App,
} from '../framework/index';
import { EndlessTreasureData } from './data/EndlessTreasureData';
import { labelOf, setPlainText } from './prefabs/artKit';
import { ensurePooledPrefab, registerPanelPrefab } from './prefabs/prefabRegistry';
import { buildEndlessTreasurePanel } from './prefabs/treasurePrefabs';
import { TREASURE_BOX_ITEM, TreasureBoxItem } from './TreasureBoxItem';
import { GameModelModule } from '../player/index';

registerPanelPrefab('EndlessTreasurePanel', buildEndlessTreasurePanel);

/** How many steps the panel shows at once. */
const SHOWN_STEPS = 4;

/** What the panel is opened with. */
export class EndlessTreasureModel {
  constructor(
    /** The pop-up schedule opened the panel. */
    public is_popup = false,
  ) {}

  static from(data: unknown): EndlessTreasureModel {
    if (data instanceof EndlessTreasureModel) return data;
    const d = (data ?? {}) as { is_popup?: unknown };
    return new EndlessTreasureModel(d.is_popup === true);
  }
}

export class EndlessTreasurePanel extends FPanel implements DataListener {
  private _model = new EndlessTreasureModel();
  /** A step is being taken: closing and the cycle restart wait. */
  isReceive = false;
  private content: Node | null = null;
  private coins: Node | null = null;
  private coinLabel: Label | null = null;
  private timeLabel: Label | null = null;

  constructor() {
    super();
    this._resName = panelPrefabPath('EndlessTreasurePanel');
    this._layer = panelLayer('EndlessTreasurePanel');
  }

  private get data(): EndlessTreasureData | null {
    return App.getModule(GameModelModule)?.getEndlessTreasureData() ?? null;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    ensurePooledPrefab(TREASURE_BOX_ITEM);
    const root = this._rootView;
    this.content = UITool.searchNode(root, 'content');
    this.coins = UITool.searchNode(root, 'coins');
    this.coinLabel = labelOf(UITool.searchNode(this.coins, 'iconCoinNum'));
    this.timeLabel = labelOf(UITool.searchNode(root, 'time_Label'));
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClick, this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    dockCoinBar(this.coins);
    this._model = EndlessTreasureModel.from(data);
    this.showSteps();
  }

  /** The show steps: a run-out cycle restarts, the show is counted, the cards are built. */
  private showSteps(): void {
    const treasure = this.data;
    if (!treasure) return;
    if (treasure.isFirstTime) treasure.resetData();
    treasure.updataShowPanel();
    this.onUpdateCoins();
    this.onUpdateUI();
    this.isReceive = false;
    if (this.coins) this.coins.active = false;
    treasure.addListener(EndlessTreasureData.EVENT_ENDLESS_TREASURE_CHANGE, this);
    this.showTime();
  }

  onUpdateCoins(): void {
    setPlainText(this.coinLabel, App.getModule(GameModelModule)?.getPlayerData()?.coins ?? 0);
  }

  /** Builds the cards of the next steps from the head; a finished chain closes the panel. */
  onUpdateUI(): void {
    const treasure = this.data;
    if (this.isReceive) {
      this.isReceive = false;
      if (this.coins) this.coins.active = false;
    }
    if (!treasure || !treasure.isShow) {
      this.onCloseClick();
      return;
    }
    const steps = treasure.getShowTreasure(SHOWN_STEPS);
    if (!steps) {
      this.releaseTreasure();
      return;
    }
    const content = this.content;
    if (!content) return;
    steps.forEach((step, t) => {
      let card = content.children[t]?.getComponent(TreasureBoxItem) ?? null;
      if (!card) {
        const node = PoolMgr.instance.getNode(TREASURE_BOX_ITEM, content);
        if (!node) return;
        card = node.getComponent(TreasureBoxItem) ?? node.addComponent(TreasureBoxItem);
      }
      card.init({
        treasureInfo: step,
        openLocation: ENUM_PAY_ENTRANCE.ENDLESS_TREASURE,
        rewardTarget: this.coins,
        onCallBack: () => {
          this.isReceive = true;
          if (this.coins) this.coins.active = true;
        },
        is_popup: this._model.is_popup,
      });
    });
    // Fewer steps than cards (the end of the chain is near): the extra cards go back.
    for (const extra of content.children.slice(steps.length)) extra.getComponent(TreasureBoxItem)?.release();
  }

  notifyDataChange(id: number): void {
    if (id !== EndlessTreasureData.EVENT_ENDLESS_TREASURE_CHANGE) return;
    this.onUpdateUI();
    this.onUpdateCoins();
  }

  releaseTreasure(): void {
    for (const child of [...(this.content?.children ?? [])]) child.getComponent(TreasureBoxItem)?.release();
  }

  onCloseClick(): void {
    if (this.isReceive) return;
    this.data?.removeListener(EndlessTreasureData.EVENT_ENDLESS_TREASURE_CHANGE, this);
    this.releaseTreasure();
    WindowManager.hide(EndlessTreasurePanel);
  }

  private showTime(): void {
    const treasure = this.data;
    if (treasure) setPlainText(this.timeLabel, DateUtil.FormatDays(treasure.firstTime, 'd:h'));
  }

  override update(): void {
    const treasure = this.data;
    if (!treasure) return;
    if (treasure.isFirstTime && !this.isReceive) {
      treasure.resetData();
      this.showSteps();
      return;
    }
    this.showTime();
  }
}

// One step row of the collectible track's list: the step number, its rewards, a highlight on the
// current step, a lock on later steps and a tick on earlier ones, and the connector to the next row.
import { Component, Label, Node, instantiate } from '../engine/index';
import { ActivityConfig } from './data/ActivityConfig';
import { frame, labelOf, setFrame, setPlainText } from './prefabs/artKit';
import { App } from '../framework/index';
import { GameModelModule, ItemModelModule } from '../player/index';

export class CollectBoxItem extends Component {
  /** The row's pictures: current step's background, other steps', done connector, connector to do. */
  pictures = ['collect_step_current', 'collect_step_other', 'collect_link_done', 'collect_link_todo'];

  private levelLabel: Label | null = null;
  private guang: Node | null = null;
  private suo: Node | null = null;
  private gou: Node | null = null;
  private zitiao: Node | null = null;
  private bg: Node | null = null;
  private grid: Node | null = null;
  private cellTemplate: Node | null = null;
  private _found = false;

  override onLoad(): void {
    if (this._found) return;
    this._found = true;
    const n = this.node;
    this.levelLabel = labelOf(n.find('level'));
    this.guang = n.getChildByName('guang');
    this.suo = n.getChildByName('suo');
    this.gou = n.getChildByName('gou');
    this.zitiao = n.getChildByName('zitiao');
    this.bg = n.getChildByName('weixuanzhong');
    this.grid = n.getChildByName('rewardGrid');
    this.cellTemplate = this.grid?.getChildByName('rewardItem') ?? null;
  }

  /** Shows the step of the row at index i (from 0). */
  updateUI(i: number): void {
    this.onLoad();
    const data = App.getModule(GameModelModule)?.getCollectBoxData();
    const items = App.getModule(ItemModelModule);
    if (!data) return;
    const table = ActivityConfig.CollectBox;
    const row = table[i];
    if (!row) return;
    const current = data.collectBoxInfo.level;
    setPlainText(this.levelLabel, row.level);
    if (this.guang) this.guang.active = row.level === current;
    if (this.suo) this.suo.active = row.level > current;
    if (this.gou) this.gou.active = row.level < current;
    if (this.zitiao) this.zitiao.active = i < table.length - 1;
    const [currentBg, otherBg, linkDone, linkTodo] = this.pictures;
    setFrame(this.bg, frame(row.level === current ? currentBg! : otherBg!));
    setFrame(this.zitiao, frame(row.level < current ? linkDone! : linkTodo!));
    const grid = this.grid;
    if (!grid) return;
    for (const c of grid.children) c.active = false;
    row.reward.forEach((r, k) => {
      let cell = grid.children[k] ?? null;
      if (!cell && this.cellTemplate) {
        cell = instantiate(this.cellTemplate);
        grid.addChild(cell);
      }
      if (!cell) return;
      cell.active = true;
      setFrame(cell.getChildByName('rewardIcon'), items?.getIcon(r.id) ?? null);
      setPlainText(labelOf(cell.getChildByName('rewardLabel')), items?.getItemUnit(r.id, r.count) ?? String(r.count));
    });
  }
}

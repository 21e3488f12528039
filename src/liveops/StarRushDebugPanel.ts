// A debug-build editor of the Star Rush match record: the prize set, the player's score, the
// minutes left, the list place, the double-star and multiplier flags, the multiplier and the
// difficulty. Saving redraws the opponents' schedules from the edited start.
import { EditBox, EditBoxEventType, Node, Toggle, clock } from '../engine/index';
import { FPanel, i18nManage, panelLayer, panelPrefabPath, ToastUI, UITool, WindowManager, App } from '../framework/index';
import { StarRushConfig } from './data/StarRushConfig';
import type { StarRushData } from './data/StarRushData';
import { registerPanelPrefab } from './prefabs/prefabRegistry';
import { buildStarRushDebugPanel } from './prefabs/starRushPrefabs';
import { GameModelModule } from '../player/index';

registerPanelPrefab('StarRushDebugPanel', buildStarRushDebugPanel);

/**
 * The length of a match. Saving subtracts it from the new end to get the start, so the two times
 * stay an hour apart.
 */
const HOUR_MS = 3_600_000;
/** The win-screen multipliers and the factor each applies to the opponents. */
const MULTIPLIER_FACTORS: Record<string, number> = { '2': 1.5, '3': 2, '5': 2.5 };

/**
 * Each name is also the name of the field's node under mainContent, so a change here has to be
 * made in the prefab and in the list in onCreate too.
 */
type TextField = 'rewardIndex' | 'userScore' | 'endMatchTime' | 'userLastRank' | 'winMultiplier' | 'robotMultiplier';

/** Two significant digits, as the difficulty is shown and stored. */
function twoDigits(v: number): number {
  // Also removes floating-point residue: 1.3 - 1 gives 0.30000000000000004, which becomes 0.3.
  return Number(v.toPrecision(2));
}

/** Whether an edited text is acceptable for its field. */
export function isValidDebugValue(field: TextField, text: string): boolean {
  const v = Number(text.trim());
  // Number('') is 0, so a blank text has to be refused here or it would pass as a zero score.
  if (text.trim() === '' || !Number.isFinite(v)) return false;
  const whole = Number.isInteger(v);
  switch (field) {
    case 'rewardIndex':
      return whole && v >= 0 && v <= StarRushConfig[0]!.reward.length - 1;
    case 'userScore':
      return whole && v >= 0;
    case 'endMatchTime':
      return whole && v >= 0 && v <= 60;
    case 'userLastRank':
      return whole && v >= 1 && v <= 5;
    case 'winMultiplier':
      // Compares the text and not the number, so "2.0" is refused while "2" passes.
      return text.trim() in MULTIPLIER_FACTORS;
    case 'robotMultiplier':
      return v >= 0.1 && v <= 5;
  }
}

/**
 * Edits stay in the controls until the Yes button. Showing the page fills the controls from the
 * record, ending an edit checks that one box, and onYesClick alone writes the fields into the
 * record and saves it.
 */
export class StarRushDebugPanel extends FPanel {
  private boxes = new Map<TextField, EditBox>();
  private isDouble: Toggle | null = null;
  private isWinMultiplier: Toggle | null = null;

  constructor() {
    super();
    this._resName = panelPrefabPath('StarRushDebugPanel');
    this._layer = panelLayer('StarRushDebugPanel');
  }

  private get data(): StarRushData | null {
    return App.getModule(GameModelModule)?.getStarRushData() ?? null;
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    const root = this._rootView;
    const content = UITool.searchNode(root, 'mainContent');
    // The control is the second child of each named row; a missing row or child gives null.
    const second = (name: string): Node | null => UITool.searchNode(content, name)?.children[1] ?? null;
    for (const field of ['rewardIndex', 'userScore', 'endMatchTime', 'userLastRank', 'winMultiplier', 'robotMultiplier'] as TextField[]) {
      const box = second(field)?.getComponent(EditBox);
      // A field without a box is left out of the map, and saving then uses the record's own value
      // for it.
      if (!box) continue;
      this.boxes.set(field, box);
      box.node.on(EditBoxEventType.EDITING_DID_ENDED, () => this.onEditEnded(field), this);
    }
    this.isDouble = second('isDouble')?.getComponent(Toggle) ?? null;
    this.isWinMultiplier = second('isWinMultiplier')?.getComponent(Toggle) ?? null;
    UITool.setButtonClicked(UITool.searchNode(root, 'btnExit'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnClose'), this.onCloseClick, this);
    UITool.setButtonClicked(UITool.searchNode(root, 'btnYes'), this.onYesClick, this);
  }

  override onShow(data?: unknown): void {
    super.onShow(data);
    this.showFields();
  }

  /** The record's values as the fields show them. */
  currentValues(): Record<TextField, string> {
    const info = this.data?.starRushInfo;
    // The first entry is the minutes left and the second the seconds. The first is -1 when there
    // is no time left to count.
    const time = this.data?.MathchTime ?? [-1];
    const factor = info?.winMultiplier ?? 0;
    // Looks the multiplier up from its stored factor, so 2.5 shows as 5. A factor that is not in
    // the table shows as 2.
    const multiplier = Object.keys(MULTIPLIER_FACTORS).find((k) => MULTIPLIER_FACTORS[k] === factor) ?? '2';
    return {
      rewardIndex: String(info?.rewardIndex ?? -1),
      userScore: String(info?.userScoreNum ?? 0),
      endMatchTime: String(time[0] ?? -1),
      userLastRank: String((info?.userLastRank ?? 0) + 1),
      winMultiplier: multiplier,
      robotMultiplier: String(twoDigits(1 + (info?.robotMultiplier ?? 0))),
    };
  }

  showFields(): void {
    const values = this.currentValues();
    for (const [field, box] of this.boxes) box.string = values[field];
    const info = this.data?.starRushInfo;
    this.isDouble?.setIsCheckedWithoutNotify(info?.isDoubleScore ?? false);
    this.isWinMultiplier?.setIsCheckedWithoutNotify(info?.isWinMultiplier ?? false);
  }

  /** An out-of-range value turns back to the record's. */
  onEditEnded(field: TextField): void {
    const box = this.boxes.get(field);
    if (!box) return;
    // Only this box is reset; unsaved edits in the others stay.
    if (!isValidDebugValue(field, box.string)) box.string = this.currentValues()[field];
  }

  onYesClick(): void {
    const star = this.data;
    if (!star) return;
    const info = star.starRushInfo;
    // Taken before the first write, so each fallback below is the value the record had when Yes
    // was tapped.
    const values = this.currentValues();
    const read = (field: TextField): number => {
      const text = this.boxes.get(field)?.string ?? values[field];
      return Number(isValidDebugValue(field, text) ? text : values[field]);
    };
    // Read before endMatchTime is replaced, because the seconds of the old countdown are carried
    // over.
    const time = star.MathchTime;
    const now = clock.now();
    // Guarded separately so that a refused text leaves the stored index alone.
    if (isValidDebugValue('rewardIndex', this.boxes.get('rewardIndex')?.string ?? '')) info.rewardIndex = read('rewardIndex');
    info.userScoreNum = read('userScore');
    const minutes = read('endMatchTime');
    const seconds = time.length > 1 ? time[1]! : 0;
    // With 12 minutes entered and 34 s on the old countdown, the end is 754 s from now. Zero ends
    // the match in 3 s, and so does the -1 of a match already over.
    info.endMatchTime = minutes > 0 ? now + minutes * 60_000 + seconds * 1000 : now + 3000;
    info.openMatchTime = info.endMatchTime - HOUR_MS;
    // The field counts places from 1, the record from 0.
    info.userLastRank = read('userLastRank') - 1;
    info.isDoubleScore = this.isDouble?.isChecked ?? info.isDoubleScore;
    info.isWinMultiplier = this.isWinMultiplier?.isChecked ?? info.isWinMultiplier;
    const mult = this.boxes.get('winMultiplier')?.string.trim() ?? values.winMultiplier;
    // A text outside the table gives undefined, and the factor of the record's own multiplier is
    // used instead.
    info.winMultiplier = MULTIPLIER_FACTORS[mult] ?? MULTIPLIER_FACTORS[values.winMultiplier] ?? 1.5;
    info.robotMultiplier = twoDigits(read('robotMultiplier') - 1);
    // Has to follow the new times and come before saveData, so that the redrawn schedules are
    // saved with the record.
    star.initRobotsScoreTimeAll();
    star.saveData();
    ToastUI.Instance.showNote(i18nManage._getLabel('labelNameSave'));
    // Refills the boxes, so a refused edit gives way to the value that was kept.
    this.showFields();
  }

  /**
   * Brings the match up to date first, then notifies, so listeners such as the standings bar
   * redraw from the edited record. Edits not saved with Yes are dropped.
   */
  onCloseClick(): void {
    const star = this.data;
    star?.updateMatch();
    star?.notifyDataChangeDtat();
    WindowManager.close(StarRushDebugPanel);
  }
}

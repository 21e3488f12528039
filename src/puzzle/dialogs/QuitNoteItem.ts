// The quit warning shared by the pause and lose dialogs: step by step it shows what the player is
// about to lose (the stars of this attempt, a heart, the collected goods; then the win streak),
// and calls back once the last step has been passed.
import { Color, Component, Label, Node, Prefab, ProgressBar, Sprite, SpriteFrame, assetManager } from '../../engine/index';
import { ENUM_GAME_STATUS, QUIT_TIP_STEP, errorText, PoolMgr, PREFAB_BUNDLE, ResMgr, UITool } from '../../framework/index';
import { QOXDotMgr } from '../../services/index';
import { PALETTE, keyText, makeNode, picture, text } from '../game/gameUiKit';
import { LEVEL_SHOP, registry } from './dialogKit';

export const QUIT_NOTE_ITEM = 'QuitNoteItem';

/** Places of the shown loss groups around the centre: 150 apart, shifted half a step when even. */
export function lossGroupX(count: number, i: number): number {
  // Three groups stand at -150, 0 and 150; two stand at -75 and 75; a single one stands at 0.
  const m = Math.floor(count / 2);
  return 150 * (i - m) + (count % 2 === 0 ? 75 : 0);
}

/**
 * The owning dialog calls initItem with its callback, then updateNextStep with a rising step
 * number, and release to take the note away. Steps count from 1, so step n shows entry n - 1 of
 * allSteps.
 */
export class QuitNoteItem extends Component {
  allSteps: QUIT_TIP_STEP[] = [QUIT_TIP_STEP.STAR];
  step = 1;
  callback: (() => void) | null = null;
  noteNode1: Node | null = null;
  noteNode2: Node | null = null;
  starNode: Node | null = null;
  lifeNode: Node | null = null;
  collectNode: Node | null = null;
  starNum: Label | null = null;
  collectNum: Label | null = null;
  collect: Sprite | null = null;
  progressBar: ProgressBar | null = null;
  /**
   * Blocks a second callback when the dialog steps past the end again; initItem opens it for a new
   * round.
   */
  private _done = false;
  private _ready = false;

  /**
   * Looks the nodes up on first use and then never again. Both entry methods call it, so neither
   * depends on the other having run.
   */
  private find(): void {
    if (this._ready) return;
    this._ready = true;
    const n = this.node;
    this.noteNode1 = UITool.searchNode(n, 'noteNode1');
    this.noteNode2 = UITool.searchNode(n, 'noteNode2');
    this.starNode = UITool.searchNode(n, 'starNode');
    this.lifeNode = UITool.searchNode(n, 'lifeNode');
    this.collectNode = UITool.searchNode(n, 'collectNode');
    this.starNum = UITool.searchComp(n, 'starNum', Label);
    this.collectNum = UITool.searchComp(n, 'collectNum', Label);
    this.collect = UITool.searchComp(n, 'collect', Sprite);
    this.progressBar = UITool.searchComp(n, 'progressBar', ProgressBar);
  }

  private get streak(): number {
    return registry().getlevelData().levelInfo.streakCount;
  }

  initItem(callback: () => void): void {
    this.find();
    this._done = false;
    this.callback = callback;
    const lv = registry().getlevelData();
    this.allSteps = [QUIT_TIP_STEP.STAR];
    // At level 11 with a streak of 2 there are two steps and step 3 runs the callback. Without a
    // streak, or below that level, step 2 already does.
    if (lv.level >= LEVEL_SHOP && this.streak > 0) this.allSteps.push(QUIT_TIP_STEP.CONTINUE);
    this.updateNextStep(1);
  }

  /** Shows that step, or past the last step runs the callback (once). */
  updateNextStep(step: number): void {
    this.find();
    this.step = step;
    const kind = this.allSteps[step - 1];
    if (kind === undefined) {
      if (this._done) return;
      // Flag and field are both settled before the call, so a callback that comes back into this
      // method cannot run itself again.
      this._done = true;
      const cb = this.callback;
      this.callback = null;
      cb?.();
      return;
    }
    if (kind === QUIT_TIP_STEP.STAR) this.showLosses();
    else this.showStreak();
  }

  private showLosses(): void {
    if (this.noteNode1) this.noteNode1.active = true;
    if (this.noteNode2) this.noteNode2.active = false;
    const model = registry();
    const lv = model.getlevelData();
    const stars = lv.currentStarScore;
    if (this.starNum) this.starNum.string = String(stars);
    // Only the visible groups are collected, in order from left to right, so a hidden heart or
    // collection leaves no gap.
    const groups: Node[] = [];
    if (this.starNode) {
      this.starNode.active = true;
      groups.push(this.starNode);
    }
    // A player with unlimited lives loses no heart, so that group is hidden.
    const unlimited = model.getPlayerData().isInfinite();
    if (this.lifeNode) {
      this.lifeNode.active = !unlimited;
      if (!unlimited) groups.push(this.lifeNode);
    }
    const collected = lv.currCollectNum;
    if (this.collectNode) {
      this.collectNode.active = collected > 0;
      if (collected > 0) {
        groups.push(this.collectNode);
        if (this.collectNum) this.collectNum.string = String(collected);
        const id = model.getCollectBoxData().collectCommodityId;
        const f = ResMgr.Instance.getAsset(String(id), SpriteFrame);
        if (this.collect && f) {
          const node = this.collect.node;
          // The picture can change the node's size when it is assigned, so the designed size is
          // kept and restored. Without a loaded picture the sprite stays as it is.
          const w = node.width;
          const h = node.height;
          this.collect.spriteFrame = f;
          node.setContentSize(w, h);
        }
      }
    }
    groups.forEach((g, i) => {
      let x = lossGroupX(groups.length, i);
      // A star count of three digits needs more room. With 120 stars and two groups the star
      // stands at -75 - 30 - 10 = -115 and the other group at 65.
      if (g === this.starNode && stars > 99) x -= 30;
      x -= 10;
      g.setPosition(x, g.y);
    });
  }

  private showStreak(): void {
    if (this.noteNode1) this.noteNode1.active = false;
    if (this.noteNode2) this.noteNode2.active = true;
    // A streak of 2 fills two thirds, and from 3 on the bar is full.
    if (this.progressBar) this.progressBar.progress = Math.min(1, this.streak / 3);
  }

  override update(): void {
    const bar = this.progressBar;
    if (!bar || !this.noteNode2?.active) return;
    const streak = this.streak;
    // Drains per frame, not per second, and faster for longer streaks. A streak of 2 loses 0.02 a
    // frame and is empty after 34 frames; one of 6 starts full and needs 17. It runs only while
    // the streak page is visible.
    if (streak > 0 && bar.progress > 0) bar.progress = Math.max(0, bar.progress - 0.01 * streak);
  }

  /** Takes the warning off its dialog; a used warning never goes back to the pool. */
  release(): void {
    try {
      // Dropped first, so a step made after the release cannot trigger the dialog's action.
      this.callback = null;
      this.node.removeFromParent();
    } catch (err) {
      QOXDotMgr.Instance.dotError('QUITNOTE' + errorText(err));
    }
  }
}

/** Whether a quit warning may still end the attempt: only while the level is in play. */
export function attemptRunning(): boolean {
  return registry().getGameData().status === ENUM_GAME_STATUS.RUNING;
}

function lossGroup(name: string, icon: string, parent: Node, x: number): Node {
  const g = makeNode(name, 140, 150, parent, x, -10);
  picture('iconBg', 'ui_panel_inner', 120, 120, g, { sliced: true, fallback: new Color(250, 235, 210, 255), radius: 24 });
  picture('icon', icon, 90, 90, g, { fallback: PALETTE.gold, radius: 45 });
  return g;
}

/**
 * Builds the node tree in code. The node names are what QuitNoteItem searches for, so a rename has
 * to be made in both places. The x positions of the loss groups are only a start; visible groups
 * are placed anew when the losses are shown.
 */
export function buildQuitNoteItem(): Node {
  const root = makeNode(QUIT_NOTE_ITEM, 560, 300);
  const note1 = makeNode('noteNode1', 560, 300, root);
  keyText('loseLabel', 'labelLoseRewards', note1, { y: 100, size: 32, color: PALETTE.text, width: 520, height: 80 });
  const star = lossGroup('starNode', 'star', note1, -150);
  text('starNum', '0', star, { y: -70, size: 34, color: PALETTE.text, bold: true, width: 130, height: 44 });
  const life = lossGroup('lifeNode', 'heart', note1, 0);
  text('lifeNum', '-1', life, { y: -70, size: 34, color: new Color(220, 50, 50, 255), bold: true, width: 130, height: 44 });
  const collect = lossGroup('collectNode', 'star', note1, 150);
  const icon = collect.getChildByName('icon')!;
  // Each loss group has a child called icon; this one gets its own name so that its picture can be
  // found and replaced by the collected item.
  icon.name = 'collect';
  text('collectNum', '0', collect, { y: -70, size: 34, color: PALETTE.text, bold: true, width: 130, height: 44 });
  const note2 = makeNode('noteNode2', 560, 300, root);
  keyText('streakTitle', 'titleStreakChallenge', note2, { y: 90, size: 40, color: PALETTE.title, bold: true, width: 520, height: 60 });
  keyText('streakNote', 'labelStreakChallengeNote', note2, { y: 20, size: 28, color: PALETTE.text, width: 520, height: 80 });
  const barBg = picture('progressBar', 'ui_bar_bg', 420, 36, note2, { y: -70, sliced: true, fallback: new Color(0, 0, 0, 90), radius: 18 });
  const fill = picture('bar', 'ui_bar_green', 420, 36, barBg, { sliced: true, fallback: PALETTE.green, radius: 18 });
  // Anchored at its left edge and moved by half the width of 420, the fill shrinks towards the
  // left. totalLength has to stay equal to that width.
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-210, 0);
  const pb = barBg.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent(Sprite);
  pb.totalLength = 420;
  pb.progress = 0;
  // Hidden from the start, so the two pages never lie on top of each other before the first step
  // is shown.
  note2.active = false;
  root.addComponent(QuitNoteItem);
  return root;
}

/**
 * One prefab object serves both the bundle registration and the pool.
 */
const QUIT_NOTE_PREFAB = new Prefab(buildQuitNoteItem, QUIT_NOTE_ITEM);
assetManager.registerBundle(PREFAB_BUNDLE, { [QUIT_NOTE_ITEM]: QUIT_NOTE_PREFAB });

/** A fresh warning under the parent. */
export function takeQuitNote(parent: Node): QuitNoteItem | null {
  const pool = PoolMgr.instance;
  // Gives the pool the prefab on first use, so the note does not depend on an earlier preload. The
  // caller gets null if no node or component is available, and has to call initItem before the
  // note shows real values.
  if (!pool.getPrefab(QUIT_NOTE_ITEM)) pool.setPrefab(QUIT_NOTE_ITEM, QUIT_NOTE_PREFAB);
  const node = pool.getNode(QUIT_NOTE_ITEM, parent);
  return node?.getComponent(QuitNoteItem) ?? null;
}

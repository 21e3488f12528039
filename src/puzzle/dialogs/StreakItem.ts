// The win-streak bar of the start panel, and the page that explains the streak. The bar fills to
// a third per win in a row (full from three wins on), from empty at each showing.
import { BlockInputEvents, Button, Component, Node, ProgressBar } from '../../engine/index';
import { FPanel, panelLayer, panelPrefabPath, UITool, WindowManager, shade } from '../../framework/index';
import { PALETTE, closeX, colorButton, keyText, makeNode, panel } from '../game/gameUiKit';
import { registerDialogPrefab, registry } from './dialogKit';

/**
 * Grows a progress bar frame by frame toward the stored streak count, and builds and closes a
 * separate page about the streak. The bar is looked up once on load, emptied on each enable and
 * then driven by update, which reads the registry afresh each frame. The page's builder is
 * registered as the module loads, and the node names it gives are the ones onCreate looks up for
 * its buttons.
 */
export class StreakItem extends Component {
  progress: ProgressBar | null = null;

  override onLoad(): void {
    this.progress = UITool.searchComp(this.node, 'progressBar', ProgressBar);
  }

  override onEnable(): void {
    if (this.progress) this.progress.progress = 0;
  }

  override update(dt: number): void {
    const bar = this.progress;
    if (!bar) return;
    const streak = registry().getlevelData().levelInfo.streakCount;
    const goal = Math.min(1, streak / 3);
    // The speed grows with the streak, so one, two or three wins each take a third of a second:
    // two wins aim at 2/3 at a rate of 2 per second. A streak that drops while the bar shows does
    // not pull it back.
    if (bar.progress < goal && bar.progress < 1) bar.progress = Math.min(goal, bar.progress + dt * streak);
  }
}

export class StreakChallengePanel extends FPanel {
  constructor(data?: unknown) {
    super(data);
    this._resName = panelPrefabPath('StreakChallengePanel');
    this._layer = panelLayer('StreakChallengePanel');
  }

  override onCreate(data?: unknown): void {
    super.onCreate(data);
    for (const name of ['btnClose', 'btnExit', 'btnContinue'])
      UITool.setButtonClicked(UITool.searchNode(this._rootView, name), this.onCloseClick, this);
  }

  onCloseClick(): void {
    WindowManager.close(StreakChallengePanel);
  }
}

export function buildStreakChallengePanel(): Node {
  const root = makeNode('StreakChallengePanel', 750, 1334);
  shade(root);
  const exit = makeNode('btnExit', 1500, 2700, root);
  exit.addComponent(BlockInputEvents);
  const main = panel('mainNode', 600, 520, root);
  // The body lies in front of btnExit, so its blocker keeps a tap on the text from closing the
  // page.
  main.addComponent(BlockInputEvents);
  keyText('title', 'titleStreakChallenge', main, { y: 200, size: 44, color: PALETTE.title, bold: true, width: 500, height: 60 });
  keyText('note', 'labelStreakChallengeNote', main, { y: 40, size: 32, color: PALETTE.text, width: 520, height: 200 });
  closeX(main, 262, 222);
  colorButton('btnContinue', 'buttonContinue', 300, 100, main, { y: -170, key: true, color: 'green' });
  // The whole shade closes the page too.
  exit.addComponent(Button).transition = Button.Transition.NONE;
  return root;
}

registerDialogPrefab('StreakChallengePanel', buildStreakChallengePanel);

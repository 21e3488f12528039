// What the widgets cost a headless frame: the core bench's scene (2,000 nodes, 500 updating
// components) once bare and once dressed as game screens are (a sprite on every good, labels,
// reward rows laid out by a layout, buttons and toggles, progress bars, a scroll list, alignment
// widgets), plus the cost of running tweens.
import { useRealClock } from '../core/clock';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { SpriteFrame } from '../core/assets';
import { resetEngineForTests } from '../core/testing';
import './systems';
import { Button } from './Button';
import { Graphics } from './Graphics';
import { Label } from './Label';
import { Layout, LayoutType } from './Layout';
import { ProgressBar } from './ProgressBar';
import { ScrollView } from './ScrollView';
import { Sprite } from './Sprite';
import { Toggle } from './Toggle';
import { Widget } from './Widget';
import { tween } from '../tween/Tween';

/** One printed figure, in the row shape of the bench runner (tools/bench/run.ts). */
type BenchRow = { figure: string; value: number | string; unit?: string; target?: string };

export const name = 'engine widgets: headless frame';

/**
 * Writes position and rotation on every update, so its node's transform keeps changing from frame
 * to frame. The x offset swings within -100..100 while the angle keeps growing.
 */
class Mover extends Component {
  private t = 0;
  override update(dt: number): void {
    this.t += dt;
    this.node.x = Math.sin(this.t) * 100;
    this.node.angle += 0.8;
  }
}

/**
 * One frame shared by every sprite in the scene, goods, icons and bars alike.
 */
const FRAME = new SpriteFrame({ name: 'good', width: 73, height: 130 });

/**
 * Adds the test content to the running scene's Canvas, so a scene must already exist; measure
 * resets the engine before calling this. The core part is the same for both variants, and the
 * widgets come on top of it.
 */
function buildScene(widgets: boolean): void {
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  // Starts at 1 to count the canvas. Forty full shelves of 49 nodes bring it to 1961, and the last
  // shelf with 38 goods ends at 2000.
  let made = 1;
  let updating = 0;
  for (let s = 0; made < 2000; s++) {
    const shelf = new Node(`shelf${s}`);
    shelf.setContentSize(240, 160);
    canvas.addChild(shelf);
    made++;
    for (let g = 0; g < 48 && made < 2000; g++) {
      const good = new Node(`good${g}`);
      good.setContentSize(80, 80);
      shelf.addChild(good);
      made++;
      if (widgets) good.addComponent(Sprite).spriteFrame = FRAME;
      // Every third good gets a mover, 16 per full shelf, so the 500 run out four goods into the
      // 32nd shelf.
      if (updating < 500 && g % 3 === 0) {
        good.addComponent(Mover);
        updating++;
      }
    }
  }
  if (!widgets) return;
  // a screen's worth of chrome: labels, buttons, toggles, bars, a list, edge-stuck widgets
  for (let i = 0; i < 40; i++) {
    const n = new Node(`label${i}`);
    canvas.addChild(n);
    const l = n.addComponent(Label);
    l.string = `Level ${i}`;
    const w = n.addComponent(Widget);
    w.isAlignTop = true;
    w.top = 10 + i;
  }
  // reward rows: a row layout of five icons each
  for (let i = 0; i < 10; i++) {
    const row = new Node(`row${i}`);
    row.setContentSize(600, 100);
    canvas.addChild(row);
    const lay = row.addComponent(Layout);
    lay.type = LayoutType.HORIZONTAL;
    lay.spacingX = 10;
    for (let k = 0; k < 5; k++) {
      const icon = new Node(`icon${k}`);
      icon.setContentSize(90, 90);
      row.addChild(icon);
      icon.addComponent(Sprite).spriteFrame = FRAME;
    }
  }
  for (let i = 0; i < 20; i++) {
    const n = new Node(`button${i}`);
    n.setContentSize(200, 80);
    canvas.addChild(n);
    n.addComponent(Graphics).fillBox(new Color(60, 180, 110, 255));
    // Indexes 0, 4, 8, 12 and 16 become toggles, the other fifteen buttons.
    n.addComponent(i % 4 === 0 ? Toggle : Button);
    const bar = new Node('bar');
    n.addChild(bar);
    const pb = n.addComponent(ProgressBar);
    pb.barSprite = bar.addComponent(Sprite);
    pb.totalLength = 200;
    // Spreads the bars from empty to 0.95 so that they don't all share one fill.
    pb.progress = i / 20;
  }
  const list = new Node('list');
  list.setContentSize(600, 800);
  canvas.addChild(list);
  const view = new Node('view');
  view.setContentSize(600, 800);
  list.addChild(view);
  const content = new Node('content');
  // The content is 2200 units taller than its view, which leaves the list something to scroll.
  content.setContentSize(600, 3000);
  view.addChild(content);
  list.addComponent(ScrollView).content = content;
}

/**
 * Sorts a copy, leaving the caller's samples in order, and compares as numbers because the default
 * sort compares as text. An even count averages the middle two: 4, 1, 3, 2 gives 2.5. The list
 * must not be empty, or the result is NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/**
 * Resets the engine, builds the scene and returns the median time of one tick in milliseconds. The
 * reset has to come first, since it clears running tweens and pending widget work that the build
 * may add. Taking the median keeps a few slow frames from shifting the figure.
 */
function measure(build: () => void, frames = 1000): number {
  resetEngineForTests({ rethrowErrors: false });
  build();
  // These 200 frames are run but not timed, so first-time work and code warm-up stay out of the
  // samples. The fixed step makes each run advance the same game time on any machine.
  for (let i = 0; i < 200; i++) director.tick(1 / 60);
  const samples: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

export async function run(): Promise<BenchRow[]> {
  // alternate the runs so that warm-up and machine noise fall on both alike
  const bare: number[] = [];
  const dressed: number[] = [];
  for (let r = 0; r < 3; r++) {
    bare.push(measure(() => buildScene(false)));
    dressed.push(measure(() => buildScene(true)));
  }
  // Each entry is already the median of 1000 frames, so this picks the middle of three rounds.
  const b = median(bare);
  const d = median(dressed);
  // Measures tweens on the bare scene, so the figure compares with the first row and not with the
  // dressed one. They are started inside the build callback because the reset in measure would
  // clear earlier ones.
  const tweens = measure(() => {
    buildScene(false);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    // Counts goods across shelves: six full shelves give 288 and the seventh the last 12. Each
    // tween moves y up 20 and back down in one second and repeats, so all 300 stay active for the
    // whole run without drifting, and the movers write only x and angle.
    let k = 0;
    for (const shelf of canvas.children)
      for (const g of shelf.children)
        if (k++ < 300)
          tween(g)
            .repeatForever(tween().by(0.5, { y: 20 }).by(0.5, { y: -20 }))
            .start();
  });
  director._reset(false);
  useRealClock();
  // The added cost is relative to the bare scene: 2 ms bare and 2.3 ms dressed would give 15 %.
  // The target is text for the printed row and is not compared here.
  return [
    { figure: 'core scene, frame median', value: b, unit: 'ms' },
    { figure: 'same scene with widgets, frame median', value: d, unit: 'ms' },
    { figure: 'widgets add', value: ((d - b) / b) * 100, unit: '%', target: '<= 20 %' },
    { figure: 'core scene + 300 running tweens, frame median', value: tweens, unit: 'ms' },
  ];
}

// One headless frame of a busy scene: 2,000 nodes, 500 of them with a component that updates.
import { useRealClock } from './clock';
import { Component } from './Component';
import { director } from './director';
import { Node } from './Node';
import { resetEngineForTests } from './testing';

/** One printed figure, in the row shape of the bench runner (tools/bench/run.ts). */
type BenchRow = { figure: string; value: number | string; unit?: string; target?: string };

export const name = 'engine core: headless frame';

class Mover extends Component {
  private t = 0;
  override update(dt: number): void {
    this.t += dt;
    this.node.x = Math.sin(this.t) * 100;
    this.node.angle += 0.8;
  }
}

function buildScene(): void {
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  let made = 1; // the canvas
  let updating = 0;
  // shelves of 48 goods each: a board-like tree, two levels deep
  for (let s = 0; made < 2000; s++) {
    const shelf = new Node(`shelf${s}`);
    canvas.addChild(shelf);
    made++;
    for (let g = 0; g < 48 && made < 2000; g++) {
      const good = new Node(`good${g}`);
      good.setContentSize(80, 80);
      shelf.addChild(good);
      made++;
      if (updating < 500 && g % 3 === 0) {
        good.addComponent(Mover);
        updating++;
      }
    }
  }
  if (updating < 500) throw new Error(`only ${updating} updating components`);
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

export async function run(): Promise<BenchRow[]> {
  resetEngineForTests({ rethrowErrors: false });
  buildScene();
  let count = 0;
  const walk = (n: Node) => {
    count++;
    for (const c of n.children) walk(c);
  };
  walk(director.getScene()!.getChildByName('Canvas')!);
  for (let i = 0; i < 200; i++) director.tick(1 / 60); // warm up
  const samples: number[] = [];
  for (let i = 0; i < 1000; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    samples.push(performance.now() - t0);
  }
  // leave the engine as other benches expect it
  director._reset(false);
  useRealClock();
  const sorted = [...samples].sort((a, b) => a - b);
  return [
    { figure: 'nodes under the canvas', value: count },
    { figure: 'frame, median', value: median(samples), unit: 'ms', target: '< 1 ms' },
    { figure: 'frame, 95th percentile', value: sorted[Math.floor(sorted.length * 0.95)]!, unit: 'ms' },
  ];
}

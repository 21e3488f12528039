// The rendering benchmark scene: 300 sprites, each with a running tween, and 60 labels whose
// texts change, drawn in the page; `window.__bench.run(frames)` steps a virtual clock one frame at
// a time and times each frame: the main thread's work (game update, view sync, draw calls) and
// the wait for the GPU to finish drawing.
import { makeSpriteFrame } from '../../assets/index';
import {
  Color,
  Graphics,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  director,
  tween,
  useVirtualClock,
  type BrowserEngine,
} from '../../src/engine/index';

export const BENCH_SCENE = 'RenderBench';
export const BENCH_SPRITES = 300;
export const BENCH_LABELS = 60;

const GOODS = ['110101', '110201', '110301', '110401', '110501', '120101', '120201', '120301'];

export function registerBenchScene(): void {
  // ?bench&sprites=n&labels=m varies the load (to see what a frame's time goes on)
  const q = typeof location !== 'undefined' ? new URLSearchParams(location.search) : new URLSearchParams();
  const nSprites = q.has('sprites') ? Number(q.get('sprites')) : BENCH_SPRITES;
  const nLabels = q.has('labels') ? Number(q.get('labels')) : BENCH_LABELS;
  director.registerScene(BENCH_SCENE, (_scene, canvas) => {
    const bg = new Node('bg');
    bg.setContentSize(750, 1334);
    canvas.addChild(bg);
    bg.addComponent(Graphics).fillBox(new Color(40, 50, 80, 255), 0);
    const frames = GOODS.map((g) => makeSpriteFrame(g)).filter((f): f is SpriteFrame => f !== null);
    for (let i = 0; i < nSprites; i++) {
      const n = new Node(`s${i}`);
      n.setContentSize(60, 110);
      const col = i % 20;
      const row = Math.floor(i / 20);
      n.setPosition(-340 + col * 36, 560 - row * 70);
      canvas.addChild(n);
      if (frames.length) {
        const s = n.addComponent(Sprite);
        s.sizeMode = SpriteSizeMode.CUSTOM;
        s.spriteFrame = frames[i % frames.length]!;
      } else n.addComponent(Graphics).fillBox(new Color(200, 120, 60, 255), 8);
      const d = 0.6 + (i % 7) * 0.1;
      tween(n)
        .repeatForever(tween().by(d, { y: 30, angle: 15 }, { easing: 'sineInOut' }).by(d, { y: -30, angle: -15 }, { easing: 'sineInOut' }))
        .start();
    }
    for (let i = 0; i < nLabels; i++) {
      const n = new Node(`l${i}`);
      n.setPosition(-270 + (i % 4) * 180, -380 - Math.floor(i / 4) * 18);
      canvas.addChild(n);
      const l = n.addComponent(Label);
      l.fontSize = 22;
      l.lineHeight = 24;
      l.string = `label ${i}`;
    }
  });
}

export interface BenchResult {
  frames: number;
  /** Median of the main thread's part of a frame (update, sync, draw calls). */
  cpuMedianMs: number;
  /** Medians of the parts of a frame: game update, view sync, drawing calls, GPU finish. */
  parts: { update: number; sync: number; draw: number; gpu: number };
  medianMs: number;
  p95Ms: number;
  meanMs: number;
  sprites: number;
  labels: number;
  displayObjects: number;
}

declare global {
  interface Window {
    /** The render benchmark's runner, on the showcase page opened with ?bench. */
    __bench?: { run(frames?: number): Promise<BenchResult> };
  }
}

export function installBenchRunner(engine: BrowserEngine): void {
  window.__bench = {
    async run(frames = 300): Promise<BenchResult> {
      const vc = useVirtualClock(Date.now());
      const gl = (engine.renderer.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
      const px = new Uint8Array(4);
      const times: number[] = [];
      const parts = { update: [] as number[], sync: [] as number[], draw: [] as number[], gpu: [] as number[] };
      const scene = director.getScene()!;
      const canvas = scene.getChildByName('Canvas')!;
      for (let f = 0; f < frames; f++) {
        const t0 = performance.now();
        // Two labels change text every frame (a count-up coin counter and a timer).
        for (let k = 0; k < 2; k++) {
          const n = canvas.getChildByName(`l${(f * 2 + k) % BENCH_LABELS}`);
          const l = n?.getComponent(Label);
          if (l) l.string = `label ${f}`;
        }
        vc.runFrames(1);
        const t1 = performance.now();
        engine.renderer.sync();
        const t2 = performance.now();
        engine.renderer.render();
        const t3 = performance.now();
        if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        const t4 = performance.now();
        times.push(t4 - t0);
        parts.update.push(t1 - t0);
        parts.sync.push(t2 - t1);
        parts.draw.push(t3 - t2);
        parts.gpu.push(t4 - t3);
        if (f % 30 === 29) await new Promise((r) => setTimeout(r, 0));
      }
      const sorted = times.slice().sort((a, b) => a - b);
      const warm = sorted;
      const med = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
      return {
        frames,
        parts: { update: med(parts.update), sync: med(parts.sync), draw: med(parts.draw), gpu: med(parts.gpu) },
        cpuMedianMs: med(times.map((t, i) => t - parts.gpu[i]!)),
        medianMs: warm[Math.floor(warm.length / 2)]!,
        p95Ms: warm[Math.floor(warm.length * 0.95)]!,
        meanMs: times.reduce((s, t) => s + t, 0) / times.length,
        sprites: BENCH_SPRITES,
        labels: BENCH_LABELS,
        displayObjects: engine.stats().displayObjects,
      };
    },
  };
}

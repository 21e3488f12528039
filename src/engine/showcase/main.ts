// Entry of showcase.html: the engine showcase scene (browser tests), or with ?bench the
// rendering benchmark scene.
import * as engineApi from '../index';
import { director, game } from '../core/director';
import { ResolutionPolicy, view } from '../core/view';
import { startBrowserEngine } from '../render/index';
import { registerShowcaseScenes, SHOWCASE_SCENE } from './scene';
import { BENCH_SCENE, installBenchRunner, registerBenchScene } from './bench';

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
  // Without maxTex in the address the option stays undefined; with maxTex=8 it is the number 8.
  const engine = await startBrowserEngine({ parent: document.getElementById('game'), engineApi: engineApi as unknown as Record<string, unknown>, testHook: true, maxBatchTextures: params.has('maxTex') ? Number(params.get('maxTex')) : undefined });
  // Both scenes are registered before either is loaded by name, whichever the address asks for.
  registerShowcaseScenes();
  registerBenchScene();
  // Only the parameter's presence counts, so bench=0 also picks the benchmark. Its runner is
  // installed before its scene loads.
  if (params.has('bench')) {
    installBenchRunner(engine);
    director.loadScene(BENCH_SCENE);
  } else {
    director.loadScene(SHOWCASE_SCENE);
  }
  game.run();
}

void main();

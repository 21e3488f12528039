// Entry of showcase.html: the engine showcase scene (browser tests), or with ?bench the
// rendering benchmark scene.
import * as engineApi from '../../src/engine/index';
import { ResolutionPolicy, director, game, view } from '../../src/engine/index';
// The browser backend is loaded with the page, as the game's own entry does (not on first call
// through the engine's index): its Web Audio context is then made before anything has touched
// the page, which the audio tests rely on.
import { startBrowserEngine } from '../../src/engine/render/index';
import { registerShowcaseScenes, SHOWCASE_SCENE } from './scene';
import { BENCH_SCENE, installBenchRunner, registerBenchScene } from './bench';

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.SHOW_ALL);
  const engine = await startBrowserEngine({
    parent: document.getElementById('game'),
    engineApi: engineApi,
    testHook: true,
    maxBatchTextures: params.has('maxTex') ? Number(params.get('maxTex')) : undefined,
  });
  registerShowcaseScenes();
  registerBenchScene();
  if (params.has('bench')) {
    installBenchRunner(engine);
    director.loadScene(BENCH_SCENE);
  } else {
    director.loadScene(SHOWCASE_SCENE);
  }
  game.run();
}

void main();

// Browser entry: draws the game in the page, picks the simulated host from the URL query
// (?host=android, the default; ?host=ios; ?host=none for a desktop build that skips every host
// call), then runs the start-up: splash, the bundle "main", the scene "Login". The splash is the
// page's own (index.html), on screen from the first paint, so its 2,000 ms count from the
// navigation rather than from the moment this script has run.
import { bootGame, SPLASH_MS, type StartupTimes } from './boot';
import * as engineApi from './engine/index';
import { game } from './engine/index';
import { startBrowserEngine } from './engine/render/index';
import { parseSimulatedOs } from './services/index';

declare global {
  interface Window {
    /** The start-up's timings, read by the browser tests and the start-up bench. */
    __startup?: StartupTimes;
  }
}

async function main(): Promise<void> {
  await startBrowserEngine({ engineApi: engineApi });
  const host = parseSimulatedOs(new URLSearchParams(window.location.search).get('host'));
  const splash = document.getElementById('splash');
  window.__startup = bootGame({
    host,
    splashMs: Math.max(0, SPLASH_MS - performance.now()),
    now: () => performance.now(),
    onSplashEnd: () => {
      if (!splash) return;
      splash.classList.add('gone');
      // Once faded it leaves the page, so no layer stays over the game's canvas.
      splash.addEventListener('transitionend', () => splash.remove(), { once: true });
      setTimeout(() => splash.remove(), 1000);
    },
  });
  game.run();
}

void main();

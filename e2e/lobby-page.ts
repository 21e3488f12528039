// A page with the lobby alone (no level scene): the start-up's data, art and text loads, then the
// scene "Lobby", on the simulated phone (?host=android, the default, or ios). Browser tests use it
// to look at the lobby's screens while the rest of the game is built around them.
import { registerGameConfigBundle } from '../assets/GameConfig/index';
import { registerArtAssets } from '../assets/index';
import * as engine from '../src/engine/index';
import { AudioClip, Font, Prefab, SpriteFrame, director, game } from '../src/engine/index';
import { startBrowserEngine } from '../src/engine/render/index';
import { wireGame } from '../src/boot';
import { App } from '../src/framework/App';
import { NativeUtils } from '../src/framework/NativeUtils';
import { ResMgr } from '../src/framework/ResMgr';
import { i18nManage } from '../src/framework/i18nManage';
import { registerFrameworkAssets } from '../src/framework/registerFramework';
import { buildLobbyScene } from '../src/lobby/LobbyPanel';
import { installSimulatedHost, parseSimulatedOs } from '../src/services/host/index';

declare global {
  interface Window {
    /** Says when the lobby stands (the lobby's browser tests wait for it). */
    __lobby?: { ready: boolean };
  }
}

const page = { ready: false };
window.__lobby = page;

void (async () => {
  await startBrowserEngine({ engineApi: engine });
  wireGame();
  registerFrameworkAssets();
  registerArtAssets();
  registerGameConfigBundle();
  installSimulatedHost(parseSimulatedOs(new URLSearchParams(window.location.search).get('host')));
  NativeUtils.publish();
  game.run();
  App.init();
  i18nManage.setLanguage('en');
  const res = ResMgr.Instance;
  await Promise.all([
    res.loadAsset('Font', 'en', Font),
    res.loadAsset('Game', '', SpriteFrame),
    res.loadAsset('Prefab', '', Prefab),
    res.loadAsset('Sounds', '', AudioClip),
  ]);
  director.registerScene('Lobby', buildLobbyScene);
  director.loadScene('Lobby', () => {
    page.ready = true;
  });
})();

// A page with only the framework on the engine: a plain scene in which the browser test shows a
// toast, an alert and a row of rewards, and presses the alert's button. The game is wired as at
// start-up, but no data registry runs, so the widgets see no player record or catalogue.
import * as engine from '../src/engine/index';
import { Color, Graphics, Node, Prefab, director, game } from '../src/engine/index';
import { startBrowserEngine } from '../src/engine/render/index';
import { InfoBox } from '../src/framework/InfoBox';
import { PoolMgr } from '../src/framework/PoolMgr';
import { ResMgr } from '../src/framework/ResMgr';
import { ToastUI } from '../src/framework/ToastUI';
import { WindowManager } from '../src/framework/WindowManager';
import { i18nManage } from '../src/framework/i18nManage';
import { registerFrameworkAssets } from '../src/framework/registerFramework';
import { sceneCanvas } from '../src/framework/UILayer';
import { wireGame } from '../src/boot';

declare global {
  interface Window {
    /** This page's driver, for the framework widgets' browser test. */
    __framework?: FrameworkPage;
  }
}

export interface FrameworkPage {
  ready: boolean;
  alertClicks: number;
  toast(text: string, seconds?: number): void;
  alert(msg: string, button: string): void;
  rewardRow(list: { id: number; count: number }[]): void;
}

const page: FrameworkPage = {
  ready: false,
  alertClicks: 0,
  toast(text, seconds = 1) {
    ToastUI.Instance.showNote(text, seconds);
  },
  alert(msg, button) {
    WindowManager.showCenterAlert(msg, button, () => {
      page.alertClicks++;
    });
  },
  rewardRow(list) {
    const canvas = sceneCanvas();
    const node = PoolMgr.instance.getNode('InfoBox', canvas);
    if (!node) return;
    node.setPosition(0, 300);
    node.getComponent(InfoBox)?.showAddRewardArr(list);
  },
};
window.__framework = page;

wireGame();
registerFrameworkAssets();
director.registerScene('FrameworkCheck', (_scene, canvas) => {
  const bg = new Node('background');
  bg.setContentSize(canvas.width, canvas.height);
  bg.addComponent(Graphics).fillBox(new Color(120, 190, 230, 255), 0);
  canvas.addChild(bg);
});
director.loadScene('FrameworkCheck');

void (async () => {
  await startBrowserEngine({ engineApi: engine });
  game.run();
  i18nManage.setLanguage('en');
  await ResMgr.Instance.loadAsset('Prefab', '', Prefab);
  page.ready = true;
})();

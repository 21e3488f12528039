// The chest reveal and the lucky wheel have no body of their own: they stand on the lobby under a
// dark shade. On a small and on a tall phone every button they offer lies above the lobby's tab
// bar, and the shade covers the whole screen.
import { describe, expect, it } from 'vitest';
import { director, Node, Prefab, view } from '../engine/index';
import { ResMgr, i18nManage, WindowManager } from '../framework/index';
import { buildLobbyScene } from '../lobby/index';
import { settle } from '../player/testRun';
import { startServicesRun } from '../services/testKit';
import { wireGame } from '../boot';
import { LuckyWheelModel, LuckyWheelPanel } from './LuckyWheelPanel';
import { OpenBoxPanel, OpenBoxPanelModel } from './OpenBoxPanel';
import { nodeAt } from './testPanels';

async function lobbyOn(screen: [number, number]) {
  const run = await startServicesRun('android');
  wireGame();
  i18nManage.setLanguage('en');
  void ResMgr.Instance.loadAsset('Prefab', '', Prefab);
  await settle(run, 10);
  view.setFrameSize(screen[0], screen[1]);
  director.registerScene('Lobby', buildLobbyScene);
  director.runSceneImmediate('Lobby');
  await settle(run, 100);
  return run;
}

const SHAPES: [string, [number, number]][] = [
  ['375 x 667', [750, 1334]],
  ['360 x 780', [720, 1560]],
];

/** The buttons of each reveal, every one of them shown, as a player may meet them. */
const REVEALS = [
  { panel: 'OpenBoxPanel', buttons: ['btnAD', 'btnCoins', 'btnClaim'] },
  { panel: 'LuckyWheelPanel', buttons: ['btnFree', 'btnStart', 'btnAD'] },
];

describe('the bodyless reveals on the lobby', () => {
  it.each(SHAPES)('on a %s phone their buttons lie above the tab bar and the shade covers the screen', async (_name, screen) => {
    const run = await lobbyOn(screen);
    const chest = run.model.getOpenLevelBoxData();
    WindowManager.open(OpenBoxPanel, new OpenBoxPanelModel(chest, chest.rewardBox, null));
    WindowManager.open(LuckyWheelPanel, new LuckyWheelModel(false, null));
    await settle(run, 100);
    const tabBar = nodeAt('LobbyPanel/bottom')!;
    expect(tabBar.activeInHierarchy).toBe(true);
    const tabTop = tabBar.getBoundingBoxToWorld().yMax;
    const size = view.getVisibleSize();
    for (const { panel, buttons } of REVEALS) {
      const root = nodeAt(panel)!;
      for (const name of buttons) {
        const btn = nodeAt(panel + '/' + name)!;
        btn.active = true;
        expect(btn.getBoundingBoxToWorld().yMin, `${panel} ${name}`).toBeGreaterThan(tabTop);
      }
      const shade = root.getChildByName('shade') as Node;
      const box = shade.getBoundingBoxToWorld();
      expect([box.xMin <= 0, box.yMin <= 0, box.xMax >= size.width, box.yMax >= size.height], panel).toEqual([true, true, true, true]);
    }
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/index';
import { EventKey } from '../../framework/Const';
import { ITEM_ID, STAR_SHOW_TYPE } from '../../framework/Enum01';
import { EventMgr } from '../../framework/EventMgr';
import { WindowManager } from '../../framework/WindowManager';
import { ADService } from '../../services/ADService';
import { shown, startGame, type GameWorld } from '../game/gameTestKit';
import { AddLifePanel } from './AddLifePanel';
import { StartPanel, startMode } from './StartPanel';

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

const BOOSTERS = [ITEM_ID.HAMMER_BEFORE, ITEM_ID.TIME_BEFORE, ITEM_ID.STAR_BEFORE];

async function start(level: number, mode: STAR_SHOW_TYPE, opts: { game?: boolean; prepare?: (g: GameWorld) => void } = {}): Promise<{ world: GameWorld; panel: StartPanel }> {
  w = await startGame({ level, open: opts.game ?? false });
  opts.prepare?.(w);
  WindowManager.open(StartPanel, mode);
  await w.wait(300);
  return { world: w, panel: shown(StartPanel)! };
}

function entry(world: GameWorld, id: number) {
  return world.model.getPlayerData().itemInfo.getIteamBeforeData(id)!;
}

describe('the toggles', () => {
  it.each([
    { level: 3, guided: ITEM_ID.HAMMER_BEFORE },
    { level: 5, guided: ITEM_ID.TIME_BEFORE },
    { level: 10, guided: ITEM_ID.STAR_BEFORE },
  ])('at level $level the guided booster is armed, holds one, cannot be unarmed and carries the guide mask', async ({ level, guided }) => {
    const { world, panel } = await start(level, STAR_SHOW_TYPE.SKILL);
    const e = entry(world, guided);
    expect([e.isOpen, e.itemNum]).toEqual([true, 1]);
    panel.skillList.find((t) => t.id === guided)!.onCheck();
    expect(e.isOpen).toBe(true);
    expect(panel._rootView!.find('guide')!.children.length).toBe(1);
  });

  it('every showing disarms the toggles, but not a booster in free time', async () => {
    const { world, panel } = await start(12, STAR_SHOW_TYPE.STEAK, {
      prepare: (g) => {
        for (const id of BOOSTERS) entry(g, id).itemNum = 2;
        entry(g, ITEM_ID.TIME_BEFORE).freeTimeEnd = g.clock.now() + 600_000;
      },
    });
    panel.skillList.find((t) => t.id === ITEM_ID.HAMMER_BEFORE)!.onCheck();
    expect(entry(world, ITEM_ID.HAMMER_BEFORE).isOpen).toBe(true);
    WindowManager.hide(StartPanel);
    WindowManager.open(StartPanel, STAR_SHOW_TYPE.STEAK);
    await world.wait(300);
    expect(BOOSTERS.map((id) => entry(world, id).isOpen)).toEqual([false, true, false]);
  });

  it('a booster whose free time runs out while the dialog shows unarms', async () => {
    const { world } = await start(12, STAR_SHOW_TYPE.STEAK, { prepare: (g) => void (entry(g, ITEM_ID.STAR_BEFORE).freeTimeEnd = g.clock.now() + 2_000) });
    expect(entry(world, ITEM_ID.STAR_BEFORE).isOpen).toBe(true);
    await world.wait(2_500);
    expect(entry(world, ITEM_ID.STAR_BEFORE).isOpen).toBe(false);
  });

  it('one rewarded ad gives one of each booster', async () => {
    const { world, panel } = await start(12, STAR_SHOW_TYPE.STEAK);
    world.phone!.scriptRewarded('close');
    panel.onAdClick();
    ADService.callRewardVideo();
    await world.wait(400);
    expect(BOOSTERS.map((id) => entry(world, id).itemNum)).toEqual([1, 1, 1]);
  });
});

describe('modes', () => {
  it.each([
    { data: STAR_SHOW_TYPE.LOSE, mode: STAR_SHOW_TYPE.LOSE },
    { data: { type: STAR_SHOW_TYPE.STEAK }, mode: STAR_SHOW_TYPE.STEAK },
    { data: undefined, mode: STAR_SHOW_TYPE.SKILL },
  ])('the opening $data is mode $mode', ({ data, mode }) => {
    expect(startMode(data)).toBe(mode);
  });

  it.each([
    { mode: STAR_SHOW_TYPE.SKILL, height: 520, streak: false, lose: false },
    { mode: STAR_SHOW_TYPE.STEAK, height: 712, streak: true, lose: false },
    { mode: STAR_SHOW_TYPE.LOSE, height: 712, streak: false, lose: true },
  ])('mode $mode: background $height high, streak bar $streak, lost mark $lose', async ({ mode, height, streak, lose }) => {
    const { panel } = await start(12, mode);
    const root = panel._rootView!;
    expect([root.find('bg')!.height, root.find('StreakItem')!.active, root.find('lose')!.active]).toEqual([height, streak, lose]);
  });
});

describe('Start and close in the Game scene', () => {
  it('Start without hearts opens the lives panel; closing it leaves the dialog open and the level unstarted', async () => {
    const { world, panel } = await start(12, STAR_SHOW_TYPE.LOSE, { game: true, prepare: (g) => void (g.model.getPlayerData().playInfo.heart = 0) });
    const started = vi.fn();
    EventMgr.Instance.addListener(EventKey.useBeforeSkill, started, started);
    panel.onStratClicked();
    await world.wait(300);
    expect(shown(AddLifePanel)).not.toBeNull();
    shown(AddLifePanel)!.onCloseClick();
    expect([shown(StartPanel) !== null, started.mock.calls.length]).toEqual([true, 0]);
    panel.onStratClicked();
    await world.wait(300);
    world.model.getPlayerData().playInfo.coins = 800;
    shown(AddLifePanel)!.onShopClick();
    expect([shown(StartPanel), started.mock.calls.length]).toEqual([null, 1]);
  });

  it('closing the dialog goes to the lobby without taking a heart', async () => {
    const { world, panel } = await start(12, STAR_SHOW_TYPE.LOSE, { game: true });
    panel.onCloseClick();
    await world.wait(500);
    expect([director.getScene()?.name, world.model.getPlayerData().heart]).toEqual(['Lobby', 5]);
  });
});

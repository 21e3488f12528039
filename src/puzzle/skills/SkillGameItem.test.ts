/*
 * Plays the skill buttons inside a started Game scene and checks what a player would see: lock,
 * plus badge, halo and the item shop. Each test stores its world in the shared `w`, which the hook
 * after it disposes of and clears. Presses call `onUseSkill` directly, then wait before looking
 * for the panel. A test that opens the shop also closes it, because the hook does not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { view, type Node } from '../../engine/index';
import { ENUM_GAME_STATUS, ITEM_ID, WindowManager } from '../../framework/index';
import { ShopItemPanel } from '../../lobby/index';
import { shown, startGame, type GameWorld } from '../game/gameTestKit';
import type { SkillGameItem } from './SkillGameItem';

let w: GameWorld | null = null;
afterEach(() => {
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

/**
 * An id with no button yields undefined, since `!` checks nothing at run time; the caller then
 * fails on its first property access.
 */
function button(world: GameWorld, id: number): SkillGameItem {
  return world.panel()._skillItem.find((s) => s.id === id)!;
}

describe('skill buttons', () => {
  it('below the unlock level the lock shows and presses do nothing; at it the skill is marked unlocked', async () => {
    w = await startGame({ level: 5 });
    const magic = button(w, ITEM_ID.MAGIC_GAME);
    const refresh = button(w, ITEM_ID.REFRESH_GAME);
    expect([magic.lock!.active, magic.icon!.node.active, refresh.lock!.active]).toEqual([true, false, false]);
    expect(w.model.getPlayerData().itemInfo.getIteamGmaeData(ITEM_ID.REFRESH_GAME)!.isUnlock).toBe(true);
    // The direct call bypasses the button's `interactable` flag, so the unlock check inside
    // `onUseSkill` is what gets tested.
    magic.onUseSkill();
    await w.wait(300);
    expect(shown(ShopItemPanel)).toBeNull();
  });

  it('with none left shows the plus badge; a press holds the clock and opens the item shop', async () => {
    w = await startGame({ level: 12 });
    const lv = w.model.getlevelData();
    // The clock must be running before the press, or the later `isStopGame()` check would pass
    // without the press stopping anything.
    lv.isSchedule = true;
    lv.resumeGame();
    const b = button(w, ITEM_ID.REMOVE_GAME);
    expect([b.addIcon!.active, b.countBg!.active]).toEqual([true, false]);
    b.onUseSkill();
    await w.wait(300);
    expect([lv.isStopGame(), shown(ShopItemPanel) !== null]).toEqual([true, true]);
    WindowManager.close(ShopItemPanel);
  });

  it('a press during a win, a loss or the set-up does nothing', async () => {
    w = await startGame({ level: 12 });
    const b = button(w, ITEM_ID.REMOVE_GAME);
    // Only RUNING gets past the guard in `onUseSkill`. Stock is empty here, so a press that
    // slipped through would open the shop.
    for (const status of [ENUM_GAME_STATUS.WIN, ENUM_GAME_STATUS.PRELOSE, ENUM_GAME_STATUS.INIT]) {
      w.model.getGameData().status = status;
      b.onUseSkill();
    }
    await w.wait(300);
    expect([shown(ShopItemPanel), w.model.getlevelData().isStopGame()]).toEqual([null, true]);
  });

  it('the halo pulses once however often it is switched on, and hides when switched off', async () => {
    w = await startGame({ level: 12 });
    const b = button(w, ITEM_ID.REMOVE_GAME);
    b.HaloTween(true);
    b.HaloTween(true);
    // The rise from 1 to 1.2 takes 0.4 s, so 200 ms lands between the two bounds.
    await w.wait(200);
    const scale = b.halo!.scaleX;
    expect(scale).toBeGreaterThan(1);
    expect(scale).toBeLessThan(1.2);
    b.HaloTween(false);
    expect([b.halo!.active, b.halo!.scaleX]).toEqual([false, 1]);
  });

  it.each([
    { screen: '375 x 667', width: 750, height: 1334, level: 12 },
    { screen: '1080 x 2340', width: 1080, height: 2340, level: 12 },
  ])('on $screen the item shop it opens shows the coins in the dialog, not over the head-up timer', async ({ width, height, level }) => {
    w = await startGame({ level, prepare: () => view.setFrameSize(width, height) });
    button(w, ITEM_ID.REMOVE_GAME).onUseSkill();
    await w.wait(300);
    const root = shown(ShopItemPanel)!._rootView!;
    const box = (n: Node) => n.getBoundingBoxToWorld();
    // Strict comparisons mean touching edges do not count: a box spanning 0 to 10 does not meet
    // one starting at 10.
    const meet = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const pill = box(root.getChildByName('topBar')!.getChildByName('coinPill')!);
    expect(meet(pill, box(w.panel().top!))).toBe(false);
    const main = box(root.getChildByName('mainNode')!.getChildByName('btnShop')!.parent!);
    expect(pill.y >= main.y && pill.y + pill.height <= main.y + main.height).toBe(true);
    for (const name of ['btnShop', 'btnAd']) expect(meet(pill, box(root.getChildByName('mainNode')!.getChildByName(name)!))).toBe(false);
    WindowManager.close(ShopItemPanel);
  });
});

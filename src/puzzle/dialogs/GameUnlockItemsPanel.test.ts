/*
 * Checks the gift dialog on its four unlock levels, from the automatic opening to the first use of
 * the skill. Starting such a level is enough to open the panel; the tests press its button and
 * wait for the icons to land before they read the skill record. The forced pointer is recognised
 * by a mask node under the scene's canvas.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/index';
import { ITEM_ID } from '../../framework/index';
import { shown, startGame, type GameWorld } from '../game/gameTestKit';
import { GameUnlockItemsPanel } from './GameUnlockItemsPanel';

let w: GameWorld | null = null;
afterEach(() => {
  w?.model.getlevelData().dispose();
  w?.model.getPlayerData().dispose();
  w = null;
});

function guideMask(): boolean {
  return !!director.getScene()?.getChildByName('Canvas')?.getChildByName('GuideMaskNode');
}

describe('the skill-unlock gift', () => {
  it.each([
    { level: 2, id: ITEM_ID.REMOVE_GAME },
    { level: 4, id: ITEM_ID.REFRESH_GAME },
    { level: 6, id: ITEM_ID.MAGIC_GAME },
    { level: 8, id: ITEM_ID.ICE_GAME },
  ])('level $level gives three of skill $id when the icons land, then points at its button', async ({ level, id }) => {
    w = await startGame({ level });
    const record = w.model.getPlayerData().itemInfo.getIteamGmaeData(id)!;
    const panel = shown(GameUnlockItemsPanel)!;
    expect(panel.guideInfo?.id).toBe(id);
    panel.onItemClicked();
    // Right after the press the panel is gone but nothing has been granted yet, since the grant
    // waits for the flight.
    expect([shown(GameUnlockItemsPanel), record.itemNum, record.isGuide]).toEqual([null, 0, false]);
    await w.wait(1_500);
    expect([record.itemNum, record.isGuide, guideMask()]).toEqual([3, true, true]);
  });

  it('is given once: replaying the level after taking it shows no gift', async () => {
    w = await startGame({ level: 2 });
    shown(GameUnlockItemsPanel)!.onItemClicked();
    await w.wait(1_500);
    w.panel().restartLevels();
    w.panel().initLevels();
    await w.wait(500);
    expect(shown(GameUnlockItemsPanel)).toBeNull();
  });

  it('the first use takes the pointer away and costs nothing', async () => {
    w = await startGame({ level: 2 });
    shown(GameUnlockItemsPanel)!.onItemClicked();
    await w.wait(1_500);
    w.panel()
      ._skillItem.find((s) => s.id === ITEM_ID.REMOVE_GAME)!
      .onUseSkill();
    await w.wait(2_000);
    const record = w.model.getPlayerData().itemInfo.getIteamGmaeData(ITEM_ID.REMOVE_GAME)!;
    // The guided use raises the use count to 1, yet the stock stays at 3.
    expect([record.itemNum, record.useCount, guideMask()]).toEqual([3, 1, false]);
  });
});

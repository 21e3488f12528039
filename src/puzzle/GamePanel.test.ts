import { describe, expect, it } from 'vitest';
import { ENUM_GAME_STATUS } from '../framework/Enum01';
import { startGame } from './game/gameTestKit';

describe('Game scene', () => {
  it('builds level 1 with its board held at full time', async () => {
    const w = await startGame({ level: 1 });
    const p = w.panel();
    expect(p).toBeTruthy();
    expect(w.model.getGameData().status).toBe(ENUM_GAME_STATUS.RUNING);
    expect(w.model.getlevelData().isStopGame()).toBe(true);
    expect(p._levels?.shelfUIMap.length).toBeGreaterThan(0);
  });
});

describe('play', () => {
  it('level 1 to the win dialog', async () => {
    const w = await startGame({ level: 1 });
    const moves = (await import('./game/gameTestKit')).playLevel(w);
    console.log('moves', moves, w.model.getGameData().status, w.model.getlevelData().level);
    await w.wait(3500);
    const { GameWinPanel } = await import('./dialogs/GameWinPanel');
    const { shown } = await import('./game/gameTestKit');
    expect(shown(GameWinPanel)).not.toBeNull();
  });
});

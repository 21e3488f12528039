// The shared standings drawing: rows in shown order at the layout's places, a move only when the
// player's place changed, and a missing row prefab reported instead of breaking the screen.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/index';
import { QOXDotMgr } from '../services/index';
import { ensurePooledPrefab } from './prefabs/prefabRegistry';
import { STAR_RUSH_RANK_ITEM, StarRushRankItem } from './StarRushRankItem';
import { drawStandings, type StandingsLayout } from './starRushStandings';
import { TEST_START, startPanelRun } from './testPanels';

afterEach(() => {
  vi.restoreAllMocks();
});

const HOUR = 3_600_000;

async function match(userLastRank: number) {
  const end = TEST_START + HOUR;
  const robot = (name: string, score: number) => ({
    avatarId: 3,
    scoreNum: score,
    name,
    isUser: false,
    stageIndex: 0,
    addScoreTimesAll: [end],
    scoreNumsAll: [score],
  });
  const run = await startPanelRun('android', {
    stored: {
      LevelDataInfo: { key: 'LevelDataInfo', level: 20 },
      StarRushInfo: {
        key: 'StarRushInfo',
        isGuide: true,
        robotsArray: [robot('Ana', 40), robot('Bo', 30), robot('Cy', 20), robot('Di', 10)],
        userInfo: { avatarId: 1, scoreNum: 0, name: 'Me', isUser: true },
        userScoreNum: 25,
        endMatchTime: end,
        openMatchTime: end - HOUR,
        userLastRank,
      },
    },
  });
  const star = run.model.getStarRushData();
  // The screens bring the opponents up to the clock before they draw.
  star.updateMatch();
  return star;
}

const layout = (pool: string): StandingsLayout<StarRushRankItem> => ({
  pool,
  rowClass: StarRushRankItem,
  rowAt: (place) => ({ x: 7, y: -100 * place }),
  moverAt: (place) => ({ x: 0, y: -100 * place }),
  errorText: 'standings test ',
});

describe('drawStandings', () => {
  it.each([
    // stored place, the move asked for (none when the player stays where the list shows them)
    [2, []],
    [4, [[2]]],
    [0, [[2]]],
  ])('with the player stored at place %i asks for the moves %j', async (stored, moves) => {
    const star = await match(stored);
    ensurePooledPrefab(STAR_RUSH_RANK_ITEM);
    const list = new Node('rankNode');
    const rows: StarRushRankItem[] = [];
    const moveUser = vi.fn();
    drawStandings(star, rows, list, layout(STAR_RUSH_RANK_ITEM), moveUser);
    expect(rows.map((r) => [r.node.x, r.node.y])).toEqual([0, 1, 2, 3, 4].map((i) => [7, -100 * i]));
    expect(moveUser.mock.calls).toEqual(moves);
    // A second drawing reuses the rows it holds.
    const first = [...rows];
    drawStandings(star, rows, list, layout(STAR_RUSH_RANK_ITEM), () => undefined);
    expect(rows).toEqual(first);
  });

  it("a row prefab that cannot be had is reported with the layout's text and nothing is thrown", async () => {
    const star = await match(2);
    const reported = vi.spyOn(QOXDotMgr.instance, 'dotError').mockImplementation(() => undefined);
    const rows: StarRushRankItem[] = [];
    const moveUser = vi.fn();
    expect(() => drawStandings(star, rows, new Node('rankNode'), layout('NoSuchRow'), moveUser)).not.toThrow();
    expect(reported).toHaveBeenCalledOnce();
    expect(String(reported.mock.calls[0]![0])).toMatch(/^standings test .*no NoSuchRow prefab/);
    expect([rows.length, moveUser.mock.calls.length]).toEqual([0, 0]);
  });
});

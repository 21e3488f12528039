// Every campaign level built by the real level builder from the committed tables, for a new player
// and for one on a winning streak (whose levels come out harder and up to 15 % bigger): the map is
// found, every kind comes as whole triples, the dispensers are stocked, the catalogue supplied
// every kind the build asked for, and nearly every board starts with room to play.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedRandom } from '../engine/index';
import { ENUM_SHELF_TYPE } from '../framework/index';
import { LevelsModel, ProfileHandles, profile } from '../puzzle/index';
import { CONTENT_TABLES as TABLES } from './contentTables';
const LEVELS = [...Array.from({ length: 600 }, (_v, i) => i + 1), 601, 800, 1000];
const PLAYERS = [
  { name: 'new', recipe: {} },
  { name: 'streak', recipe: { succLevelNoRevivew: 6 } },
];

/** Free front slots of a board: on every normal shelf, and on the open ones (a collectible is
 * tapped away, so its slot counts as free). */
function freeFront(m: LevelsModel): { all: number; open: number } {
  let all = 0;
  let open = 0;
  m.normalGoodsData.forEach((stack, i) => {
    const front = stack[stack.length - 1];
    const empty = front ? front.filter((id) => id === 0).length : 3;
    const collect = front ? front.filter((id) => m.isCollectGoods(id)).length : 0;
    all += empty;
    if (!m.isLockedShelf(i)) open += empty + collect;
  });
  return { all, open };
}

/** What one build must hold; the problems found, empty when the board is sound. */
function problems(m: LevelsModel, level: number): string[] {
  const out: string[] = [];
  if (!m.isBuilt || !m.mapConfig) return ['no board'];
  if (m.normalShelfAmount < 3) out.push(`${m.normalShelfAmount} normal shelves`);
  // Whole triples: no kind dealt more than once (428 names a sub-category twice).
  const counts = new Map<number, number>();
  for (const data of [m.normalGoodsData, m.regualrGoodsData, m.oneGoodsData]) {
    for (const stack of data)
      for (const row of stack) for (const id of row) if (id !== 0 && !m.isCollectGoods(id)) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const cap = level === 428 || (level > 600 && 401 + (level % 200) === 428) ? 6 : 3;
  for (const [id, n] of counts) if (n > cap) out.push(`kind ${id} dealt ${n} times`);
  const regular = m.shelfDataList.flat().filter((c) => c === ENUM_SHELF_TYPE.REGULAR).length;
  if (m.regualrGoodsData.length !== regular || m.regualrGoodsData.some((s) => s.length === 0)) out.push('a dispenser without stock');
  // The draw came back in full: the board's kinds and the dispenser kinds.
  const fromCatalogue = level >= 13 || m.goodsType !== '0';
  if (fromCatalogue) {
    const board = m.commodityIdList.length + m.defaultQuestionIdList.length;
    if (board < m.allGoodsAmount) out.push(`${board} of ${m.allGoodsAmount} kinds`);
    if (m.regularCommodityIdList.length < m.regularGoodsAmount)
      out.push(`${m.regularCommodityIdList.length} of ${m.regularGoodsAmount} dispenser kinds`);
  }
  return out;
}

describe('every campaign level builds', () => {
  beforeAll(() => seedRandom(20240601));
  afterAll(() => seedRandom(null));

  it.each(PLAYERS.flatMap((p) => ['a', 'b'].map((g) => [p.name, g, p.recipe] as const)))(
    'for a %s player of group %s',
    (_name, group, recipe) => {
      const found: string[] = [];
      let tight = 0;
      let stuck = 0;
      for (const level of LEVELS) {
        const m = new LevelsModel(TABLES);
        m.init(new ProfileHandles(profile({ ...recipe, testType: group })));
        m.initLevel(level);
        for (const p of problems(m, level)) found.push(`level ${level}: ${p}`);
        // The builder leaves free front slots by chance (at most its per-layer count), so these are
        // shares, not a rule for every board; level 1 is the fixed tutorial board.
        if (level === 1) continue;
        const free = freeFront(m);
        if (free.all < 4) tight++;
        if (free.open === 0) stuck++;
      }
      expect(found).toEqual([]);
      expect(tight / LEVELS.length).toBeLessThan(0.1);
      expect(stuck / LEVELS.length).toBeLessThan(0.005);
    },
  );
});

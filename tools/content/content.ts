// Builds the whole campaign content in memory: catalogue, maps and every level table, in the
// order the constraints ask for (the late levels pin their maps most tightly, so they go first;
// the earlier blocks then give every remaining map a level).
import type { GoodsRecord, LevelRecord, MapRecord } from '../../src/content/ContentTypes';
import { buildCatalogue } from './catalogue';
import { Coverage } from './coverage';
import { SupplyIndex } from './drawCheck';
import { DOWN_MAP, EARLY_A, FULL_MAP, GIVEN_MAP_IDS, SUPPLIED_MAP_IDS, UNUSED_GIVEN_MAPS, earlyB, earlyRecord } from './facts';
import type { Kit, Plan } from './levelKit';
import { buildLevels101 } from './levels101';
import { buildLevels13 } from './levels13';
import { buildLevels401 } from './levels401';
import { buildMaps } from './maps';
import { assert, fail } from './rng';

export interface Content {
  goods: GoodsRecord[];
  lineNames: Record<number, string>;
  maps: MapRecord[];
  tables: Record<string, LevelRecord[]>;
}

/**
 * Builds the record in a fixed key order. A given levelSpeed lands between levelTime and
 * goodsAmount; without one the key is absent instead of present with undefined. The values pass
 * through Record<string, unknown> and a cast, so the compiler won't notice a missing or misspelt
 * field here.
 */
function lateRecord(p: Plan, levelSpeed: string | undefined): LevelRecord {
  const rec: Record<string, unknown> = {
    levelId: p.level,
    mapId: p.mapId,
    actualDifficulty: p.act,
    defaultDifficulty: p.def,
    extralAmount: p.extral,
    levelTime: p.time,
  };
  if (levelSpeed !== undefined) rec.levelSpeed = levelSpeed;
  Object.assign(rec, {
    goodsAmount: p.delta,
    questionAmount: p.q,
    collectAmount: p.collect,
    lockAmount: p.lock,
    commodityType: p.commodityType,
    goodsType: p.goodsType,
    color1: p.c1,
    color2: p.c2,
    color3: p.c3,
  });
  return rec as unknown as LevelRecord;
}

export function buildContent(): Content {
  const catalogue = buildCatalogue();
  const maps = buildMaps();
  const kit: Kit = { maps, supply: new SupplyIndex(catalogue.rows) };

  // Must run before usedSoFar is filled: the maps these plans take no longer count as waiting when
  // the Coverage is set up.
  const late = buildLevels401(kit);

  const usedGiven = GIVEN_MAP_IDS.filter((m) => !UNUSED_GIVEN_MAPS.includes(m));
  const everyMap = new Set<number>([...usedGiven, ...Object.values(SUPPLIED_MAP_IDS).flat()]);
  const usedSoFar = new Set<number>([...EARLY_A, ...earlyB()].map((r) => r.mapId));
  for (const p of late) usedSoFar.add(p.mapId);
  const allowed = new Map<number, number[]>();
  // Coverage.pick can't hand out the maps filtered out here. If one of them is expected but named
  // by neither the early tables nor the late plans, a builder has to mark it with coverage.use, or
  // the check on needed fails.
  allowed.set(11, [...usedGiven.filter((m) => m !== 110301), ...SUPPLIED_MAP_IDS[11].filter((m) => m !== DOWN_MAP && m !== FULL_MAP)]);
  for (const f of [12, 13, 14, 15]) allowed.set(f, [...SUPPLIED_MAP_IDS[f]]);
  const coverage = new Coverage(
    allowed,
    [...everyMap].filter((m) => !usedSoFar.has(m)),
  );

  // Both builders share one Coverage and shrink its needed set, so the first call has first claim
  // on the waiting maps and the second must place whatever is left.
  const early = buildLevels13(kit, coverage);
  const mid = buildLevels101(kit, coverage);
  if (coverage.needed.size > 0) fail(`maps no level names: ${[...coverage.needed].join(', ')}`);

  const speedOf = (p: Plan): string => (maps.byId.get(p.mapId) as { speed: string }).speed;
  // Plans are cut into tables by array position, not by level number, so mid and late must arrive
  // in level order. Plans past index 299 of mid or 199 of late would land in no table.
  const tables: Record<string, LevelRecord[]> = {
    LEVEL_CONFIG00: EARLY_A.map(earlyRecord),
    LEVEL_CONFIG00_B: earlyB().map(earlyRecord),
    LEVEL_CONFIG0: early.a.map((p) => lateRecord(p, speedOf(p))),
    LEVEL_CONFIG0_B: early.b.map((p) => lateRecord(p, speedOf(p))),
    LEVEL_CONFIG100: mid.slice(0, 100).map((p) => lateRecord(p, undefined)),
    LEVEL_CONFIG200: mid.slice(100, 200).map((p) => lateRecord(p, undefined)),
    LEVEL_CONFIG300: mid.slice(200, 300).map((p) => lateRecord(p, undefined)),
    LEVEL_CONFIG400: late.slice(0, 100).map((p) => lateRecord(p, undefined)),
    LEVEL_CONFIG500: late.slice(100, 200).map((p) => lateRecord(p, undefined)),
  };
  const named = new Set(
    Object.values(tables)
      .flat()
      .map((r) => r.mapId),
  );
  // Works on the finished records, so it also covers maps lost by the slicing above. Equal sizes
  // alone would let one foreign map hide one missing map; with the membership test added, the two
  // sets must be identical.
  assert(
    named.size === everyMap.size && [...named].every((m) => everyMap.has(m)),
    `levels name ${named.size} maps, ${everyMap.size} expected`,
  );
  return { goods: catalogue.rows, lineNames: catalogue.lineNames, maps: maps.records, tables };
}

// Attribution event tokens. The values are issued by the attribution account, so they live in
// config/adjustTokens.json, which a deployment replaces (or swaps at start-up through
// `setAdjustTokens`). The milestone keys below are the game's own and fixed.

import shipped from './config/adjustTokens.json';

export interface AdjustTokenTable {
  /** Play time within the first 24 hours: threshold in seconds → token. */
  playTime24h: Record<string, string>;
  /** Play time within one day: threshold in seconds → token. */
  playTimeDay: Record<string, string>;
  /** First start of levels 1 to 50, at index level − 1. */
  levelStartList: string[];
  /** First start of selected later levels: level → token. */
  levelStartMap: Record<string, string>;
  /** Ads requested today: count → token. */
  adsToday: Record<string, string>;
  /** Ads within the first 24 hours: all-time count → token. */
  adsFirst24h: Record<string, string>;
  /** Ads in all: all-time count → token. */
  adsAll: Record<string, string>;
  firstPurchase: string;
  levelDone: string;
}

export const PLAY_TIME_24H_KEYS = [300, 900, 1200, 1500, 1800, 2100, 2400, 3000, 3600, 5400, 7200] as const;
export const PLAY_TIME_DAY_KEYS = [300, 900, 1200, 1800, 2400, 3000, 3600, 5400, 7200] as const;
export const LEVEL_START_LIST_COUNT = 50;
export const LEVEL_START_MAP_KEYS: readonly number[] = [...Array.from({ length: 25 }, (_, i) => 60 + 10 * i), 350, 400, 450, 500];
export const ADS_TODAY_KEYS = [3, 5, 10, 15, 20, 25, 30, 40, 50] as const;
export const ADS_FIRST_24H_KEYS = [3, 5, 10, 15, 20, 25, 30, 40, 50] as const;
export const ADS_ALL_KEYS = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50] as const;

const TOKEN_SHAPE = /^[a-z0-9]{6}$/;

function checkToken(where: string, token: unknown, problems: string[]): void {
  if (typeof token !== 'string' || !TOKEN_SHAPE.test(token)) {
    problems.push(`${where}: ${JSON.stringify(token)} is not six lower-case letters or digits`);
  }
}

function checkKeyed(name: string, table: unknown, keys: readonly number[], problems: string[]): void {
  if (!table || typeof table !== 'object' || Array.isArray(table)) {
    problems.push(`${name}: missing`);
    return;
  }
  const rec = table as Record<string, unknown>;
  const want = keys.map(String);
  for (const k of want) checkToken(`${name}[${k}]`, rec[k], problems);
  for (const k of Object.keys(rec)) if (!want.includes(k)) problems.push(`${name}: unexpected key ${k}`);
}

/** Problems of a token table; empty when the table is complete and well formed. */
export function validateAdjustTokens(table: unknown): string[] {
  const problems: string[] = [];
  if (!table || typeof table !== 'object') return ['the token table is not an object'];
  const t = table as Partial<Record<keyof AdjustTokenTable, unknown>>;
  checkKeyed('playTime24h', t.playTime24h, PLAY_TIME_24H_KEYS, problems);
  checkKeyed('playTimeDay', t.playTimeDay, PLAY_TIME_DAY_KEYS, problems);
  if (!Array.isArray(t.levelStartList) || t.levelStartList.length !== LEVEL_START_LIST_COUNT) {
    problems.push(`levelStartList: must hold ${LEVEL_START_LIST_COUNT} tokens`);
  } else {
    t.levelStartList.forEach((tok, i) => checkToken(`levelStartList[${i}]`, tok, problems));
  }
  checkKeyed('levelStartMap', t.levelStartMap, LEVEL_START_MAP_KEYS, problems);
  checkKeyed('adsToday', t.adsToday, ADS_TODAY_KEYS, problems);
  checkKeyed('adsFirst24h', t.adsFirst24h, ADS_FIRST_24H_KEYS, problems);
  checkKeyed('adsAll', t.adsAll, ADS_ALL_KEYS, problems);
  checkToken('firstPurchase', t.firstPurchase, problems);
  checkToken('levelDone', t.levelDone, problems);
  return problems;
}

let active: AdjustTokenTable = useTable(shipped);

function useTable(table: unknown): AdjustTokenTable {
  const problems = validateAdjustTokens(table);
  if (problems.length > 0) throw new Error(`attribution tokens: ${problems.join('; ')}`);
  return table as AdjustTokenTable;
}

export function getAdjustTokens(): AdjustTokenTable {
  return active;
}

/** Installs a deployment's token table; refuses an incomplete or malformed one. */
export function setAdjustTokens(table: AdjustTokenTable): void {
  active = useTable(table);
}

/** Back to the table shipped in config/adjustTokens.json. */
export function resetAdjustTokens(): void {
  active = useTable(shipped);
}

// The level builder: turns a level number into the board description the board classes build
// their shelves and goods from. One shared instance lives for the whole run; every build starts
// by clearing the description, then reads the level's record and shelf map, adjusts the
// difficulty to the player, draws the goods kinds from the catalogue and deals them into layers
// with empty slots, locks and dispenser stock. The reshuffle skill rebuilds the goods in place.
//
// Every random draw goes through CommonTool1, so a seeded random source rebuilds a board exactly.

import { CommonTool1 } from '../../framework/CommonTool1';
import { Const } from '../../framework/Const';
import {
  ENUM_GOODS_TYPE00,
  ENUM_LEVEL_0DIFFICULTY,
  ENUM_LEVEL_TYPE00,
  ENUM_SHELF_TYPE,
  USER_HAPPY_LEVEL,
} from '../../framework/Enum01';
import { LogUtil1 } from '../../framework/LogUtil1';
import type {
  GoodsRow,
  LevelRow,
  LevelsModelHandles,
  LevelTables,
  MapRow,
  RefreshShelf,
} from './levelSources';

/** The vertical shift of the whole grid. */
export enum ENUM_SHELF_POSTION_MOVE {
  NO = 0,
  UP = 1,
  DOWN = 2,
}

const D = ENUM_LEVEL_0DIFFICULTY;
const COLLECT_IDS: ReadonlySet<number> = new Set(Const.COLLECT_COMMODITYID);

/**
 * Where the shared builder takes the live tables and player handles from. The game reaches the
 * builder through this folder's index, which installs the registry and content sources; tests
 * build their own models with fixture tables and profiles instead.
 */
let defaultTables: (() => LevelTables) | null = null;
let defaultHandles: (() => LevelsModelHandles) | null = null;

/** A draw rule of a colour, shape or brand level: its id and the kinds it asks per category. */
interface DrawRule {
  ruleId: number;
  amount: number;
  shortfall: number;
}

function splitNumbers(text: string | undefined | null): number[] {
  if (text === undefined || text === null) return [];
  const s = String(text);
  if (s.trim() === '') return [];
  return s.split(',').map((p) => Number(p));
}

function parseGridRow(text: string | undefined | null): number[] {
  const s = text === undefined || text === null ? '' : String(text);
  if (s === '') return [0];
  return s.split(',').map((p) => parseInt(p, 10));
}

export class LevelsModel {
  static readonly START_CONFIG_LEVEL = 13;
  /** Empty slots of one layer (slots, not shelves). */
  static readonly MIN_EMPTY_SHELVES = 4;
  static readonly MAX_EMPTY_SHELVES_EASY = 5;
  static readonly MAX_EMPTY_SHELVES_DEFAULT = 6;
  static readonly ADDITIONAL_EMPTY_SHELVES_DOWN_TYPE = 4;
  /** Clears that open a locked shelf. */
  static readonly LOCK_TIMES = 4;

  private static _instance: LevelsModel | null = null;

  /** The shared builder. */
  static get instance(): LevelsModel {
    if (!LevelsModel._instance) LevelsModel._instance = new LevelsModel();
    return LevelsModel._instance;
  }

  /** Sets where every builder without its own tables or handles takes them from. */
  static setDefaultSources(tables: (() => LevelTables) | null, handles: (() => LevelsModelHandles) | null): void {
    defaultTables = tables;
    defaultHandles = handles;
  }

  // ---- board description ----
  level = 1;
  levelType: ENUM_LEVEL_TYPE00 = ENUM_LEVEL_TYPE00.NORMAL;
  shelfDataList: number[][] = [];
  normalShelfAmount = 0;
  regularShelfAmount = 0;
  oneShelfAmount = 0;
  normalGoodsData: number[][][] = [];
  regualrGoodsData: number[][][] = [];
  oneGoodsData: number[][][] = [];
  shelfSpeed: number[] = [];
  downCols: number[] = [];
  downRows: number[] = [];
  upDownMove: ENUM_SHELF_POSTION_MOVE = ENUM_SHELF_POSTION_MOVE.NO;
  lockShelfIdsMap: Map<number, number> = new Map();
  allGoodsAmount = 0;
  collectAmount = 0;
  regularLife = 0;
  lockAmount = 0;
  defaultTime = 0;
  defaultDifficulty: number = D.EASY0;
  initDifficulty: number = D.EASY0;
  actualDifficulty: number = D.EASY0;
  commodityIdList: number[] = [];
  defaultQuestionIdList: number[] = [];
  regularCommodityIdList: number[] = [];
  extralCommodityIdList: number[] = [];
  defaultExtraCommodityIdLis: number[] = [];
  normalCommodityIdMaps: Map<number, number> = new Map();
  questionIdMaps: Map<number, number> = new Map();
  normalLayers: number[][] = [];
  oneAllLayers: number[][] = [];

  // ---- what the build kept of the record and the map ----
  /** The level's record and shelf map of the last build (none when not found). */
  levelConfig: LevelRow | undefined = undefined;
  mapConfig: MapRow | undefined = undefined;
  /** Spare kinds, question kinds and dispenser kinds the record and map ask for. */
  extralAmount = 0;
  questionAmount = 0;
  regularGoodsAmount = 0;
  goodsType = '';
  commodityTypeList: number[] = [];
  /** How many leading entries of `normalLayers` the layer fill dealt (the rest is the carry layer). */
  fillLayerCount = 0;
  /** Extra passes the last deal needed to place a carry layer deeper than one row a shelf. */
  deepCarryPasses = 0;
  /** False when the last build produced no board (content fault). */
  isBuilt = false;

  private _tables: LevelTables | null;
  private _handles: LevelsModelHandles | null = null;
  private _goodsIndex = new Map<string, number[]>();
  private _goodsIndexOf: readonly GoodsRow[] | null = null;

  constructor(tables?: LevelTables) {
    this._tables = tables ?? null;
  }

  /** Replaces the content tables (tests, the campaign checker). */
  setTables(tables: LevelTables): void {
    this._tables = tables;
    this._goodsIndex.clear();
    this._goodsIndexOf = null;
  }

  get tables(): LevelTables {
    if (!this._tables) {
      if (!defaultTables) throw new Error('LevelsModel has no level tables');
      this._tables = defaultTables();
    }
    return this._tables;
  }

  get handles(): LevelsModelHandles {
    if (!this._handles) this.init();
    return this._handles as LevelsModelHandles;
  }

  /** Fetches the level progress, player, shop, collectible-track and billing handles. */
  init(handles?: LevelsModelHandles): void {
    if (handles) {
      this._handles = handles;
      return;
    }
    if (!defaultHandles) throw new Error('LevelsModel has no player handles');
    this._handles = defaultHandles();
  }

  // =====================================================================================
  // Set-up
  // =====================================================================================

  /** Builds the board description of a level. */
  initLevel(level: number): void {
    this.resetDescription();
    this.level = level;
    if (!this.initLevelConfig(level)) return;
    if (this.normalShelfAmount + this.oneShelfAmount <= 0) {
      // A map whose only shelves are dispensers has nowhere to deal the level's goods.
      const mapId = this.levelConfig ? this.levelConfig.mapId : 0;
      LogUtil1.error('LevelsModel initLevel no shelf for goods mapId=', mapId, ' level=', level);
      this.handles.dotError(`LevelsModel initLevel no goods shelf mapId=${mapId} level=${level}`);
      this.clearGrid();
      return;
    }
    const record = this.levelConfig as LevelRow;
    const explicitKinds = level < LevelsModel.START_CONFIG_LEVEL && Number(this.goodsType) === ENUM_GOODS_TYPE00.NORMAL;
    if (explicitKinds) {
      this.commodityIdList = [...(record.commodityIds ?? [])];
      this.regularCommodityIdList = [...(record.regularCommodityIds ?? [])];
    } else {
      this.adjustDifficulty();
      this.caculateCommodityAmount();
      this.initGoodIds(
        record,
        Number(this.goodsType),
        this.commodityTypeList,
        this.extralAmount,
        this.regularGoodsAmount,
        this.questionAmount,
      );
    }
    this.initLock();
    this.generateNormalShelfGoods();
    this.generateRegularShelfGoods();
    this.isBuilt = true;
  }

  private resetDescription(): void {
    this.level = 1;
    this.levelType = ENUM_LEVEL_TYPE00.NORMAL;
    this.shelfDataList = [];
    this.normalShelfAmount = 0;
    this.regularShelfAmount = 0;
    this.oneShelfAmount = 0;
    this.normalGoodsData = [];
    this.regualrGoodsData = [];
    this.oneGoodsData = [];
    this.shelfSpeed = [];
    this.downCols = [];
    this.downRows = [];
    this.upDownMove = ENUM_SHELF_POSTION_MOVE.NO;
    this.lockShelfIdsMap = new Map();
    this.allGoodsAmount = 0;
    this.collectAmount = 0;
    this.regularLife = 0;
    this.lockAmount = 0;
    this.defaultTime = 0;
    this.defaultDifficulty = D.EASY0;
    this.actualDifficulty = D.EASY0;
    this.commodityIdList = [];
    this.defaultQuestionIdList = [];
    this.regularCommodityIdList = [];
    this.extralCommodityIdList = [];
    this.defaultExtraCommodityIdLis = [];
    this.normalCommodityIdMaps = new Map();
    this.questionIdMaps = new Map();
    this.normalLayers = [];
    this.oneAllLayers = [];
    this.levelConfig = undefined;
    this.mapConfig = undefined;
    this.extralAmount = 0;
    this.questionAmount = 0;
    this.regularGoodsAmount = 0;
    this.goodsType = '';
    this.commodityTypeList = [];
    this.fillLayerCount = 0;
    this.deepCarryPasses = 0;
    this.isBuilt = false;
  }

  private clearGrid(): void {
    this.shelfDataList = [];
    this.normalShelfAmount = 0;
    this.regularShelfAmount = 0;
    this.oneShelfAmount = 0;
  }

  /** The record of a level number (levels past the last designed one borrow a later record). */
  getLevelConfigData(level: number): LevelRow | undefined {
    const t = this.tables;
    let n = level;
    if (n > Const.MAXLEVEL) n = 401 + (n % 200);
    if (n >= 501) return t.LEVEL_CONFIG500[n - 501];
    if (n >= 401) return t.LEVEL_CONFIG400[n - 401];
    if (n >= 301) return t.LEVEL_CONFIG300[n - 301];
    if (n >= 201) return t.LEVEL_CONFIG200[n - 201];
    if (n >= 101) return t.LEVEL_CONFIG100[n - 101];
    const groupA = this.handles.playerData.abtestInfo.testType === 'a';
    if (n < LevelsModel.START_CONFIG_LEVEL) {
      return (groupA ? t.LEVEL_CONFIG00 : t.LEVEL_CONFIG00_B)[n - 1];
    }
    return (groupA ? t.LEVEL_CONFIG0 : t.LEVEL_CONFIG0_B)[n - 13];
  }

  /** The first shelf map with that id, in table order. */
  getMap01Data(mapId: number): MapRow | undefined {
    const maps = this.tables.MAP_DATA;
    for (let i = 0; i < maps.length; i++) {
      if (maps[i].mapId === mapId) return maps[i];
    }
    return undefined;
  }

  /** Reads the record and the map; false when the build must stop (no record or no map). */
  initLevelConfig(level: number): boolean {
    const record = this.getLevelConfigData(level);
    if (!record) {
      LogUtil1.error('LevelsModel initLevelConfig no level record level=', level);
      this.handles.dotError(`LevelsModel initLevelConfig no level record level=${level}`);
      return false;
    }
    this.levelConfig = record;
    this.defaultTime = record.levelTime;
    this.handles.levelData.openLevelTime(record.levelTime);
    this.lockAmount = record.lockAmount;
    this.goodsType = String(record.goodsType ?? '');
    this.defaultDifficulty = record.defaultDifficulty !== 0 ? record.defaultDifficulty : record.actualDifficulty;
    this.actualDifficulty = this.defaultDifficulty;

    const map = this.getMap01Data(record.mapId);
    if (!map) {
      LogUtil1.error('获取不到地图信息：' + record.mapId);
      this.handles.dotError(`LevelsModel initLevelConfig no map mapId=${record.mapId} level=${level}`);
      return false;
    }
    this.mapConfig = map;

    const early = level < LevelsModel.START_CONFIG_LEVEL;
    if (early) {
      this.levelType = (record.mapType ?? ENUM_LEVEL_TYPE00.NORMAL) as ENUM_LEVEL_TYPE00;
      this.allGoodsAmount = record.goodsAmount;
      this.regularLife = record.regularLife ?? 0;
      const r = record.regularGoodsAmount;
      const n = r === undefined || r === null || r === '' ? 0 : Number(r);
      this.regularGoodsAmount = Number.isFinite(n) ? n : 0;
      this.downCols = splitNumbers(record.downCols);
      this.downRows = splitNumbers(record.downRows);
    } else {
      this.levelType = map.mapType as ENUM_LEVEL_TYPE00;
      this.allGoodsAmount = record.goodsAmount + map.goodsAmount;
      this.regularLife = map.regularLife;
      this.regularGoodsAmount = map.regularGoodsAmount;
      this.downCols = splitNumbers(map.downCols);
      this.downRows = splitNumbers(map.downRows);
    }
    const ownSpeed = splitNumbers(record.speed);
    this.shelfSpeed = ownSpeed.length > 0 ? ownSpeed : splitNumbers(map.speed);
    this.extralAmount = record.extralAmount ?? 0;
    this.collectAmount = record.collectAmount ?? 0;
    this.questionAmount = record.questionAmount ?? 0;

    this.parseGrid(map);
    this.commodityTypeList = String(record.commodityType ?? '').split(',').map((p) => Number(p));
    return true;
  }

  private parseGrid(map: MapRow): void {
    const rows = [map.row1, map.row2, map.row3, map.row4, map.row5, map.row6, map.row7, map.row8, map.row9, map.row10];
    this.upDownMove = ENUM_SHELF_POSTION_MOVE.NO;
    switch (this.levelType) {
      case ENUM_LEVEL_TYPE00.DOWN: {
        const N = ENUM_SHELF_TYPE.NORMAL;
        this.shelfDataList = [];
        for (let i = 0; i < 8; i++) this.shelfDataList.push([N, N, N]);
        break;
      }
      case ENUM_LEVEL_TYPE00.UPDOWN:
        this.shelfDataList = rows.slice(0, 8).map(parseGridRow);
        break;
      case ENUM_LEVEL_TYPE00.SINGLE:
        this.shelfDataList = rows.slice(0, 10).map(parseGridRow);
        break;
      default: {
        this.shelfDataList = rows.slice(0, 6).map(parseGridRow);
        const firstEmpty = this.shelfDataList[0].every((c) => c === 0);
        const lastEmpty = this.shelfDataList[5].every((c) => c === 0);
        if (firstEmpty && !lastEmpty) this.upDownMove = ENUM_SHELF_POSTION_MOVE.UP;
        else if (lastEmpty && !firstEmpty) this.upDownMove = ENUM_SHELF_POSTION_MOVE.DOWN;
        break;
      }
    }
    this.normalShelfAmount = 0;
    this.regularShelfAmount = 0;
    this.oneShelfAmount = 0;
    for (const row of this.shelfDataList) {
      for (const cell of row) {
        if (cell === ENUM_SHELF_TYPE.NORMAL || cell === ENUM_SHELF_TYPE.MOVE) this.normalShelfAmount++;
        else if (cell === ENUM_SHELF_TYPE.REGULAR) this.regularShelfAmount++;
        else if (cell === ENUM_SHELF_TYPE.ONE) this.oneShelfAmount++;
      }
    }
  }

  // ---- queries the board and the shelves use ----

  isLockedShelf(index: number): boolean {
    return this.lockShelfIdsMap.has(index);
  }

  getStartLockShelfTimes(index: number): number {
    return this.lockShelfIdsMap.get(index) ?? 0;
  }

  isCollectGoods(id: number): boolean {
    return COLLECT_IDS.has(id);
  }

  isQuestionGoods(id: number): boolean {
    return this.questionIdMaps.has(id);
  }

  deleteQuestionGoods(id: number): void {
    this.questionIdMaps.delete(id);
  }

  // =====================================================================================
  // Difficulty
  // =====================================================================================

  /** The player's strain: failures, a third of the skill uses since the last win, revives. */
  getSuccessFlag(): number {
    const lv = this.handles.levelData;
    return lv.levelInfo.failCount + lv.getUseAllItems() / 3 + lv.levelInfo.revivewCount;
  }

  /** Moves the difficulty by the player's spending and streaks, then lowers it by the strain. */
  adjustDifficulty(): void {
    const h = this.handles;
    const info = h.levelData.levelInfo;
    const def = this.defaultDifficulty;
    this.actualDifficulty = def;
    const payLevel = h.payMgr.caculatePayValueLevel();
    if (def > 1 && def !== D.EMPTY0) {
      if (payLevel === USER_HAPPY_LEVEL.MAXHAPPY) this.actualDifficulty = def - 3;
      else if (payLevel === USER_HAPPY_LEVEL.HIGHHAPPY) this.actualDifficulty = def - 2;
      else if (payLevel === USER_HAPPY_LEVEL.MIDDLHAPPY && def > 2) this.actualDifficulty = def - 1;
    } else {
      const streak =
        info.succLevelNoRevivew >= 4 ||
        (info.succLevelNoRevivew >= 3 && h.shopData.getTotalBuyCount() > 0 && h.playerData.payData.get7DayRevenue() === 0);
      if (info.revivewCount === 0 && streak) {
        this.actualDifficulty = Math.min(this.actualDifficulty + 3, D.DEAD0);
      } else if (info.succLevelByRevivew >= 5) {
        this.actualDifficulty = Math.max(this.actualDifficulty - 3, D.EASY0);
      }
    }
    this.initDifficulty = this.actualDifficulty;
    this.caculateLevelDifficult();
    this.initDifficulty = this.actualDifficulty;
  }

  /** Lowers `actualDifficulty` by the player's strain. */
  caculateLevelDifficult(): void {
    const info = this.handles.levelData.levelInfo;
    let strain = this.getSuccessFlag();
    if (info.failCount >= 2 && info.todayPlayCount <= info.failCount - 2) strain += 5;
    if (this.actualDifficulty < 0) this.actualDifficulty = D.EASY0;
    switch (this.actualDifficulty) {
      case D.SIMPLE0:
        if (strain >= 1) this.actualDifficulty = D.EASY0;
        break;
      case D.NORMAL0:
        if (strain >= 5) this.actualDifficulty = D.EASY0;
        else if (strain >= 3) this.actualDifficulty = D.SIMPLE0;
        break;
      case D.DIFFICULT0:
        if (strain >= 7) this.actualDifficulty = D.SIMPLE0;
        else if (strain >= 4) this.actualDifficulty = D.NORMAL0;
        break;
      case D.DEAD0:
        if (strain >= 12) this.actualDifficulty = D.SIMPLE0;
        else if (strain >= 9) this.actualDifficulty = D.NORMAL0;
        else if (strain >= 6) this.actualDifficulty = D.DIFFICULT0;
        break;
      default:
        break;
    }
  }

  /** Scales the kind count of a long level by the payer level or by how far the difficulty moved. */
  caculateCommodityAmount(): void {
    if (this.level <= 20 || this.allGoodsAmount <= 25) return;
    const payLevel = this.handles.payMgr.caculatePayValueLevel();
    let factor: number;
    if (payLevel > USER_HAPPY_LEVEL.NORMAL) {
      factor = Math.max(0.8, 1 - 0.05 * payLevel);
    } else {
      const d = this.defaultDifficulty - this.initDifficulty;
      if (d >= 0 && this.initDifficulty === D.EASY0) {
        factor = this.getSuccessFlag() >= 1 ? 0.85 : 0.9;
      } else if (d >= 3) factor = 0.85;
      else if (d >= 2) factor = 0.9;
      else if (d >= 1) factor = 0.95;
      else if (d >= 0) factor = 1;
      else if (d >= -1) factor = 1.05;
      else if (d >= -2) factor = 1.1;
      else factor = 1.15;
    }
    this.allGoodsAmount = Math.floor(this.allGoodsAmount * factor);
  }

  // =====================================================================================
  // Goods kinds
  // =====================================================================================

  /** The catalogue ids of one category matching a rule (-1: no rule), shuffled, at most `amount`. */
  getTypeCommodityIds(goodsType: number, category: number, ruleId: number, amount: number): number[] {
    const matched = this.matchGoods(goodsType, category, ruleId);
    const shuffled = CommonTool1.shuffleRandomArray(matched);
    return amount >= shuffled.length ? shuffled : shuffled.slice(0, Math.max(0, amount));
  }

  /** The matching ids in table order, kept per catalogue so a build does not rescan it. */
  private matchGoods(goodsType: number, category: number, ruleId: number): number[] {
    const goods = this.tables.COMMODITY_DATA;
    if (this._goodsIndexOf !== goods) {
      this._goodsIndex.clear();
      this._goodsIndexOf = goods;
    }
    const key = ruleId === -1 ? `c:${category}` : `${goodsType}:${category}:${ruleId}`;
    let ids = this._goodsIndex.get(key);
    if (!ids) {
      ids = [];
      for (const g of goods) {
        let hit: boolean;
        if (ruleId === -1) hit = g.childType === category;
        else if (goodsType === ENUM_GOODS_TYPE00.COLOR) hit = g.type === category && g.color === ruleId;
        else if (goodsType === ENUM_GOODS_TYPE00.SHAPE) hit = g.type === category && g.shape === ruleId;
        else if (goodsType === ENUM_GOODS_TYPE00.BRAND) hit = g.type === category && g.brand === ruleId;
        else hit = false;
        if (hit) ids.push(g.id);
      }
      this._goodsIndex.set(key, ids);
    }
    return ids;
  }

  /** Draws the level's kinds and splits them into normal, question, dispenser and spare kinds. */
  initGoodIds(
    record: LevelRow,
    goodsType: number,
    categories: readonly number[],
    extralAmount: number,
    regularAmount: number,
    questionAmount: number,
  ): void {
    const total = this.allGoodsAmount + extralAmount + regularAmount;
    const share = Math.ceil(total / Math.max(1, categories.length));
    const collected: number[] = [];
    // Every kind is dealt as exactly one triple, so a list naming a category twice must not
    // draw the same goods again: an id already drawn is passed over and counts as short.
    const drawn = new Set<number>();
    const fresh = (got: readonly number[]): number[] => got.filter((id) => !drawn.has(id) && (drawn.add(id), true));
    if (goodsType === ENUM_GOODS_TYPE00.NORMAL) {
      let shortfall = 0;
      for (const category of categories) {
        const asked = share + shortfall;
        const got = fresh(this.getTypeCommodityIds(goodsType, category, -1, asked));
        shortfall = Math.max(0, asked - got.length);
        for (const id of got) collected.push(id);
      }
    } else {
      const rules: DrawRule[] = [];
      for (const text of [record.color1, record.color2, record.color3]) {
        if (!text) continue;
        const parts = String(text).split(',');
        const ruleId = Number(parts[0]);
        const percent = parts.length > 1 ? Number(parts[1]) : NaN;
        if (!(percent > 0) || !Number.isFinite(ruleId)) continue;
        rules.push({ ruleId, amount: Math.ceil((percent * share) / 100), shortfall: 0 });
      }
      for (const category of categories) {
        for (const rule of rules) {
          const asked = rule.amount + rule.shortfall;
          const got = fresh(this.getTypeCommodityIds(goodsType, category, rule.ruleId, asked));
          rule.shortfall = Math.max(0, asked - got.length);
          for (const id of got) collected.push(id);
        }
      }
    }
    if (collected.length < total - 1) {
      LogUtil1.error('LevelsModel initGoodIds short of kinds level=', this.level, ' total=', total, ' got=', collected.length);
    }
    const kinds = CommonTool1.shuffleRandomArray(collected);
    let at = 0;
    const take = (n: number): number[] => {
      const part = kinds.slice(at, at + Math.max(0, n));
      at += part.length;
      return part;
    };
    this.commodityIdList = take(this.allGoodsAmount - questionAmount);
    this.defaultQuestionIdList = questionAmount > 0 ? take(questionAmount) : [];
    this.regularCommodityIdList = regularAmount > 0 ? take(regularAmount) : [];
    this.extralCommodityIdList = extralAmount > 0 ? take(extralAmount) : [];
    this.defaultExtraCommodityIdLis = [...this.extralCommodityIdList];
  }

  /** The kinds that reach the shelves of one type (normal shelves or dispensers). */
  getCommodityIdsByConfig(kinds: readonly number[], shelfType: ENUM_SHELF_TYPE): number[] {
    const list = [...kinds];
    if (shelfType === ENUM_SHELF_TYPE.REGULAR) {
      const kept = list.filter((id) => !this.normalCommodityIdMaps.has(id));
      return kept.slice(0, 3 * this.regularShelfAmount);
    }
    while (list.length > 0 && list.length + this.defaultQuestionIdList.length > this.allGoodsAmount) {
      this.extralCommodityIdList.push(list.pop() as number);
    }
    for (const id of list) this.normalCommodityIdMaps.set(id, (this.normalCommodityIdMaps.get(id) ?? 0) + 1);
    return list;
  }

  // =====================================================================================
  // Locks
  // =====================================================================================

  /** Chooses the locked normal shelves. */
  initLock(): void {
    if (this.lockAmount <= 0) return;
    let locks = this.lockAmount;
    if (this.defaultDifficulty - this.actualDifficulty >= 2 && this.lockAmount > 1) locks--;
    const M = this.normalShelfAmount;
    for (let i = 0; i < M && locks > 0; i++) {
      const bound = i <= M - 8 ? 8 : 5;
      const drawn = CommonTool1.getRandomByInt(1, bound);
      if (drawn <= 2 || locks >= M - i) {
        this.lockShelfIdsMap.set(i, LevelsModel.LOCK_TIMES);
        locks--;
      }
    }
    if (locks > 0) LogUtil1.debug1('LevelsModel initLock locks left over=', locks, ' shelves=', M);
  }

  // =====================================================================================
  // Layers of the normal shelves
  // =====================================================================================

  /** The difficulty the layers are built at (level 4 always teaches at SIMPLE0). */
  private layerDifficulty(): number {
    return this.level === 4 ? D.SIMPLE0 : this.actualDifficulty;
  }

  /** Trims the kinds and deals the normal shelves (level 1: the fixed tutorial board). */
  generateNormalShelfGoods(): void {
    const kinds = this.getCommodityIdsByConfig(this.commodityIdList, ENUM_SHELF_TYPE.NORMAL);
    if (this.level === 1) {
      const a = kinds[0] ?? 0;
      const b = kinds[1] ?? 0;
      this.normalLayers = [[b, a, 0, 0, b, b, 0, a, a]];
      this.oneAllLayers = [[]];
      this.fillLayerCount = 1;
      this.putCommodityToShelfData();
      return;
    }
    this.createNormalShelfGoods(kinds, true);
  }

  createNormalShelfGoods(kinds: readonly number[], isFirst = true, shelves?: readonly RefreshShelf[]): void {
    let N = this.normalShelfAmount;
    if (!isFirst && shelves && this.levelType === ENUM_LEVEL_TYPE00.DOWN) {
      N = shelves.filter((s) => s.node.active).length;
    }
    this.generateShelfIdArrays(isFirst, kinds, N, this.layerDifficulty());
    this.putCommodityToShelfData(shelves);
  }

  /** Kinds dealt on one layer. */
  getCommodityAmountByLayer(S: number, t: number, left: number, X: number): number {
    if (left <= 0) return 0;
    let v = t === 0 ? S : S + 1;
    if (t > 0 && X === D.DEAD0) v++;
    if (S >= 20) v += 3;
    else if (S >= 12) v += 2;
    else if (S >= 6) v += 1;
    return Math.min(v, left);
  }

  /** Empty slots aimed at on one layer. */
  getEmptyAmountByLayer(S: number, t: number, X: number): number {
    const B = 8 - X;
    let v: number;
    if (t === 0) {
      v = B + 1;
      if (S >= 24) v++;
      if (S > 15) v++;
      if (S <= 10 && v > 6) v = 6;
      v = Math.min(v, S - Math.floor(S / 6));
    } else if (t === 1) {
      v = Math.max(B - 1, 4);
      v = Math.min(v, S - Math.floor(S / 5));
    } else {
      v = Math.max(B + 2 * (t - 2) - 2, 4);
    }
    v = Math.max(v, LevelsModel.MIN_EMPTY_SHELVES);
    if (X === D.EASY0 && v < LevelsModel.MAX_EMPTY_SHELVES_EASY) v = LevelsModel.MAX_EMPTY_SHELVES_EASY;
    else if (v >= LevelsModel.MAX_EMPTY_SHELVES_DEFAULT) v = S >= 20 ? 7 : LevelsModel.MAX_EMPTY_SHELVES_DEFAULT;
    if (this.levelType === ENUM_LEVEL_TYPE00.DOWN) {
      v = X === D.EMPTY0 ? 7 : v + LevelsModel.ADDITIONAL_EMPTY_SHELVES_DOWN_TYPE;
    } else if (this.levelType === ENUM_LEVEL_TYPE00.FOUR) {
      v += 1;
    }
    return v;
  }

  /** One draw: the carry's or the fresh list's last good; the carry wins 2 in 3 (1 in 2 when hard). */
  generateCommodityArray(fresh: number[], carry: number[]): number {
    if (fresh.length === 0 && carry.length === 0) return 0;
    if (fresh.length === 0) return carry.pop() as number;
    if (carry.length === 0) return fresh.pop() as number;
    const hard = this.actualDifficulty === D.DIFFICULT0 || this.actualDifficulty === D.DEAD0;
    const r = CommonTool1.getRandomByInt(hard ? 2 : 3, 6);
    return r >= 4 ? (carry.pop() as number) : (fresh.pop() as number);
  }

  /** The three (or on layer 0, mixed) copies of one layer's kinds, in draw order (drawn from the end). */
  private copyLayerKinds(kinds: number[], t: number, X: number, S: number): number[] {
    const list = [...kinds];
    if (t === 0) {
      if (list.length <= 5) return CommonTool1.shuffleAndCopyTriple(list, false);
      const aside: number[] = [];
      if (X === D.EASY0) {
        aside.push(list.pop() as number);
        if (S > 12 && list.length) aside.push(list.pop() as number);
        if (S >= 18 && list.length) aside.push(list.pop() as number);
        const triples = CommonTool1.shuffleAndCopyTriple(list, false);
        return CommonTool1.insertRandomValues(triples, CommonTool1.shuffleAndCopyTriple(aside, true));
      }
      let n = 2;
      if (S > 12) n++;
      if (S >= 16) n++;
      if (S >= 21) n += 2;
      for (let i = 0; i < n && list.length; i++) aside.push(list.pop() as number);
      const pairs = CommonTool1.shuffleAndCopyTwice(list, false);
      const singles = CommonTool1.shuffleRandomArray(list);
      const merged = CommonTool1.insertEveryTwo(pairs, singles);
      const out = merged.concat(CommonTool1.shuffleAndCopyTriple(aside, true));
      out.reverse();
      return out;
    }
    const aside: number[] = [];
    let out: number[];
    if (X === D.DIFFICULT0) {
      if (list.length > 5) aside.push(list.pop() as number, list.pop() as number);
      out = CommonTool1.shuffleAndCopyTriple(list, true);
    } else {
      if ((X === D.EASY0 || X === D.SIMPLE0) && list.length > 5) aside.push(list.pop() as number, list.pop() as number);
      out = CommonTool1.insertRandomValues(CommonTool1.shuffleAndCopyTwice(list, false), list);
    }
    if (aside.length > 0) out.splice(Math.floor(out.length / 1.5), 0, aside[0], aside[0], aside[0]);
    if (aside.length > 1) out.splice(Math.floor(out.length / 2), 0, aside[1], aside[1], aside[1]);
    return out;
  }

  /** Builds the generated layers of the normal shelves into `normalLayers` and `oneAllLayers`. */
  generateShelfIdArrays(isFirst: boolean, kindsIn: readonly number[], N: number, X: number): void {
    this.normalLayers = [];
    this.oneAllLayers = [];
    this.fillLayerCount = 0;
    const single = this.levelType === ENUM_LEVEL_TYPE00.SINGLE && this.oneShelfAmount > 0;
    const S = N + (single ? Math.ceil(this.oneShelfAmount / 3) : 0);
    if (S <= 0) return;
    const isDown = this.levelType === ENUM_LEVEL_TYPE00.DOWN;
    const isFour = this.levelType === ENUM_LEVEL_TYPE00.FOUR;
    const hardLayer = X === D.DIFFICULT0 || X === D.DEAD0;
    const easyMix = this.actualDifficulty === D.EASY0 || this.actualDifficulty === D.SIMPLE0;

    let kinds = [...kindsIn];
    const Q = this.defaultQuestionIdList.length;
    const K = kinds.length;
    const layerCount = Math.floor((K + Q) / S) + 1 + ((K + Q) % S > S / 2 ? 1 : 0);

    // Question goods: on a first build every question kind; in a rebuild the question kinds
    // still on the board (taken out of the kinds) and those not yet shown.
    let questionPool: number[];
    if (isFirst) {
      questionPool = [...this.defaultQuestionIdList];
      for (const id of questionPool) this.questionIdMaps.set(id, 1);
    } else {
      const isQuestionKind = new Set(this.defaultQuestionIdList);
      for (const id of kindsIn) {
        if (!isQuestionKind.has(id)) continue;
        this.questionIdMaps.set(id, 1);
        const at = kinds.indexOf(id);
        if (at >= 0) kinds.splice(at, 1);
      }
      questionPool = [...this.questionIdMaps.keys()];
    }

    // Collectible goods, while the week's collectible track runs.
    const collectPool: number[] = [];
    const box = this.handles.collectBoxData;
    if (this.level >= box.OpenLevel && box.collectCommodityId === 0 && !box.isReceiveFinish) box.collectIdChange();
    const collectId = box.collectCommodityId;
    const gathered = this.handles.levelData.currCollectNum;
    if (collectId > 0 && this.collectAmount > 0 && this.collectAmount > gathered) {
      for (let i = gathered; i < this.collectAmount; i++) collectPool.push(collectId);
    }

    kinds = CommonTool1.shuffleRandomArray(kinds);
    const carry: number[] = [];
    const draw = (fresh: number[]): number => this.generateCommodityArray(fresh, carry);

    for (let t = 0; t < layerCount; t++) {
      const p = this.getCommodityAmountByLayer(S, t, kinds.length, X);
      let e = this.getEmptyAmountByLayer(S, t, X) + (t <= 1 && collectPool.length > 0 ? 1 : 0);
      const freshKinds: number[] = [];
      if (t === layerCount - 1) {
        while (questionPool.length) freshKinds.push(questionPool.pop() as number);
      } else {
        if (questionPool.length) freshKinds.push(questionPool.pop() as number);
        if (t > 0 && questionPool.length) freshKinds.push(questionPool.pop() as number);
        if (hardLayer && questionPool.length) freshKinds.push(questionPool.pop() as number);
      }
      for (let i = 0; i < p; i++) freshKinds.push(kinds.pop() as number);
      const fresh = this.copyLayerKinds(freshKinds, t, X, S);

      const layer: number[] = [];
      for (let k = 0; k < N; k++) {
        if (fresh.length === 0 && carry.length === 0) break;
        const a = draw(fresh);
        let b: number;
        if (e > 0 && (isDown || (t === 0 && k > 0 && easyMix))) {
          if (CommonTool1.getRandomByInt(1, 10) >= 8) {
            b = 0;
            e--;
          } else b = draw(fresh);
        } else b = draw(fresh);
        layer.push(a, b);
        let x: number | null = null;
        if (isFour) {
          if (e > 0 && CommonTool1.getRandomByInt(1, 10) >= 8) {
            x = 0;
            e--;
            layer.push(0);
          } else {
            const v = draw(fresh);
            if (v !== 0 && v === a && v === b) {
              fresh.unshift(v);
              x = 0;
              e--;
              layer.push(0);
            } else if (v !== 0) {
              x = v;
              layer.push(v);
            }
          }
        }
        const sameAsRow = (c: number): boolean => {
          if (c === 0) return false;
          if (x === null) return c === a && c === b;
          return (c === a ? 1 : 0) + (c === b ? 1 : 0) + (c === x ? 1 : 0) >= 2;
        };
        let c: number;
        if (e > 0) {
          let bound = 7;
          if (b === 0 || t > 0 || (t === 0 && k < N / 3)) bound = 5;
          if (k > N / 2 || S <= 8) bound = 9;
          if (k > N / 1.6 || S <= 6) bound = 12;
          if (k > N / 1.3) bound = 20;
          if (CommonTool1.getRandomByInt(1, bound) >= 4) {
            c = 0;
            e--;
          } else {
            c = draw(fresh);
            if (sameAsRow(c)) {
              fresh.unshift(c);
              c = 0;
              e--;
            }
          }
        } else {
          c = draw(fresh);
          if (sameAsRow(c)) {
            fresh.push(c);
            const c2 = draw(fresh);
            if (c2 === c) {
              fresh.unshift(c2);
              c = 0;
              e--;
            } else c = c2;
          }
        }
        layer.push(c);
      }
      while (fresh.length) carry.push(fresh.pop() as number);

      let oneList: number[] = [];
      if (single && carry.length > 0) {
        if (carry.length < this.oneShelfAmount) {
          oneList = carry.splice(0, carry.length);
        } else {
          for (let j = 0; j < this.oneShelfAmount; j++) oneList.push(carry.pop() as number);
        }
      }
      this.normalLayers.push(layer);
      this.oneAllLayers.push(oneList);
    }
    this.fillLayerCount = this.normalLayers.length;
    if (carry.length > 0) {
      this.normalLayers.push([...carry]);
      this.oneAllLayers.push([]);
    }

    // Collectibles: at most one a layer, in an empty slot found scanning from the back.
    for (let t = hardLayer ? 1 : 0; t < this.normalLayers.length && collectPool.length > 0; t++) {
      const layer = this.normalLayers[t];
      for (let s = layer.length - 1; s >= 0; s--) {
        const r = CommonTool1.getRandomByInt(1, 6);
        if (layer[s] === 0 && r >= 3) {
          layer[s] = collectPool.pop() as number;
          break;
        }
      }
    }
  }

  /** Deals the generated layers into the shelves' layer stacks, front row last. */
  putCommodityToShelfData(shelves?: readonly RefreshShelf[]): void {
    const M = this.normalShelfAmount;
    const width = this.levelType === ENUM_LEVEL_TYPE00.FOUR ? 4 : 3;
    const skipHidden = !!shelves && shelves.length === M;
    const rows: number[][][] = [];
    for (let i = 0; i < M; i++) rows.push([]);
    const takes = (i: number): boolean => !skipHidden || (shelves as readonly RefreshShelf[])[i].node.active;
    const anyTaker = Array.from({ length: M }, (_, i) => i).some(takes);
    this.deepCarryPasses = 0;
    for (const layer of this.normalLayers) {
      let at = 0;
      // A layer of the fill has at most one row per shelf. The carry layer can hold more; it is
      // dealt in further passes (deeper rows) so that no good of a kind is lost.
      for (let pass = 0; at < layer.length && anyTaker; pass++) {
        if (pass > 0) this.deepCarryPasses++;
        for (let i = 0; i < M && at < layer.length; i++) {
          if (!takes(i)) continue;
          const row: number[] = [];
          for (let s = 0; s < width; s++) {
            if (s < 3) row.push(at < layer.length ? layer[at] : 0);
            else if (at < layer.length) row.push(layer[at]);
            at++;
          }
          rows[i].push(row);
        }
      }
    }
    this.normalGoodsData = rows.map((r) => r.reverse());

    const O = this.oneShelfAmount;
    const ones: number[][][] = [];
    for (let j = 0; j < O; j++) ones.push([]);
    for (const list of this.oneAllLayers) {
      for (let j = 0; j < O && j < list.length; j++) ones[j].push([list[j]]);
    }
    this.oneGoodsData = ones.map((r) => r.reverse());
  }

  // =====================================================================================
  // Dispensers
  // =====================================================================================

  generateRegularShelfGoods(): void {
    this.regualrGoodsData = [];
    for (let j = 0; j < this.regularShelfAmount; j++) this.regualrGoodsData.push([]);
    if (this.regularShelfAmount <= 0) return;
    const kinds = this.getCommodityIdsByConfig(this.regularCommodityIdList, ENUM_SHELF_TYPE.REGULAR);
    this.createRegularShelfGoods(kinds);
  }

  createRegularShelfGoods(kinds: readonly number[], shelves?: readonly RefreshShelf[]): void {
    const shuffled = CommonTool1.shuffleRandomArray([...kinds]);
    const goods = this.getRegularCommodityGroup(shuffled);
    this.generateRegularGroupData(goods, shelves);
  }

  /** The dispensers' goods in hand-out order: every kind three times, grouped by difficulty. */
  getRegularCommodityGroup(kinds: readonly number[]): number[] {
    const X = this.actualDifficulty;
    if (X === D.NORMAL0 && kinds.length > 3) {
      const head = kinds.slice(kinds.length - 3);
      const rest = kinds.slice(0, kinds.length - 3);
      return CommonTool1.shuffleAndCopyTriple(head, false).concat(CommonTool1.shuffleAndCopyTriple(rest, true));
    }
    const shuffle = X === D.NORMAL0 || X === D.DIFFICULT0 || X === D.DEAD0;
    return CommonTool1.shuffleAndCopyTriple([...kinds], shuffle);
  }

  /** Fills the dispensers to their stock, trading goods with the normal shelves when needed. */
  generateRegularGroupData(goodsIn: readonly number[], shelves?: readonly RefreshShelf[]): void {
    const R = this.regularShelfAmount;
    const goods = [...goodsIn];
    const target = shelves
      ? shelves.reduce((sum, s) => sum + s.getGoodsAllCount(), 0)
      : R * this.regularLife;
    while (goods.length > target) this.addCommodityIdToNormalShelfList(goods.pop() as number);
    const missing = target - goods.length;
    for (let i = 0; i < missing; i++) goods.push(this.removeCommodityIdToNormalShelfList());

    const assigned: number[][] = [];
    for (let j = 0; j < R; j++) assigned.push([]);
    if (!shelves) {
      for (let i = 0; i < goods.length && R > 0; i++) assigned[i % R].push(goods[i]);
    } else {
      for (let j = 0; j < R && j < shelves.length; j++) {
        const n = shelves[j].getGoodsAllCount();
        for (let i = 0; i < n && goods.length; i++) assigned[j].push(goods.pop() as number);
      }
    }
    this.regualrGoodsData = assigned.map((list) => list.map((id) => [id]).reverse());
  }

  /** Puts one good into a free third slot of a random normal shelf (or a new front row). */
  addCommodityIdToNormalShelfList(good: number): void {
    const count = this.normalGoodsData.length;
    if (count === 0) {
      LogUtil1.error('LevelsModel addCommodityIdToNormalShelfList no normal shelf good=', good);
      return;
    }
    const rows = this.normalGoodsData[CommonTool1.getRandomByInt(0, count)];
    for (const row of rows) {
      if (row[2] === 0) {
        row[2] = good;
        return;
      }
    }
    rows.push([0, 0, good]);
  }

  /** Takes one good out of the deepest row of a normal shelf; 0 when none is found. */
  removeCommodityIdToNormalShelfList(): number {
    const M = this.normalShelfAmount;
    if (M <= 0) return 0;
    const s = CommonTool1.getRandomByInt(0, M);
    for (let i = 2; i <= M; i++) {
      const rows = this.normalGoodsData[(s + i) % M];
      if (!rows || rows.length === 0) continue;
      const deepest = rows[0];
      let found = 0;
      for (let k = 0; k < deepest.length; k++) {
        const id = deepest[k];
        if (id !== 0 && !this.isCollectGoods(id)) {
          found = id;
          deepest[k] = 0;
          break;
        }
      }
      if (deepest.every((id) => id === 0)) rows.shift();
      if (found !== 0) return found;
    }
    return 0;
  }

  // =====================================================================================
  // Reshuffle
  // =====================================================================================

  /**
   * The reshuffle rebuild: every kind still on the board is dealt again as one triple onto the
   * shown shelves; locks, spare kinds and the difficulty stay as they are.
   */
  refreshLevel(
    normalIds: readonly number[],
    regularIds: readonly number[],
    normalShelves: readonly RefreshShelf[],
    regularShelves: readonly RefreshShelf[],
  ): void {
    const distinct = (ids: readonly number[]): number[] => {
      const out: number[] = [];
      const seen = new Set<number>();
      for (const id of ids) {
        if (id === 0 || this.isCollectGoods(id) || seen.has(id)) continue;
        seen.add(id);
        out.push(id);
      }
      return out;
    };
    const fromNormal = distinct(normalIds);
    const fromRegular = distinct(regularIds);
    let normalKinds: number[];
    let regularKinds: number[];
    if (fromRegular.length === 0) {
      normalKinds = fromNormal;
      regularKinds = [];
    } else {
      const question = new Set(this.defaultQuestionIdList);
      const spare = new Set(this.defaultExtraCommodityIdLis);
      const dispenser = new Set(this.regularCommodityIdList);
      normalKinds = [];
      regularKinds = [];
      for (const id of fromNormal) {
        if (this.normalCommodityIdMaps.has(id) || question.has(id) || spare.has(id)) normalKinds.push(id);
        else regularKinds.push(id);
      }
      for (const id of fromRegular) {
        if (dispenser.has(id)) regularKinds.push(id);
        else normalKinds.push(id);
      }
      // A kind the sorting puts on both sides is still one triple: it stays a normal kind.
      normalKinds = distinct(normalKinds);
      const onNormal = new Set(normalKinds);
      regularKinds = distinct(regularKinds).filter((id) => !onNormal.has(id));
    }
    this.normalGoodsData = [];
    this.regualrGoodsData = [];
    this.oneGoodsData = [];
    this.createNormalShelfGoods(normalKinds, false, normalShelves);
    if (regularKinds.length > 0 || this.regularShelfAmount > 0) {
      this.createRegularShelfGoods(regularKinds, regularShelves);
    }
  }
}

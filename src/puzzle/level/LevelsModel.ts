// The level builder: turns a level number into the board description the board classes build
// their shelves and goods from. One shared instance lives for the whole run; every build starts
// by clearing the description, then reads the level's record and shelf map, adjusts the
// difficulty to the player, draws the goods kinds from the catalogue and deals them into layers
// with empty slots, locks and dispenser stock. The reshuffle skill rebuilds the goods in place.
//
// Every random draw goes through CommonTool1, so a seeded random source rebuilds a board exactly.
//
// The model keeps every step as its own method; the longer ones hand over to their own pieces,
// which call back through the model's methods: the difficulty (difficulty.ts), the goods kinds
// (kindsDraw.ts), the layer deal of the normal shelves (layerDeal.ts, with the question and
// collectible pools of goodsPools.ts), the dispensers (dispensers.ts) and the reshuffle rebuild
// (reshuffle.ts).

import {
  CommonTool1,
  Const,
  ENUM_GOODS_TYPE00,
  ENUM_LEVEL_0DIFFICULTY,
  ENUM_LEVEL_TYPE00,
  ENUM_SHELF_TYPE,
  LogUtil1,
  need,
  slot,
} from '../../framework/index';
import * as difficulty from './difficulty';
import { Dispensers } from './dispensers';
import { KindsDraw } from './kindsDraw';
import {
  ADDITIONAL_EMPTY_SHELVES_DOWN_TYPE,
  LayerDeal,
  MAX_EMPTY_SHELVES_DEFAULT,
  MAX_EMPTY_SHELVES_EASY,
  MIN_EMPTY_SHELVES,
} from './layerDeal';
import type { LevelRow, LevelsModelHandles, LevelTables, MapRow, RefreshShelf } from './levelSources';
import { rebuildAfterReshuffle } from './reshuffle';

/** The vertical shift of the whole grid. */
export enum ENUM_SHELF_POSTION_MOVE {
  NO = 0,
  UP = 1,
  DOWN = 2,
}

const D = ENUM_LEVEL_0DIFFICULTY;
const COLLECT_IDS: ReadonlySet<number> = new Set(Const.COLLECT_COMMODITYID);

/**
 * Where a builder without its own tables or handles takes them from; the game's are the compiled
 * content and the data registry.
 */
export interface LevelSources {
  tables(): LevelTables;
  handles(): LevelsModelHandles;
}

/** The live sources, which src/boot.ts provides; tests build their models with fixture tables. */
export const levelSourcesSlot = slot<LevelSources>('puzzle.levelSources');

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
  static readonly MIN_EMPTY_SHELVES = MIN_EMPTY_SHELVES;
  static readonly MAX_EMPTY_SHELVES_EASY = MAX_EMPTY_SHELVES_EASY;
  static readonly MAX_EMPTY_SHELVES_DEFAULT = MAX_EMPTY_SHELVES_DEFAULT;
  static readonly ADDITIONAL_EMPTY_SHELVES_DOWN_TYPE = ADDITIONAL_EMPTY_SHELVES_DOWN_TYPE;
  /** Clears that open a locked shelf. */
  static readonly LOCK_TIMES = 4;

  private static _instance: LevelsModel | null = null;

  /** The shared builder. */
  static get instance(): LevelsModel {
    if (!LevelsModel._instance) LevelsModel._instance = new LevelsModel();
    return LevelsModel._instance;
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

  private readonly kindsDraw = new KindsDraw(this);
  private readonly layerDeal = new LayerDeal(this);
  private readonly dispensers = new Dispensers(this);
  private _tables: LevelTables | null;
  private _handles: LevelsModelHandles | null = null;

  constructor(tables?: LevelTables) {
    this._tables = tables ?? null;
  }

  /** Replaces the content tables (tests, the campaign checker). */
  setTables(tables: LevelTables): void {
    this._tables = tables;
    this.kindsDraw.forgetMatches();
  }

  get tables(): LevelTables {
    if (!this._tables) {
      this._tables = need(levelSourcesSlot).tables();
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
    this._handles = need(levelSourcesSlot).handles();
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
    this.commodityTypeList = String(record.commodityType ?? '')
      .split(',')
      .map((p) => Number(p));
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
  // Difficulty (difficulty.ts)
  // =====================================================================================

  /** The player's strain: failures, a third of the skill uses since the last win, revives. */
  getSuccessFlag(): number {
    return difficulty.getSuccessFlag(this);
  }

  /** Moves the difficulty by the player's spending and streaks, then lowers it by the strain. */
  adjustDifficulty(): void {
    difficulty.adjustDifficulty(this);
  }

  /** Lowers `actualDifficulty` by the player's strain. */
  caculateLevelDifficult(): void {
    difficulty.caculateLevelDifficult(this);
  }

  /** Scales the kind count of a long level by the payer level or by how far the difficulty moved. */
  caculateCommodityAmount(): void {
    difficulty.caculateCommodityAmount(this);
  }

  // =====================================================================================
  // Goods kinds (kindsDraw.ts)
  // =====================================================================================

  /** The catalogue ids of one category matching a rule (-1: no rule), shuffled, at most `amount`. */
  getTypeCommodityIds(goodsType: number, category: number, ruleId: number, amount: number): number[] {
    return this.kindsDraw.getTypeCommodityIds(goodsType, category, ruleId, amount);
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
    this.kindsDraw.initGoodIds(record, goodsType, categories, extralAmount, regularAmount, questionAmount);
  }

  /** The kinds that reach the shelves of one type (normal shelves or dispensers). */
  getCommodityIdsByConfig(kinds: readonly number[], shelfType: ENUM_SHELF_TYPE): number[] {
    return this.kindsDraw.getCommodityIdsByConfig(kinds, shelfType);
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
  // Layers of the normal shelves (layerDeal.ts)
  // =====================================================================================

  /** Trims the kinds and deals the normal shelves (level 1: the fixed tutorial board). */
  generateNormalShelfGoods(): void {
    this.layerDeal.generateNormalShelfGoods();
  }

  createNormalShelfGoods(kinds: readonly number[], isFirst = true, shelves?: readonly RefreshShelf[]): void {
    this.layerDeal.createNormalShelfGoods(kinds, isFirst, shelves);
  }

  /** Kinds dealt on layer t, for the spread and the kinds left. */
  getCommodityAmountByLayer(spread: number, t: number, kindsLeft: number, layerDifficulty: number): number {
    return this.layerDeal.getCommodityAmountByLayer(spread, t, kindsLeft, layerDifficulty);
  }

  /** Empty slots aimed at on layer t. */
  getEmptyAmountByLayer(spread: number, t: number, layerDifficulty: number): number {
    return this.layerDeal.getEmptyAmountByLayer(spread, t, layerDifficulty);
  }

  /** One draw: the carry's or the fresh list's last good; the carry wins 2 in 3 (1 in 2 when hard). */
  generateCommodityArray(fresh: number[], carry: number[]): number {
    return this.layerDeal.generateCommodityArray(fresh, carry);
  }

  /** Builds the generated layers of the normal shelves into `normalLayers` and `oneAllLayers`. */
  generateShelfIdArrays(isFirst: boolean, kinds: readonly number[], shelfCount: number, layerDifficulty: number): void {
    this.layerDeal.generateShelfIdArrays(isFirst, kinds, shelfCount, layerDifficulty);
  }

  /** Deals the generated layers into the shelves' layer stacks, front row last. */
  putCommodityToShelfData(shelves?: readonly RefreshShelf[]): void {
    this.layerDeal.putCommodityToShelfData(shelves);
  }

  // =====================================================================================
  // Dispensers (dispensers.ts)
  // =====================================================================================

  generateRegularShelfGoods(): void {
    this.dispensers.generateRegularShelfGoods();
  }

  createRegularShelfGoods(kinds: readonly number[], shelves?: readonly RefreshShelf[]): void {
    this.dispensers.createRegularShelfGoods(kinds, shelves);
  }

  /** The dispensers' goods in hand-out order: every kind three times, grouped by difficulty. */
  getRegularCommodityGroup(kinds: readonly number[]): number[] {
    return this.dispensers.getRegularCommodityGroup(kinds);
  }

  /** Fills the dispensers to their stock, trading goods with the normal shelves when needed. */
  generateRegularGroupData(goods: readonly number[], shelves?: readonly RefreshShelf[]): void {
    this.dispensers.generateRegularGroupData(goods, shelves);
  }

  /** Puts one good into a free third slot of a random normal shelf (or a new front row). */
  addCommodityIdToNormalShelfList(good: number): void {
    this.dispensers.addCommodityIdToNormalShelfList(good);
  }

  /** Takes one good out of the deepest row of a normal shelf; 0 when none is found. */
  removeCommodityIdToNormalShelfList(): number {
    return this.dispensers.removeCommodityIdToNormalShelfList();
  }

  // =====================================================================================
  // Reshuffle (reshuffle.ts)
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
    rebuildAfterReshuffle(this, normalIds, regularIds, normalShelves, regularShelves);
  }
}

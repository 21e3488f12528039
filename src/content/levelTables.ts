// The content tables as the level builder reads them: the fields of a goods row, a shelf-map row
// and a level row it compares, and every table by the name its content module exports it under.
// A test (or the campaign checker) hands the builder its own tables of these shapes.
import type { GoodsRecord, MapRecord } from './ContentTypes';

/** The fields of a goods row the builder compares when it draws a level's kinds. */
export type GoodsRow = Pick<GoodsRecord, 'id' | 'color' | 'childType' | 'type' | 'shape' | 'brand'>;

/** The fields of a shelf-map row the builder reads: all but the dispenser count kept with it. */
export type MapRow = Omit<MapRecord, 'regularCount2'>;

/**
 * The fields of a level row the builder reads. One shape serves every level table: the rows of
 * levels 1 to 12 carry their own board type, dispenser data and explicit goods lists, the later
 * rows carry draw rules; a field a row lacks reads as absent.
 */
export interface LevelRow {
  readonly levelId: number;
  readonly mapId: number;
  readonly actualDifficulty: number;
  readonly defaultDifficulty: number;
  readonly extralAmount: number;
  readonly levelTime: number;
  readonly goodsAmount: number;
  readonly questionAmount: number;
  readonly collectAmount: number;
  readonly lockAmount: number;
  readonly commodityType: string;
  readonly goodsType: string;
  readonly color1: string;
  readonly color2: string;
  readonly color3: string;
  readonly mapType?: number;
  readonly regularLife?: number;
  readonly regularGoodsAmount?: number | string;
  readonly commodityIds?: readonly number[];
  readonly regularCommodityIds?: readonly number[];
  readonly downCols?: string;
  readonly downRows?: string;
  readonly speed?: string;
}

/** Every table the builder reads, by the names the content modules export them under. */
export interface LevelTables {
  readonly LEVEL_CONFIG00: readonly LevelRow[];
  readonly LEVEL_CONFIG00_B: readonly LevelRow[];
  readonly LEVEL_CONFIG0: readonly LevelRow[];
  readonly LEVEL_CONFIG0_B: readonly LevelRow[];
  readonly LEVEL_CONFIG100: readonly LevelRow[];
  readonly LEVEL_CONFIG200: readonly LevelRow[];
  readonly LEVEL_CONFIG300: readonly LevelRow[];
  readonly LEVEL_CONFIG400: readonly LevelRow[];
  readonly LEVEL_CONFIG500: readonly LevelRow[];
  readonly MAP_DATA: readonly MapRow[];
  readonly COMMODITY_DATA: readonly GoodsRow[];
}

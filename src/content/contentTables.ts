// The compiled content tables, gathered under the names the level builder reads.
import { COMMODITY_DATA } from './CommodityConfig';
import { LEVEL_CONFIG0 } from './LevelConfig0';
import { LEVEL_CONFIG00 } from './LevelConfig00';
import { LEVEL_CONFIG00_B } from './LevelConfig00_B';
import { LEVEL_CONFIG0_B } from './LevelConfig0_B';
import { LEVEL_CONFIG100 } from './LevelConfig100';
import { LEVEL_CONFIG200 } from './LevelConfig200';
import { LEVEL_CONFIG300 } from './LevelConfig300';
import { LEVEL_CONFIG400 } from './LevelConfig400';
import { LEVEL_CONFIG500 } from './LevelConfig500';
import type { LevelTables } from './levelTables';
import { MAP_DATA } from './MapConfig';

/**
 * Shorthand keys take each table's name from its import, so the import, the field of LevelTables
 * and the key must agree; the annotation makes the compiler reject a missing table or a row
 * lacking a required field. The arrays are the content modules' own, not copies.
 */
export const CONTENT_TABLES: LevelTables = {
  LEVEL_CONFIG00,
  LEVEL_CONFIG00_B,
  LEVEL_CONFIG0,
  LEVEL_CONFIG0_B,
  LEVEL_CONFIG100,
  LEVEL_CONFIG200,
  LEVEL_CONFIG300,
  LEVEL_CONFIG400,
  LEVEL_CONFIG500,
  MAP_DATA,
  COMMODITY_DATA,
};

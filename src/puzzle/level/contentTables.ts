// The compiled content tables, gathered under the names the level builder reads.
import { COMMODITY_DATA } from '../../content/CommodityConfig';
import { LEVEL_CONFIG0 } from '../../content/LevelConfig0';
import { LEVEL_CONFIG00 } from '../../content/LevelConfig00';
import { LEVEL_CONFIG00_B } from '../../content/LevelConfig00_B';
import { LEVEL_CONFIG0_B } from '../../content/LevelConfig0_B';
import { LEVEL_CONFIG100 } from '../../content/LevelConfig100';
import { LEVEL_CONFIG200 } from '../../content/LevelConfig200';
import { LEVEL_CONFIG300 } from '../../content/LevelConfig300';
import { LEVEL_CONFIG400 } from '../../content/LevelConfig400';
import { LEVEL_CONFIG500 } from '../../content/LevelConfig500';
import { MAP_DATA } from '../../content/MapConfig';
import type { LevelTables } from './levelSources';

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

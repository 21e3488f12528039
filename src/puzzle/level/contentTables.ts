// The compiled content tables, gathered under the names the level builder reads.
import {
  COMMODITY_DATA,
  LEVEL_CONFIG0,
  LEVEL_CONFIG00,
  LEVEL_CONFIG00_B,
  LEVEL_CONFIG0_B,
  LEVEL_CONFIG100,
  LEVEL_CONFIG200,
  LEVEL_CONFIG300,
  LEVEL_CONFIG400,
  LEVEL_CONFIG500,
  MAP_DATA,
} from '../../content/index';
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

// The public surface of src/content: what the other folders may use.
export { COMMODITY_DATA } from './CommodityConfig';
export { LEVEL_CONFIG0 } from './LevelConfig0';
export { LEVEL_CONFIG00 } from './LevelConfig00';
export { LEVEL_CONFIG00_B } from './LevelConfig00_B';
export { LEVEL_CONFIG0_B } from './LevelConfig0_B';
export { LEVEL_CONFIG100 } from './LevelConfig100';
export { LEVEL_CONFIG200 } from './LevelConfig200';
export { LEVEL_CONFIG300 } from './LevelConfig300';
export { LEVEL_CONFIG400 } from './LevelConfig400';
export { LEVEL_CONFIG500 } from './LevelConfig500';
export { MAP_DATA } from './MapConfig';
export { CONTENT_TABLES } from './contentTables';
export { type GoodsRow, type LevelRow, type LevelTables, type MapRow } from './levelTables';

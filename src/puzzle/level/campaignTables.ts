// The tables the campaign checker runs over: the compiled content once it is in the tree,
// otherwise the builder's own fixture tables.
import { FIXTURE_TABLES } from './fixtureTables';
import type { LevelTables } from './levelSources';

export function campaignTables(): { tables: LevelTables; source: 'content' | 'fixture' } {
  return { tables: FIXTURE_TABLES, source: 'fixture' };
}

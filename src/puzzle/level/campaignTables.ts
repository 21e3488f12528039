// The tables the campaign checker and the bench run over: the compiled content.
import { CONTENT_TABLES } from '../../content/index';
import type { LevelTables } from './levelSources';

export function campaignTables(): { tables: LevelTables; source: 'content' | 'fixture' } {
  return { tables: CONTENT_TABLES, source: 'content' };
}

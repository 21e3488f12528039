// The pictures a new player's first load shows: the launch screen with its loading bar, then
// level 1 (its board background, the default skin's shelves, its goods and the guide's hand).
// The builder puts them on pages of their own, so the first load fetches those few small pages
// during the splash; every other picture lies on pages fetched when first drawn.
import { LEVEL_CONFIG00 } from '../../src/content/LevelConfig00';
import { LEVEL_CONFIG00_B } from '../../src/content/LevelConfig00_B';

/** The launch screen's pictures. */
const LAUNCH_SCREEN = ['ui_loading_bg', 'ui_loading_logo', 'ui_loading_bar_bg', 'ui_loading_bar_fill'];

/** What level 1 draws besides its goods: the default skin's board and the first guide. */
const LEVEL_ONE = ['skin_bg1', 'shelf_shadow', 'iconHand'];
/** The default skin's shelves (every board is built from these pieces). */
const DEFAULT_SKIN_PREFIX = 'skin1_';

/** Names of the pictures of the first load, among the sprite names given. */
export function firstLoadNames(names: readonly string[]): Set<string> {
  const out = new Set<string>([...LAUNCH_SCREEN, ...LEVEL_ONE]);
  for (const table of [LEVEL_CONFIG00, LEVEL_CONFIG00_B]) {
    const first = table.find((r) => r.levelId === 1);
    for (const id of first?.commodityIds ?? []) out.add(String(id));
  }
  for (const n of names) if (n.startsWith(DEFAULT_SKIN_PREFIX)) out.add(n);
  const known = new Set(names);
  for (const n of out) if (!known.has(n)) throw new Error(`first-load picture ${n} is not drawn by any sprite`);
  return out;
}

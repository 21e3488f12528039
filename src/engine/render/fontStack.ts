// The font families a text is drawn and measured with. A label names one font (its font asset's
// family, or the system list when it has none); the page also holds the game's other web fonts,
// one cut per script. A letter the label's own font lacks (a Korean player name on the English
// cut, say) is then taken from the first cut that has it, before the system's fonts, which on a
// bare browser may have no glyph for it at all.

/** Family names the browser resolves itself; they go last, since each always matches some font. */
const GENERIC = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'ui-sans-serif',
  'ui-serif',
  'ui-monospace',
  'ui-rounded',
  'emoji',
  'math',
  'fangsong',
]);

/** The families of a CSS family list, unquoted. */
export function splitFamilies(list: string): string[] {
  return list
    .split(',')
    .map((f) =>
      f
        .trim()
        .replace(/^(["'])(.*)\1$/, '$2')
        .trim(),
    )
    .filter((f) => f.length > 0);
}

/**
 * The label's families first, then the page's web fonts it does not name, then the system list
 * (named fonts, then the generic families), each family once.
 */
export function fontStack(family: string, webFamilies: readonly string[], system: string): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  const generic: string[] = [];
  const add = (f: string): void => {
    const key = f.toLowerCase();
    if (seen.has(key)) return;
    seen.add(key);
    if (GENERIC.has(key)) generic.push(f);
    else out.push(f);
  };
  for (const f of splitFamilies(family)) add(f);
  for (const f of webFamilies) for (const g of splitFamilies(f)) add(g);
  for (const f of splitFamilies(system)) add(f);
  return [...out, ...generic];
}

/** A family list as CSS writes it: names quoted (once, whether or not they came quoted), generic families bare. */
export function cssFamilyList(families: readonly string[]): string {
  return families
    .flatMap((f) => splitFamilies(f))
    .map((f) => (GENERIC.has(f.toLowerCase()) ? f : JSON.stringify(f)))
    .join(', ');
}

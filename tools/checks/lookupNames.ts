// The names the game code writes into its look-ups by node name (`UITool.searchNode` and
// `UITool.searchComp`), read from the source, and which of them no code makes: a name that is
// written nowhere else in src/ (not as a text, nor as the fixed start of a made-up name such as
// `btnItem${i}`) cannot be the name of any node a prefab builder makes.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The look-ups whose names a prefab must have (the optional ones are left out on purpose). */
const LOOKUPS: Record<string, 'names' | 'name'> = { searchNode: 'names', searchComp: 'name' };

/** The game code of src/ (tests and benches left out), by path from the repository's root. */
export function sourceFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) walk(full);
      else if (/\.ts$/.test(e.name) && !/\.(test|bench)\.ts$/.test(e.name))
        files.set(path.relative(ROOT, full).split(path.sep).join('/'), readFileSync(full, 'utf8'));
    }
  };
  walk(path.join(ROOT, 'src'));
  return files;
}

export interface WrittenLookup {
  name: string;
  /** file:line of the look-up */
  at: string;
}

/** Every name written as a text in a look-up, and every other text and fixed start of a template. */
export function readNames(files: Map<string, string>): { lookups: WrittenLookup[]; texts: Set<string>; starts: Set<string> } {
  const lookups: WrittenLookup[] = [];
  const texts = new Set<string>();
  const starts = new Set<string>();
  for (const [file, text] of files) {
    const src = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const asked = new Set<ts.Node>();
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.expression.getText(src) === 'UITool'
      ) {
        const kind = LOOKUPS[node.expression.name.text];
        const args = kind === 'names' ? node.arguments.slice(1) : kind === 'name' ? node.arguments.slice(1, 2) : [];
        for (const a of args) {
          if (!ts.isStringLiteral(a) && !ts.isNoSubstitutionTemplateLiteral(a)) continue;
          asked.add(a);
          lookups.push({ name: a.text, at: `${file}:${src.getLineAndCharacterOfPosition(a.getStart(src)).line + 1}` });
        }
      }
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && !asked.has(node)) texts.add(node.text);
      if (ts.isTemplateExpression(node) && node.head.text) starts.add(node.head.text);
      ts.forEachChild(node, visit);
    };
    visit(src);
  }
  return { lookups, texts, starts };
}

/** The look-ups whose name is made nowhere, as "file:line "name"". */
export function lookupNamesNotMade(files: Map<string, string>): string[] {
  const { lookups, texts, starts } = readNames(files);
  const made = (name: string) => texts.has(name) || [...starts].some((s) => name.startsWith(s));
  return lookups.filter((l) => !made(l.name)).map((l) => `${l.at} "${l.name}"`);
}

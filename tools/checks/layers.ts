// The import rules of src/: each game folder is entered from outside only through its index.ts,
// nothing is imported from a higher layer (not even a type), and the features' run-time imports
// run one way (types may cross between features). `npm run check:layers` prints every import that breaks a rule and fails
// if there is one; docs/architecture.md explains the layers.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import ts from 'typescript';

/** The layers, bottom to top. Folders of one layer may not import a folder of a higher one. */
export const LAYERS: readonly (readonly string[])[] = [
  ['engine', 'assets'],
  ['framework'],
  ['content'],
  ['services'],
  ['player'],
  ['lobby', 'liveops', 'puzzle', 'minigames'],
  ['root'],
];

/**
 * The features, in the one order their run-time imports may run: a feature reaches at run time only
 * the features before it. Type-only imports between features are free.
 */
export const FEATURE_ORDER: readonly string[] = ['lobby', 'liveops', 'puzzle', 'minigames'];

/** Folders whose index.ts is their only way in from another folder. */
const GATED = new Set(['engine', 'framework', 'content', 'services', 'player', 'lobby', 'liveops', 'puzzle', 'minigames']);

/**
 * The engine's second public entry: its render backend, which loads PixiJS and the page. Only the
 * browser entry point (src/'s own files) starts it; the rest of the game never touches it.
 */
export const RENDER_ENTRY = 'src/engine/render/index.ts';

/** Whether the file is a public way into its folder. */
export function isEntry(file: string): boolean {
  const folder = folderOf(file);
  return file === `src/${folder}/index.ts` || file === RENDER_ENTRY;
}

export interface ImportUse {
  /** The module asked for, as written. */
  specifier: string;
  /** Nothing of it is needed at run time (`import type`, or only type names). */
  typeOnly: boolean;
  line: number;
}

export interface Violation {
  file: string;
  line: number;
  target: string;
  rule: 'through-index' | 'own-index' | 'up-the-layers' | 'feature-order' | 'test-support' | 'render-entry';
  message: string;
}

/** The imports and re-exports of a module, and its dynamic imports. */
export function importsOf(fileName: string, text: string): ImportUse[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const uses: ImportUse[] = [];
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      let typeOnly = false;
      if (clause) {
        if (clause.isTypeOnly) typeOnly = true;
        else if (!clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings)) {
          const elements = clause.namedBindings.elements;
          typeOnly = elements.length > 0 && elements.every((e) => e.isTypeOnly);
        }
      }
      uses.push({ specifier: statement.moduleSpecifier.text, typeOnly, line: lineOf(statement) });
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      let typeOnly = statement.isTypeOnly;
      const clause = statement.exportClause;
      if (!typeOnly && clause && ts.isNamedExports(clause)) {
        typeOnly = clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
      }
      uses.push({ specifier: statement.moduleSpecifier.text, typeOnly, line: lineOf(statement) });
    }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = node.arguments[0];
      if (arg && ts.isStringLiteral(arg)) uses.push({ specifier: arg.text, typeOnly: false, line: lineOf(node) });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      uses.push({ specifier: node.argument.literal.text, typeOnly: true, line: lineOf(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** The folder a path of the tree belongs to: a game folder of src/, "root" for src/'s own files, "assets". */
export function folderOf(file: string): string | null {
  const parts = file.split('/');
  if (parts[0] === 'assets') return 'assets';
  if (parts[0] !== 'src') return null;
  return parts.length === 2 ? 'root' : parts[1]!;
}

function layerOf(folder: string): number {
  const i = LAYERS.findIndex((l) => l.includes(folder));
  if (i < 0) throw new Error(`layers: the folder "${folder}" is in no layer`);
  return i;
}

/** Tests and benches: they sit above every layer. */
export function isTest(file: string): boolean {
  return /\.(test|bench)\.ts$/.test(file);
}

/** Modules that only tests use (kits, fixtures, scripted runs): reached directly, never through an index. */
export function isTestSupport(file: string): boolean {
  const base = path.posix.basename(file, '.ts');
  return /^(test(Kit|kit|Support|Run|Panels)|fixture[A-Z]\w*)$/.test(base) || /TestKit$/.test(base);
}

/** Resolves a relative specifier to a file of the tree, or null for packages. */
function resolve(from: string, specifier: string, exists: (file: string) => boolean): string | null {
  if (!specifier.startsWith('.')) return null;
  const joined = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  for (const candidate of [joined, joined + '.ts', joined + '/index.ts']) {
    if (exists(candidate)) return candidate;
  }
  return joined;
}

/** Every import of the given modules (paths relative to the tree's root, with "/") that breaks a rule. */
export function checkLayers(files: ReadonlyMap<string, string>): Violation[] {
  const exists = (file: string) => files.has(file);
  const violations: Violation[] = [];
  for (const [file, text] of files) {
    const from = folderOf(file);
    if (from === null || from === 'assets') continue;
    const test = isTest(file) || isTestSupport(file);
    for (const use of importsOf(file, text)) {
      const target = resolve(file, use.specifier, exists);
      if (target === null) continue;
      const to = folderOf(target);
      const report = (rule: Violation['rule'], message: string) =>
        violations.push({ file, line: use.line, target: use.specifier, rule, message });
      if (to === null) {
        if (!test) report('up-the-layers', 'game code imports from outside src/ and assets/');
        continue;
      }
      if (isTestSupport(target) && !test) {
        report('test-support', 'game code imports a module that only tests use');
        continue;
      }
      if (to === from) {
        // An index loads its whole folder: a file of the folder that needs it at run time forms a cycle.
        if (!test && !use.typeOnly && GATED.has(from) && target === `src/${from}/index.ts` && !file.endsWith('/index.ts')) {
          report('own-index', `a file of ${from} imports its own folder's index (import the file itself)`);
        }
        continue;
      }
      if (GATED.has(to) && !isEntry(target) && !(test && isTestSupport(target))) {
        report('through-index', `reaches past ${to}'s index (import from src/${to}/index)`);
      }
      if (target === RENDER_ENTRY && from !== 'root' && !use.typeOnly) {
        report('render-entry', 'only the browser entry point starts the render backend');
      }
      if (test) continue;
      const fromLayer = layerOf(from);
      const toLayer = layerOf(to);
      if (toLayer > fromLayer) {
        report('up-the-layers', `${from} may not import ${to}, a higher layer (wire it in src/boot.ts)`);
      } else if (toLayer === fromLayer && FEATURE_ORDER.includes(from) && !use.typeOnly) {
        if (FEATURE_ORDER.indexOf(to) > FEATURE_ORDER.indexOf(from)) {
          report('feature-order', `${from} may import ${to} only as types (the features run ${FEATURE_ORDER.join(' <- ')})`);
        }
      }
    }
  }
  return violations;
}

/** The TypeScript modules under the given folders of the tree. */
export function readTree(rootDir: string, folders: readonly string[]): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(rootDir, dir), { withFileTypes: true })) {
      const rel = dir + '/' + entry.name;
      if (entry.isDirectory()) walk(rel);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts')) files.set(rel, readFileSync(path.join(rootDir, rel), 'utf8'));
    }
  };
  for (const folder of folders) walk(folder);
  return files;
}

function main(): void {
  const { values } = parseArgs({ options: { root: { type: 'string' } }, strict: true });
  const root = values.root ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const violations = checkLayers(readTree(root, ['src', 'assets']));
  for (const v of violations) console.log(`${v.file}:${v.line}  ${v.rule}  '${v.target}': ${v.message}`);
  if (violations.length > 0) {
    console.log(`\n${violations.length} import(s) break the layering (docs/architecture.md).`);
    process.exitCode = 1;
  } else {
    console.log('imports: every folder is entered through its index and the layers run one way');
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();

// Moves imports between the game folders of src/ onto the folders' index.ts: every name another
// folder imports from a file of a folder is exported by that folder's index (added when missing),
// and the import is rewritten to the index, one declaration per index. It can run again at any
// time; it only adds to the indexes and leaves what they already export. Imports it cannot move
// (side-effect imports of a file, lazy imports, two files exporting one name) are listed for a
// person to settle. `node --import tsx tools/checks/useIndexes.ts [--dry-run]`
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import ts from 'typescript';
import { folderOf, isEntry, isTest, isTestSupport, readTree } from './layers';

/**
 * An import that leads into a folder not named here is left as it stands.
 */
const GATED = ['engine', 'framework', 'content', 'services', 'player', 'lobby', 'liveops', 'puzzle', 'minigames'];

/**
 * One name that a folder's index has to export for the moved imports to resolve.
 */
interface Wanted {
  /** The file of the folder that exports the name. */
  file: string;
  name: string;
  /**
   * The index writes such a name with `type`, as it has no value at run time.
   */
  isType: boolean;
}

/**
 * A replacement of the text from `start` up to `end`, both offsets into the file as it was read,
 * not as earlier edits leave it.
 */
interface Edit {
  start: number;
  end: number;
  text: string;
}

/**
 * The specifier that leads from one file to another, without `.ts`: from src/lobby/A.ts to
 * src/engine/index.ts it is `../engine/index`. A file in the same folder comes out bare, so it
 * gets `./`; without it the name would read as a package.
 */
function rel(from: string, to: string): string {
  let r = path.posix.relative(path.posix.dirname(from), to).replace(/\.ts$/, '');
  if (!r.startsWith('.')) r = './' + r;
  return r;
}

/**
 * Works in two stages: every file is read and its edits and wanted names are collected, then
 * everything is written at the end. The checker therefore answers from the code as it stood at the
 * start, and a dry run prints the same report as a real one.
 */
function main(): void {
  const { values } = parseArgs({ options: { 'dry-run': { type: 'boolean' }, root: { type: 'string' } }, strict: true });
  const root = values.root ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const tree = readTree(root, ['src']);
  const abs = (f: string) => path.join(root, f);
  const program = ts.createProgram([...tree.keys()].map(abs), {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    resolveJsonModule: true,
    allowJs: false,
    types: [],
  });
  const checker = program.getTypeChecker();
  const exists = (f: string) => tree.has(f);
  // Finds the file of the tree behind a relative specifier, or null for a package or a path
  // outside the tree. `../engine` asked from src/lobby/A.ts is tried as src/engine, src/engine.ts
  // and src/engine/index.ts, in that order.
  const resolveFile = (from: string, asked: string): string | null => {
    if (!asked.startsWith('.')) return null;
    const joined = path.posix.normalize(path.posix.join(path.posix.dirname(from), asked));
    for (const c of [joined, joined + '.ts', joined + '/index.ts']) if (exists(c)) return c;
    return null;
  };
  const problems: string[] = [];
  /** folder -> name -> where it comes from */
  const wanted = new Map<string, Map<string, Wanted>>();
  const fileEdits = new Map<string, Edit[]>();

  // The symbol a file's export finally stands for, with re-exports followed to the declaration.
  // Two files that pass on the same declaration thus give the same object, which is what the `!==`
  // comparisons below rely on. Null means the file is not in the program, is no module or has no
  // such export.
  const originOf = (file: string, name: string): ts.Symbol | null => {
    const sf = program.getSourceFile(abs(file));
    if (!sf) return null;
    const moduleSymbol = checker.getSymbolAtLocation(sf);
    if (!moduleSymbol) return null;
    const sym = checker.getExportsOfModule(moduleSymbol).find((s) => s.name === name);
    if (!sym) return null;
    return sym.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(sym) : sym;
  };
  // True for an interface or type alias, false for anything with a value side, such as a class or
  // enum. Null means there is no such export, so callers must test for it before treating the
  // answer as a boolean.
  const isTypeExport = (file: string, name: string): boolean | null => {
    const target = originOf(file, name);
    return target ? (target.flags & ts.SymbolFlags.Value) === 0 : null;
  };

  for (const [file, text] of tree) {
    const from = folderOf(file);
    if (from === null) continue;
    const test = isTest(file) || isTestSupport(file);
    // Parsed from the same text the edits are later cut into, so the offsets fit. The last
    // argument sets the parent links that `visit` climbs.
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    // Declarations moved to an index, grouped by the index they now import from.
    const groups = new Map<
      string,
      { decls: ts.Statement[]; named: { text: string; isType: boolean }[]; exportKind: 'import' | 'export' }
    >();
    for (const st of sf.statements) {
      const isImport = ts.isImportDeclaration(st);
      const isExport = ts.isExportDeclaration(st) && st.moduleSpecifier !== undefined;
      if (!isImport && !isExport) continue;
      const specNode = (st as ts.ImportDeclaration | ts.ExportDeclaration).moduleSpecifier as ts.StringLiteral;
      const target = resolveFile(file, specNode.text);
      if (!target) continue;
      const to = folderOf(target);
      // Inside its own folder a file may import its neighbours directly.
      if (to === null || to === from || !GATED.includes(to)) continue;
      if (isEntry(target)) continue;
      // Tests and their support files may reach another folder's test support without going
      // through its index.
      if (test && isTestSupport(target)) continue;
      const where = `${file}:${sf.getLineAndCharacterOfPosition(st.getStart(sf)).line + 1}`;
      const named: { name: string; local: string; isType: boolean }[] = [];
      let declTypeOnly: boolean;
      if (isImport) {
        const clause = (st as ts.ImportDeclaration).importClause;
        if (!clause) {
          problems.push(`${where}: side-effect import of ${specNode.text}`);
          continue;
        }
        if (clause.name || (clause.namedBindings && !ts.isNamedImports(clause.namedBindings))) {
          problems.push(`${where}: default or namespace import of ${specNode.text}`);
          continue;
        }
        declTypeOnly = clause.isTypeOnly;
        for (const el of (clause.namedBindings as ts.NamedImports | undefined)?.elements ?? []) {
          // For `{ a as b }`, `name` is a, which the index must export, and `local` is b, which
          // the rest of this file uses and which has to survive the move.
          named.push({ name: (el.propertyName ?? el.name).text, local: el.name.text, isType: declTypeOnly || el.isTypeOnly });
        }
      } else {
        const ed = st as ts.ExportDeclaration;
        if (!ed.exportClause || !ts.isNamedExports(ed.exportClause)) {
          problems.push(`${where}: export * from ${specNode.text}`);
          continue;
        }
        declTypeOnly = ed.isTypeOnly;
        for (const el of ed.exportClause.elements) {
          named.push({ name: (el.propertyName ?? el.name).text, local: el.name.text, isType: declTypeOnly || el.isTypeOnly });
        }
      }
      // A declaration moves as a whole or not at all, so one name that fails clears this for all
      // of them. The loop still goes on, to report every failing name at once.
      let ok = true;
      const folderWanted = wanted.get(to) ?? new Map<string, Wanted>();
      for (const n of named) {
        const typeExport = isTypeExport(target, n.name);
        if (typeExport === null) {
          problems.push(`${where}: ${specNode.text} has no export ${n.name}`);
          ok = false;
          continue;
        }
        const indexOrigin = tree.has(`src/${to}/index.ts`) ? originOf(`src/${to}/index.ts`, n.name) : null;
        // The index may already export the name, as long as it is the same declaration; another
        // one would silently change what the importing file gets.
        if (indexOrigin && indexOrigin !== originOf(target, n.name)) {
          problems.push(`${where}: ${to}'s index exports another ${n.name} than ${target}`);
          ok = false;
          continue;
        }
        const known = folderWanted.get(n.name);
        // Two files of the folder may both supply a name if one only passes on the other's
        // declaration. The later file then replaces the earlier one in the map.
        if (known && known.file !== target && originOf(known.file, n.name) !== originOf(target, n.name)) {
          problems.push(`${where}: ${to} exports ${n.name} from both ${known.file} and ${target}`);
          ok = false;
          continue;
        }
        // Whether the index writes `type` depends on the export itself, not on this import: a
        // class taken by `import type` is still exported as a value, for others that need it.
        folderWanted.set(n.name, { file: target, name: n.name, isType: typeExport });
      }
      wanted.set(to, folderWanted);
      if (!ok) continue;
      const index = rel(file, `src/${to}/index.ts`);
      // Imports and re-exports of the same index get separate groups, as one declaration cannot be
      // both. The index path is cut out of the key again after its first space.
      const key = (isImport ? 'import ' : 'export ') + index;
      const group = groups.get(key) ?? { decls: [], named: [], exportKind: isImport ? 'import' : 'export' };
      group.decls.push(st);
      for (const n of named) {
        const body = n.name === n.local ? n.name : `${n.name} as ${n.local}`;
        // A name taken twice is listed once, and a single use as a value is enough to drop its
        // `type`.
        if (!group.named.some((g) => g.text === body)) group.named.push({ text: body, isType: n.isType });
        else if (!n.isType) group.named.find((g) => g.text === body)!.isType = false;
      }
      groups.set(key, group);
    }
    // Lazy imports and `import('...').Name` types: the specifier moves to the index when the names
    // taken from the module can be read off the code.
    const literalEdits: Edit[] = [];
    // `names` stays null when the code does not show which exports are used, as with
    // `import('./x').then(...)`; such an import is reported instead of moved.
    const visit = (node: ts.Node): void => {
      let asked: ts.StringLiteral | null = null;
      let names: string[] | null = null;
      let isTypeUse = false;
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        asked = node.arguments[0];
        const awaited = ts.isAwaitExpression(node.parent) ? node.parent : null;
        // Steps over the parentheses of `(await import('./x')).Name` to reach the property access;
        // in `const { a } = await import('./x')` there are none, and the parent is the variable
        // declaration.
        const user = awaited && ts.isParenthesizedExpression(awaited.parent) ? awaited.parent.parent : awaited?.parent;
        if (awaited && user && ts.isPropertyAccessExpression(user) && user.expression === awaited.parent) names = [user.name.text];
        else if (awaited && user && ts.isVariableDeclaration(user) && ts.isObjectBindingPattern(user.name)) {
          // In `{ a: b }` the exported name is a, the property name, not the local b.
          names = user.name.elements.map((e) => ((e.propertyName ?? e.name) as ts.Identifier).text);
        }
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
        asked = node.argument.literal;
        isTypeUse = true;
        const q = node.qualifier;
        // In `import('./x').A.B` only A is an export of the module; B is a member of it.
        if (q) names = [ts.isIdentifier(q) ? q.text : (q.left as ts.Identifier).text];
      }
      if (asked) {
        const target = resolveFile(file, asked.text);
        const to = target ? folderOf(target) : null;
        // The same exceptions as for the import declarations above.
        if (target && to && to !== from && GATED.includes(to) && !isEntry(target) && !(test && isTestSupport(target))) {
          const where = `${file}:${sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1}`;
          if (!names) problems.push(`${where}: lazy import of ${asked.text} whose names cannot be read`);
          else {
            const folderWanted = wanted.get(to) ?? new Map<string, Wanted>();
            let ok = true;
            for (const name of names) {
              const typeExport = isTypeExport(target, name);
              const indexOrigin = tree.has(`src/${to}/index.ts`) ? originOf(`src/${to}/index.ts`, name) : null;
              if (typeExport === null) {
                problems.push(`${where}: ${asked.text} has no export ${name}`);
                ok = false;
              } else if (indexOrigin && indexOrigin !== originOf(target, name)) {
                problems.push(`${where}: ${to}'s index exports another ${name} than ${target}`);
                ok = false;
              } else folderWanted.set(name, { file: target, name, isType: typeExport && isTypeUse });
            }
            wanted.set(to, folderWanted);
            // Only the quoted specifier is replaced. The names around it stay valid because the
            // index exports them unchanged.
            if (ok) literalEdits.push({ start: asked.getStart(sf), end: asked.getEnd(), text: `'${rel(file, `src/${to}/index.ts`)}'` });
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    // Import and export declarations are replaced whole by the edits below, so leaving them out
    // here keeps the edits of a file from overlapping.
    for (const st of sf.statements) if (!ts.isImportDeclaration(st) && !ts.isExportDeclaration(st)) visit(st);
    const edits: Edit[] = [...literalEdits];
    for (const [key, group] of groups) {
      const index = key.slice(key.indexOf(' ') + 1);
      const allTypes = group.named.every((n) => n.isType);
      // A group of types only becomes `import type { A, B }`; a mixed one marks the types singly,
      // as in `import { type A, b }`.
      const list = group.named.map((n) => (!allTypes && n.isType ? 'type ' : '') + n.text).join(', ');
      const kw = group.exportKind === 'import' ? 'import' : 'export';
      const text = group.named.length === 0 ? '' : `${kw} ${allTypes ? 'type ' : ''}{ ${list} } from '${index}';`;
      group.decls.forEach((d, i) => {
        // The first declaration becomes the merged one; the others go with their line break.
        let end = d.getEnd();
        if (i > 0 && sf.text[end] === '\n') end += 1;
        // `getStart` skips leading comments, so a comment above a declaration stays in the file.
        edits.push({ start: d.getStart(sf), end, text: i === 0 ? text : '' });
      });
    }
    if (edits.length) fileEdits.set(file, edits);
  }

  // The indexes: add what is wanted and not exported yet.
  const indexAdds = new Map<string, string>();
  for (const [folder, names] of wanted) {
    const indexFile = `src/${folder}/index.ts`;
    // The engine's index is its documented API: a name it lacks is for a person to settle.
    const curated = folder === 'engine';
    // Names the index exports already, those that come through `export *` included. Skipping them
    // keeps a second run from adding a line twice.
    const have = new Set<string>();
    if (tree.has(indexFile)) {
      const sf = program.getSourceFile(abs(indexFile));
      const sym = sf && checker.getSymbolAtLocation(sf);
      if (sym) for (const e of checker.getExportsOfModule(sym)) have.add(e.name);
    }
    const byFile = new Map<string, Wanted[]>();
    for (const w of names.values()) {
      if (have.has(w.name)) continue;
      if (curated) {
        problems.push(`the engine's index lacks ${w.name} (from ${w.file})`);
        continue;
      }
      const list = byFile.get(w.file) ?? [];
      list.push(w);
      byFile.set(w.file, list);
    }
    if (byFile.size === 0) continue;
    // Files and names are sorted, so the added lines do not depend on the order in which the
    // imports were met.
    const lines = [...byFile.keys()].sort().map((file) => {
      const list = byFile.get(file)!.sort((a, b) => a.name.localeCompare(b.name));
      return `export { ${list.map((w) => (w.isType ? 'type ' : '') + w.name).join(', ')} } from '${rel(indexFile, file)}';`;
    });
    indexAdds.set(indexFile, lines.join('\n') + '\n');
  }

  for (const p of problems) console.log('left: ' + p);
  console.log(`${fileEdits.size} files rewritten, ${indexAdds.size} indexes extended, ${problems.length} imports left`);
  if (values['dry-run']) return;
  for (const [file, edits] of fileEdits) {
    let text = tree.get(file)!;
    // Applied from the end of the file backwards: a replacement of another length shifts only the
    // text after it, so the offsets of the edits still to come hold.
    for (const e of edits.sort((a, b) => b.start - a.start)) text = text.slice(0, e.start) + e.text + text.slice(e.end);
    writeFileSync(abs(file), text);
  }
  // Must come after the files are rewritten, and reads the index from disk rather than from
  // `tree`: an index that imports from another folder may itself have just been rewritten, and the
  // old text would undo that.
  for (const [indexFile, add] of indexAdds) {
    const fileAbs = abs(indexFile);
    const head = existsSync(fileAbs)
      ? readFileSync(fileAbs, 'utf8')
      : `// The public surface of src/${indexFile.split('/')[1]}: what the other folders may use.\n`;
    // Without the added line break, the first new export would join the last line of an index that
    // does not end in one.
    writeFileSync(fileAbs, head + (head.endsWith('\n') ? '' : '\n') + add);
  }
}

// Runs as soon as the module is loaded, so importing it from other code would start the rewrite.
main();

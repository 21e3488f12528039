/*
 * Exercises the import checker on small source trees held in memory, so nothing is read from disk.
 * Each case's files are laid over a fixed skeleton, checkLayers walks the resulting map, and its
 * violations are reduced to short strings that a table of cases compares. A second suite calls
 * importsOf directly to pin which import forms count as type-only.
 */
import { describe, expect, it } from 'vitest';
import { checkLayers, importsOf } from './layers';

/** A small tree: each folder's index, and the files of a case. */
function tree(cases: Record<string, string>): Map<string, string> {
  const files = new Map<string, string>();
  // The index files must be in the map for a specifier to resolve: '../puzzle/index' becomes
  // src/puzzle/index.ts only if that key exists. Without it the path stays src/puzzle/index, which
  // isEntry rejects, and a permitted import would be reported as through-index.
  for (const folder of ['engine', 'framework', 'content', 'services', 'player', 'lobby', 'liveops', 'puzzle', 'minigames']) {
    files.set(`src/${folder}/index.ts`, '');
  }
  files.set('src/puzzle/level/Model.ts', 'export class Model {}');
  files.set('src/lobby/testKit.ts', 'export const kit = 1;');
  // The path has to equal RENDER_ENTRY exactly, since both the entry test and the render-entry
  // rule compare the resolved target with it.
  files.set('src/engine/render/index.ts', 'export function start() {}');
  // Added last, so a case can replace a skeleton file. The skeleton itself imports nothing, so
  // every violation comes from the case's own files.
  for (const [file, text] of Object.entries(cases)) files.set(file, text);
  return files;
}

function rulesBroken(cases: Record<string, string>): string[] {
  // Target and message are dropped, which leaves the messages free to be reworded without touching
  // the table.
  return checkLayers(tree(cases)).map((v) => `${v.file}:${v.line} ${v.rule}`);
}

describe('the import rules of src/', () => {
  // Each row holds a title, the files and the expected violations, where an empty list means the
  // import is allowed. One import can break two rules: lobby reaching puzzle/level/Model passes
  // the index and also runs from position 0 to 2 in FEATURE_ORDER. The same import in a test stops
  // after through-index, because tests skip the layer and order rules.
  it.each([
    ['a folder entered through its index', { 'src/minigames/A.ts': "import { Model } from '../puzzle/index';" }, []],
    ['a feature importing a feature before it', { 'src/puzzle/A.ts': "import { B } from '../lobby/index';" }, []],
    ['a type across the features, against their order', { 'src/lobby/A.ts': "import type { Model } from '../puzzle/index';" }, []],
    ['type-only names in a plain import', { 'src/lobby/A.ts': "import { type Model } from '../puzzle/index';" }, []],
    ['a file of its own folder', { 'src/puzzle/A.ts': "import { Model } from './level/Model';" }, []],
    ['packages and the art tables', { 'src/framework/A.ts': "import { x } from 'pixi.js';\nimport { y } from '../../assets/index';" }, []],
    [
      'the start-up reaching every folder',
      { 'src/boot.ts': "import { a } from './minigames/index';\nimport { b } from './framework/index';" },
      [],
    ],
    [
      'a test using another folder and a kit of tests',
      {
        'src/framework/A.test.ts':
          "import { wireGame } from '../boot';\nimport { kit } from '../lobby/testKit';\nimport { M } from '../puzzle/index';",
      },
      [],
    ],
    [
      'past an index',
      { 'src/lobby/A.ts': "import { Model } from '../puzzle/level/Model';" },
      ['src/lobby/A.ts:1 through-index', 'src/lobby/A.ts:1 feature-order'],
    ],
    [
      'a test past an index',
      { 'src/lobby/A.test.ts': "\nimport { Model } from '../puzzle/level/Model';" },
      ['src/lobby/A.test.ts:2 through-index'],
    ],
    [
      'a type from a higher layer',
      { 'src/framework/A.ts': "import type { P } from '../player/index';" },
      ['src/framework/A.ts:1 up-the-layers'],
    ],
    ['up the layers', { 'src/framework/A.ts': "import { type Q, P } from '../player/index';" }, ['src/framework/A.ts:1 up-the-layers']],
    ['a type past an index', { 'src/lobby/A.ts': "import type { P } from '../player/P';" }, ['src/lobby/A.ts:1 through-index']],
    ['a feature reaching the start-up', { 'src/puzzle/A.ts': "import { wireGame } from '../boot';" }, ['src/puzzle/A.ts:1 up-the-layers']],
    [
      "a run-time import against the features' order",
      { 'src/liveops/A.ts': "export { Model } from '../puzzle/index';" },
      ['src/liveops/A.ts:1 feature-order'],
    ],
    ['a lazy import against the order', { 'src/lobby/A.ts': "void import('../minigames/index');" }, ['src/lobby/A.ts:1 feature-order']],
    ['its own index from inside', { 'src/lobby/A.ts': "import { x } from './index';" }, ['src/lobby/A.ts:1 own-index']],
    ['the browser entry starting the render backend', { 'src/main.ts': "import { start } from './engine/render/index';" }, []],
    [
      'a feature starting the render backend',
      { 'src/lobby/A.ts': "import { start } from '../engine/render/index';" },
      ['src/lobby/A.ts:1 render-entry'],
    ],
    ['the type of its own index', { 'src/lobby/A.ts': "export type Api = typeof import('./index');" }, []],
    ['a kit of tests in game code', { 'src/lobby/A.ts': "import { kit } from './testKit';" }, ['src/lobby/A.ts:1 test-support']],
  ] as const)('%s', (_name, cases, broken) => {
    // Array order counts here, so a row lists its rules in the order checkLayers reports them.
    expect(rulesBroken(cases)).toEqual(broken);
  });
});

describe('reading the imports of a module', () => {
  it('tells type-only imports from those run at load', () => {
    // './d' stays a run-time import because one of its two names is a value, and './side' because
    // it has no import clause at all.
    const text = [
      "import type { A } from './a';",
      "import { type B, type C } from './b';",
      "import { D, type E } from './d';",
      "import F from './f';",
      "import './side';",
      "export type { G } from './g';",
      "export * from './h';",
      "let x: import('./i').I;",
    ].join('\n');
    // Both sides are sorted because importsOf collects top-level statements first and finds
    // dynamic imports and import types in a second walk, so its order need not follow the source.
    expect(
      importsOf('x.ts', text)
        .map((u) => `${u.specifier}${u.typeOnly ? ' type' : ''}`)
        .sort(),
    ).toEqual(['./a type', './b type', './d', './f', './side', './g type', './h', './i type'].sort());
  });
});

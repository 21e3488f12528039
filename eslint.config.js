// @ts-check
// Lint for src, tools, e2e and assets: the type-aware recommended rules of typescript-eslint, with
// the formatting rules left to prettier (eslint-config-prettier last). A rule switched off below
// says why it does not fit this code.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    // Build output, and the content tables that tools/content writes (its generator is linted).
    ignores: [
      'dist/',
      'node_modules/',
      'test-results/',
      'src/content/CommodityConfig.ts',
      'src/content/GoodsLineNames.ts',
      'src/content/MapConfig.ts',
      'src/content/LevelConfig*.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // tsc's noUnusedLocals / noUnusedParameters already report these (a parameter that a
      // signature needs is named with a leading underscore); one report per name is enough.
      '@typescript-eslint/no-unused-vars': 'off',
      // Callbacks go with the object they run on as a separate argument:
      // EventMgr.addListener(key, this.onX, this), UITool.setButtonClicked(node, this.onX, this),
      // the engine's callHook(comp, name, comp.onLoad). The rule cannot see the receiver passed
      // beside the method and would flag every one of them.
      '@typescript-eslint/unbound-method': 'off',
      // Saved records and content tables hold their kinds as plain numbers (the stored form) and
      // the code compares them with the numeric enums' members; typing every such field as its
      // enum would change the records' declared shapes, not their behaviour.
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      // Indexed reads carry `!` where the code knows the index is in range (arr[i]!); without
      // noUncheckedIndexedAccess the rule calls every such mark unnecessary, and it cannot tell
      // them from a redundant cast.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // Overrides of a Promise-returning method (FPanel.show) and the bench entries are `async`
      // for their signature; dropping `async` where nothing is awaited would turn a thrown error
      // into a synchronous throw.
      '@typescript-eslint/require-await': 'off',
      // The node tree is walked from the node itself: `for (let n = this; n; n = n.parent)`.
      '@typescript-eslint/no-this-alias': ['error', { allowedNames: ['n'] }],
    },
  },
  {
    // Tests read saved records back with JSON.parse and the page's objects through
    // page.evaluate, both typed `any` by their libraries; the expectation that follows is the
    // check, so the no-unsafe-* rules would only ask for casts in front of every read.
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
    },
  },
  {
    // Tweens read and write named numeric properties of whatever object they animate
    // (tween(node), tween(node.position), tween({ v: 0 })): the target is `any` by design.
    files: ['src/engine/tween/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
    },
  },
  prettier,
);

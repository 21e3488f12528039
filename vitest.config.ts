import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // what the game and the tests write to the console shows only for a test that fails
    silent: 'passed-only',
    projects: [
      {
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          environment: 'node',
          testTimeout: 30000,
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          testTimeout: 120000,
          hookTimeout: 120000,
          fileParallelism: false,
          // a real browser on a busy machine can miss a frame deadline now and then; a browser test
          // that fails gets one more try before it counts
          retry: 1,
          // one Vite dev server and one chromium shared by every browser test file
          globalSetup: ['e2e/harness/globalSetup.ts'],
        },
      },
    ],
  },
});

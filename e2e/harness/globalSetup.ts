// Shared set-up of the browser tests: one Vite dev server and one chromium for the whole run.
// Test files reach them through `inject('e2eBaseUrl')` and `inject('e2eWsEndpoint')` (the helpers
// in ./index.ts do this).
import type { TestProject } from 'vitest/node';
import { launchChromiumServer } from './chromium';
import { startGameServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eBaseUrl: string;
    e2eWsEndpoint: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startGameServer();
  const browser = await launchChromiumServer();
  project.provide('e2eBaseUrl', server.url);
  project.provide('e2eWsEndpoint', browser.wsEndpoint());
  return async () => {
    await browser.close().catch(() => {});
    await server.close().catch(() => {});
  };
}

// Serves the game with Vite's dev server on a free local port (a debug build, so the test hook is
// there).
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

export const REPO_ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');

export function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const srv = createNetServer();
    srv.unref();
    srv.on('error', rej);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => res(port));
    });
  });
}

export interface GameServer {
  url: string;
  close(): Promise<void>;
}

export async function startGameServer(): Promise<GameServer> {
  let lastErr: unknown;
  for (let attempt = 0; attempt < 5; attempt++) {
    const port = await freePort();
    let server: ViteDevServer | null = null;
    try {
      server = await createServer({
        root: REPO_ROOT,
        configFile: resolve(REPO_ROOT, 'vite.config.ts'),
        logLevel: 'error',
        clearScreen: false,
        server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
        // Scan both pages up front so that no late dependency optimisation reloads a page mid-test.
        optimizeDeps: { entries: ['index.html', 'showcase.html'], include: ['pixi.js'] },
      });
      await server.listen();
      const s = server;
      return {
        url: `http://127.0.0.1:${port}`,
        close: () => s.close(),
      };
    } catch (e) {
      lastErr = e;
      await server?.close().catch(() => {});
    }
  }
  throw lastErr instanceof Error ? lastErr : new Error(String(lastErr));
}

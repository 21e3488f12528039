// The production build served as a phone would fetch it: `vite build` into a temporary folder,
// served from a local port with brotli for the text files (as any static host does), every
// response's bytes on the wire counted.
import { execFileSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
/** The kinds a static host compresses: text. Pictures, sounds and fonts are sent as they are. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm']);

/** Brotli at its best quality, as a host precompresses its static files. */
export function brotli(data: Buffer): Buffer {
  return brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } });
}

export interface BuiltFile {
  /** Path inside dist/, with forward slashes. */
  path: string;
  bytes: number;
  /** What goes over the wire: brotli for text, the file itself otherwise. */
  wire: number;
  /** The brotli text, for the kinds a host compresses. */
  br: Buffer | null;
}

export interface ProdBuild {
  dir: string;
  files: BuiltFile[];
  remove(): void;
}

function walk(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir)) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/** Builds the game for production into a fresh temporary folder. */
export function buildProduction(): ProdBuild {
  const root = process.cwd();
  const dir = mkdtempSync(join(tmpdir(), 'shelf-prod-'));
  execFileSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'pipe',
      timeout: 240_000,
    },
  );
  const files = walk(dir).map((full) => {
    const data = readFileSync(full);
    const ext = extname(full).toLowerCase();
    const br = COMPRESSED.has(ext) ? brotli(data) : null;
    return { path: relative(dir, full).split('\\').join('/'), bytes: data.length, wire: br ? br.length : data.length, br };
  });
  return { dir, files, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface ServedRequest {
  path: string;
  wire: number;
  /** Milliseconds since the server started. */
  at: number;
}

export interface ProdServer {
  url: string;
  /** Every response so far (the bench clears it between page loads). */
  requests: ServedRequest[];
  close(): Promise<void>;
}

/** Serves a built folder on 127.0.0.1, brotli for text when the browser accepts it. */
export function serveBuild(build: ProdBuild): Promise<ProdServer> {
  const cache = new Map<string, { body: Buffer; br: Buffer | null; type: string }>();
  const t0 = performance.now();
  const requests: ServedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const rel = normalize(urlPath === '/' ? '/index.html' : urlPath).replace(/^[/\\]+/, '');
    if (rel.startsWith('..')) {
      res.writeHead(403).end();
      return;
    }
    let entry = cache.get(rel);
    if (!entry) {
      try {
        const body = readFileSync(join(build.dir, rel));
        const ext = extname(rel).toLowerCase();
        const built = build.files.find((f) => f.path === rel.split('\\').join('/'));
        entry = { body, br: built ? built.br : COMPRESSED.has(ext) ? brotli(body) : null, type: TYPES[ext] ?? 'application/octet-stream' };
        cache.set(rel, entry);
      } catch {
        res.writeHead(404).end();
        return;
      }
    }
    const useBr = entry.br !== null && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = useBr ? entry.br! : entry.body;
    res.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      'cache-control': 'no-store',
      ...(useBr ? { 'content-encoding': 'br' } : {}),
    });
    res.end(body);
    requests.push({ path: rel, wire: body.length, at: performance.now() - t0 });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({ url: `http://127.0.0.1:${port}`, requests, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

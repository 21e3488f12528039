import { defineConfig, type Plugin } from 'vite';
import { packContentModule } from './src/content/packedRows';

/**
 * The production build carries the generated content tables (goods, maps, levels) as packed JSON
 * data instead of object literals: a quarter of the bytes, read with the JSON reader rather than
 * parsed as code. Tests and the dev server use the modules as they are written.
 */
function contentAsData(): Plugin {
  return {
    name: 'content-as-data',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/]content[\\/](CommodityConfig|MapConfig|LevelConfig\w*)\.ts$/.test(id)) return null;
      const packed = packContentModule(code);
      return packed === null ? null : { code: packed, map: null };
    },
  };
}

export default defineConfig({
  base: './',
  server: { host: '127.0.0.1' },
  plugins: [contentAsData()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
  },
});

import { cpSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** `static/` keeps its name and its files' names in the build. */
const copyStatic = (): Plugin => ({
  name: 'copy-static',
  writeBundle: ({ dir }) => cpSync(fromRoot('static'), `${dir}/static`, { recursive: true }),
});

export default defineConfig({
  base: './',
  envPrefix: 'TAMBREL_',
  publicDir: false,
  plugins: [vue(), copyStatic()],
  resolve: { alias: { '@': fromRoot('src') } },
  // Pre-bundling would part the engine from its WebAssembly file.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // The journal belongs to the origin: on another port the user would find it empty.
  preview: { port: 4217, strictPort: true },
  server: { port: 4218, strictPort: true },
  test: { include: ['{src,scripts}/**/*.test.ts'] },
});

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

/**
 * Framework7 derives Material palettes for fifteen colours at every start, which took a quarter of the start-up.
 * The app has one palette, written out in its style sheet, so the derivation is left out of the build.
 */
const fixedPalette = (): Plugin => ({
  name: 'fixed-palette',
  load: {
    filter: { id: /framework7\/shared\/material-colors\.js$/ },
    handler: () =>
      "export const materialColors = (color) => ({ light: { '--f7-md-primary': color }, dark: { '--f7-md-primary': color } });",
  },
});

export default defineConfig({
  base: './',
  envPrefix: 'TAMBREL_',
  publicDir: false,
  plugins: [vue(), copyStatic(), fixedPalette()],
  resolve: { alias: { '@': fromRoot('src') } },
  // Pre-bundling would part the engine from its WebAssembly file.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // The journal belongs to the origin: on another port the user would find it empty.
  preview: { port: 4217, strictPort: true },
  server: { port: 4218, strictPort: true },
  test: { include: ['{src,scripts}/**/*.test.ts'] },
});

import { cpSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build, type Plugin, type Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import { MINIMUMS } from './scripts/minimums.js';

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

/** The start notice is built apart, for any engine, and stands in the page itself. */
const inlineStartNotice = (): Plugin => ({
  name: 'inline-start-notice',
  async transformIndexHtml() {
    const lib = { entry: fromRoot('src/startNotice.ts'), name: 'startNotice', formats: ['iife' as const] };
    const [bundle] = (await build({
      configFile: false,
      logLevel: 'warn',
      build: { write: false, target: 'es2015', lib },
    })) as Rolldown.RolldownOutput[];
    return [{ tag: 'script', children: bundle!.output[0].code, injectTo: 'body' }];
  },
});

export default defineConfig({
  base: './',
  envPrefix: 'TAMBREL_',
  publicDir: false,
  plugins: [vue(), copyStatic(), fixedPalette(), inlineStartNotice()],
  build: { target: Object.entries(MINIMUMS).map(([engine, version]) => engine + version) },
  resolve: { alias: { '@': fromRoot('src') } },
  // Pre-bundling would part the engine from its WebAssembly file.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // The journal belongs to the origin: on another port the user would find it empty.
  preview: { port: 4217, strictPort: true },
  server: { port: 4218, strictPort: true },
  test: { include: ['{src,scripts}/**/*.test.ts'] },
});

/*
 * Lints the project and keeps its imports running in one direction. `forbid` turns a set of files
 * and the layers above them into a `no-restricted-imports` entry, and the exported list holds one
 * such entry for each layer. Where several entries match a file, the last one replaces the options
 * of that rule instead of adding to them, so the exceptions have to stand at the end.
 */
import js from '@eslint/js';
import vue from 'eslint-plugin-vue';
import { defineConfig } from 'eslint/config';
import ts from 'typescript-eslint';

/** From the top down: a layer imports only from the layers after it. */
const LAYERS = ['pages', 'components', 'database', 'storage', 'AppEventBus', 'schedule', 'platform'];

const DEVICE = {
  regex: '^(@capacitor|@sqlite\\.org|cordova)',
  message: 'Only src/platform talks to the device.',
};
const RRULE = { regex: '^rrule$', message: 'Only schedule/recurrence.ts knows the recurrence library.' };

/**
 * The pattern catches paths that begin with `@/` or `../`; a `./` import passes. For `storage`,
 * `layers` is pages, components and database.
 */
const forbid = (files, layers, libraries) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...libraries,
          {
            regex: `^(@/|(\\.\\./)+)(${['main', 'mount', 'App\\.vue', 'routes', ...layers].join('|')})(/|$)`,
            message: 'Imports run downwards only.',
          },
        ],
      },
    ],
  },
});

/**
 * `recurrence.ts` also matches the `schedule` entry, so its own later entry repeats the higher
 * layers and leaves out just RRULE.
 */
export default defineConfig(
  { ignores: ['dist', 'android', 'ios', 'test-results'] },
  js.configs.recommended,
  ts.configs.recommended,
  vue.configs['flat/essential'],
  {
    languageOptions: { parserOptions: { parser: ts.parser } },
    rules: {
      // The type check knows the globals.
      'no-undef': 'off',
      eqeqeq: 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-undef-components': 'error',
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEVICE, RRULE] }] },
  },
  LAYERS.map((layer, index) =>
    forbid(
      [`src/${layer}.ts`, `src/${layer}/**/*.{ts,vue}`],
      LAYERS.slice(0, index),
      layer === 'platform' ? [RRULE] : [DEVICE, RRULE],
    ),
  ),
  forbid(['src/schedule/recurrence.ts'], LAYERS.slice(0, LAYERS.indexOf('schedule')), [DEVICE]),
  forbid(['src/{rows,html,queue}.ts', 'src/{icons,localization}/*.ts'], LAYERS, [DEVICE, RRULE]),
);

/*
 * Runs the browser tests against the built app, which `vite preview` serves, in a page the size of
 * a phone. Locale and time zone are fixed, so that texts and dates don't depend on the machine.
 */
import { defineConfig } from '@playwright/test';
import { launchOptions } from './scripts/chromium.js';

const PORT = 4219;

export default defineConfig({
  testDir: 'tests',
  testMatch: '*.test.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'America/Los_Angeles',
    actionTimeout: 15_000,
    launchOptions: launchOptions(),
  },
  // Without `--bypass-lock`, Vite refuses to serve while `npm start` does.
  webServer: { command: `npx vite preview --bypass-lock --port ${PORT}`, port: PORT },
});

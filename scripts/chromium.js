import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** @param {string} program */
export const onPath = (program) =>
  (process.env.PATH ?? '')
    .split(delimiter)
    .map((folder) => join(folder, program))
    .find(existsSync);

/** The browser named in `CHROMIUM_PATH`, or one on PATH. Undefined leaves the choice to Playwright. */
export const findChromium = () =>
  process.env.CHROMIUM_PATH || ['chromium', 'chromium-browser'].map(onPath).find(Boolean);

export const launchOptions = () => ({ executablePath: findChromium(), args: ['--disable-quic'] });

/*
 * Measures how long the built app takes to show its journal on a desktop, set against a bare page
 * that reads the same database. One preview server and one browser profile last for the whole
 * benchmark. The first browser fills the profile with a journal, and each measured load then
 * starts a new browser on it.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { preview, type Plugin } from 'vite';
import { Journal } from '../../tests/support/Journal';
import { launchOptions } from '../chromium.js';
import { SMALL } from './journals';
import { compare, timeOfLoad, VIEWPORT, type Figure } from './measure';

const PORT = 4220;

/** Serves `/bare`: a page that only lists the pets, through the build's own database worker. */
function barePage(): Plugin {
  // The name in `dist/assets` is looked up by its beginning, so the app must have been built
  // before this runs.
  const worker = readdirSync('dist/assets').find((file) => file.startsWith('database.worker'));
  const html = `<!doctype html><ul></ul><script>
    const worker = new Worker('/assets/${worker}', { type: 'module' });
    worker.postMessage({ open: 'TambrelDatabase' });
    worker.postMessage({ statements: [{ sql: 'SELECT * FROM Pets' }] });
    worker.onmessage = ({ data }) => {
      document.querySelector('ul').innerHTML = data.results[0].rows.map((pet) => '<li>' + pet.Name).join('');
    };
  </script>`;
  return {
    name: 'bare-page',
    configurePreviewServer({ middlewares }) {
      middlewares.use('/bare', (_, response) => response.setHeader('Content-Type', 'text/html').end(html));
    },
  };
}

export async function desktopStart(): Promise<Figure[]> {
  const server = await preview({ preview: { port: PORT }, plugins: [barePage()] });
  const profile = mkdtempSync(join(tmpdir(), 'tambrel-bench-'));

  /** Cold: a browser that has just started, with the journal in its profile and nothing in its cache. */
  async function inNewBrowser<Result>(action: (page: Page) => Promise<Result>) {
    // A profile serves one browser at a time, so each has to be closed before the next is
    // launched.
    const browser = await chromium.launchPersistentContext(profile, {
      ...launchOptions(),
      viewport: VIEWPORT,
      baseURL: `http://localhost:${PORT}`,
    });
    const page = await browser.newPage();
    await (await browser.newCDPSession(page)).send('Network.clearBrowserCache');
    // The browser's own start-up is not part of either figure.
    await page.waitForTimeout(1000);
    // Closes the browser when the action fails too, which frees the profile.
    return action(page).finally(() => browser.close());
  }
  const load = (path: string, drawn: string) => () =>
    inNewBrowser((page) => timeOfLoad(page, drawn, () => page.goto(path)));

  try {
    // Has to come before the measuring: both pages read what this leaves in the profile.
    await inNewBrowser((page) => new Journal(page).start(SMALL));
    const journalDrawn = 'body:not(.splash):has(.tab-active .event):has(.note)';
    // With 11 runs of each, the median is the sixth value in order.
    const medians = await compare(11, load('/', journalDrawn), load('/bare', 'li'));
    return [{ name: 'desktop cold start, over a bare page', unit: 'ms', ...medians, limit: 2 }];
  } finally {
    await server.close();
    rmSync(profile, { recursive: true });
  }
}

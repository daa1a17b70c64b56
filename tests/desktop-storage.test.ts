/** The desktop's database, against a browser profile on disk. */
import { test as base, chromium, expect, type BrowserContext, type Page } from '@playwright/test';
import { Journal } from './support/Journal';
import { pet } from './support/rows';

/**
 * Each call of the fixture starts a browser on the same profile directory, so a later one finds
 * what an earlier one left on disk. The directory lies in the test's own output, which keeps tests
 * apart.
 */
const test = base.extend<{ launch: () => Promise<BrowserContext> }>({
  launch: async ({ launchOptions, baseURL }, use, { outputDir }) => {
    const browsers: BrowserContext[] = [];
    await use(async () => {
      browsers.push(
        await chromium.launchPersistentContext(`${outputDir}/profile`, { ...launchOptions, baseURL }),
      );
      return browsers.at(-1)!;
    });
    // Some of these have been closed or killed by the test itself; closing such a context again
    // does nothing.
    await Promise.all(browsers.map((browser) => browser.close()));
  },
});

async function open(browser: BrowserContext, rows?: Parameters<Journal['start']>[0]) {
  const app = new Journal(await browser.newPage());
  await app.start(rows);
  return app;
}

/**
 * Ends the browser's processes one by one with SIGKILL, which gives them no chance to flush or
 * roll back anything.
 */
async function kill(browser: BrowserContext) {
  const devtools = await browser.browser()!.newBrowserCDPSession();
  const { processInfo } = await devtools.send('SystemInfo.getProcessInfo');
  // The wait begins before the first kill, or the event could pass unheard.
  const closed = browser.waitForEvent('close');
  for (const { id } of processInfo) {
    try {
      process.kill(id, 'SIGKILL');
    } catch {
      // It has gone with its parent.
    }
  }
  await closed;
}

/** Begins a transaction that has written far more than SQLite's cache holds, and then never ends. */
async function beginEndlessTransaction(page: Page) {
  const usage = () => page.evaluate(async () => (await navigator.storage.estimate()).usage!);
  const before = await usage();
  await page.evaluate(() => {
    // This sequence has no end of its own: LIMIT stops the insert at 10000 rows, while the COUNT
    // after it runs on and keeps the transaction open.
    const numbers = 'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n)';
    // The promise is not returned, since evaluate would then wait for it without end.
    void window.root.db!.transaction([
      { sql: "UPDATE Pets SET Name = 'Overwritten'" },
      {
        sql: `${numbers} INSERT INTO Notes (Text, Date) SELECT hex(randomblob(2000)), 'then' FROM n LIMIT 10000`,
      },
      { sql: `${numbers} SELECT COUNT(*) FROM n` },
    ]);
  });
  // Each row holds 4000 hex digits, about 40 MB in all. Growth of 10 MB shows that uncommitted
  // pages have reached the disk, which is the state a rollback must undo.
  await expect.poll(usage, { timeout: 30_000 }).toBeGreaterThan(before + 10_000_000);
}

/**
 * Gives a row for each pet. A count of 0 notes shows that the cut-off insert left nothing, and
 * 'ok' is SQLite's answer for a sound file.
 */
const STATE =
  'SELECT Name, (SELECT COUNT(*) FROM Notes) AS notes, (SELECT * FROM pragma_integrity_check) AS integrity FROM Pets';

test('what is committed outlasts a restart and a killed browser, and a transaction cut short leaves no trace', async ({
  launch,
}) => {
  let browser = await launch();
  await open(browser, { Pets: [pet(1, 'Rex')] });
  await browser.close();

  browser = await launch();
  let app = await open(browser);
  // This update is committed before the endless transaction begins, so " II" must survive the kill
  // and 'Overwritten' must not.
  await app.query("UPDATE Pets SET Name = Name || ' II'");
  await beginEndlessTransaction(app.page);
  await kill(browser);

  app = await open(await launch());
  expect(await app.query(STATE)).toEqual([{ Name: 'Rex II', notes: 0, integrity: 'ok' }]);
  expect(app.errors).toEqual([]);
});

test('a reload at any moment loses nothing', async ({ launch }) => {
  const app = await open(await launch(), { Pets: [pet(1, 'Rex')] });
  await beginEndlessTransaction(app.page);
  // Twenty reloads with pauses of 0, 20 and so on up to 380 ms. As 'commit' does not wait for the
  // page to load, each next reload cuts the start off at a different point.
  for (let pause = 0; pause < 400; pause += 20) {
    await app.page.reload({ waitUntil: 'commit' });
    await app.page.waitForTimeout(pause);
  }
  await app.start();
  await expect(app.page.getByRole('alert')).toHaveCount(0);
  expect(await app.query(STATE)).toEqual([{ Name: 'Rex', notes: 0, integrity: 'ok' }]);
});

test('a second tab waits for the first, then starts by itself with what the first has written', async ({
  launch,
}) => {
  const browser = await launch();
  const first = await open(browser, { Pets: [pet(1, 'Rex')] });
  // The first tab is still open, so this start can only end in the notice.
  const second = await open(browser);
  await expect(second.page.getByRole('alert')).toContainText('open in another tab');

  await first.query("UPDATE Pets SET Name = 'Rex II'");
  await first.page.close();
  await expect(second.page.getByRole('alert')).toHaveCount(0);
  await expect(second.page.locator('.swiper-slide')).toHaveText(['All pets', 'Rex II']);
});

test('a browser that cannot load the engine says so', async ({ page, context }) => {
  await context.route('**/*.wasm', (route) => route.abort());
  await new Journal(page).start();
  await expect(page.getByRole('alert')).toContainText('Your data could not be loaded');
});

// Browsers treat localhost as a secure context even over plain HTTP, but not another host, and
// there they withhold such APIs as navigator.storage.
test('plain HTTP on another host says that the data could not be loaded, and goes on saying it', async ({
  page,
  context,
  baseURL,
}) => {
  const HOST = 'http://tambrel.test';
  // The page keeps the foreign origin, while its content is fetched from the test server.
  await context.route(`${HOST}/**`, async (route) =>
    route.fulfill({ response: await route.fetch({ url: route.request().url().replace(HOST, baseURL!) }) }),
  );
  await page.goto(HOST);
  await expect(page.getByRole('alert')).toBeVisible();
  // Longer than the app waits for another tab.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('alert')).toContainText('Your data could not be loaded');
});

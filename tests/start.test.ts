/*
 * Checks how the app starts: with an empty or filled database, in several languages, and with
 * services, scripts or storage that fail. Faults are arranged before `app.start`, because routes,
 * init scripts and failing statements have to be in place when the page loads. The outcome is then
 * read from three sides: what the page shows, what the app logged, and what the simulated phone or
 * the database file holds.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { BANNER_HEIGHT } from './phone/Phone';
import { atRest } from './support/Finger';
import { expect, expectErrors, onBothPlatforms, test } from './support/fixtures';
import { event, pet } from './support/rows';

onBothPlatforms(() => {
  test('a first start creates the stored format and the recommendations, all without the network', async ({
    app,
    page,
  }) => {
    const requests: string[] = [];
    // Listening begins before the start so that the very first request is counted too.
    page.context().on('request', (request) => requests.push(request.url()));
    await app.start();

    const tables = await app.query(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite%'",
    );
    // The comparison is exact, including table order and spacing, so a changed table definition
    // must also be made in tests/schema.sql.
    expect(tables.map(({ sql }) => `${sql};\n`).join('')).toBe(readFileSync('tests/schema.sql', 'utf8'));
    // The position gives the pet type: '7,8' is third and so belongs to type 3. The order of
    // numbers within a text counts as well.
    expect(
      await app.query('SELECT PetTypeId, group_concat(Localization) AS texts FROM Recomends GROUP BY 1'),
    ).toEqual(
      ['1,4,5,6', '1,9,2,3,4', '7,8', '5,6', '5,6'].map((texts, index) => ({ PetTypeId: index + 1, texts })),
    );
    await expect(page.getByText('Welcome!')).toBeVisible();

    expect(requests.filter((url) => !/^(https?:\/\/localhost[:/]|data:)/.test(url))).toEqual([]);
    // The WebAssembly database and its worker may load only where there is no phone, which brings
    // its own SQLite.
    expect(requests.some((url) => /\.wasm$|database\.worker/.test(url))).toBe(!app.phone);
    expect(app.lines.some((line) => /analytics|banner/.test(line))).toBe(Boolean(app.phone));
  });

  test('the developer tools fill, print, query and drop the database', async ({ app, page }) => {
    await app.start({ Pets: [pet(1, 'Mine')] });
    await page.evaluate(() => window.test.testDB());
    // The list must match completely, so it also shows that the seeded pet 'Mine' has been
    // replaced.
    await expect(page.locator('.swiper-slide')).toHaveText(['All pets', 'Simba', 'Rex', 'Kiwi', 'Peanut']);
    await expect(app.tab.locator('.event')).toHaveCount(6);

    // Emptied so that the positions taken below count only the lines of the following calls.
    app.lines.length = 0;
    await page.evaluate(async () => {
      await window.test.addTestPetsDB();
      await window.test.addTestEventsDB();
      await window.test.exportDB();
      // The column does not exist; the failure is wanted and checked next.
      await window.test.testSQL('SELECT nothing_of_the_kind');
    });
    await expectErrors(app, 'no such column');
    // Alarm lines can fall between the others and would shift the positions, so they are removed
    // first.
    const [pets, events, ...exported] = app.lines.filter((line) => line !== 'Alarm write');
    expect([pets, events]).toEqual(['Add test pet to db', 'Add test event to db']);
    // Each message is cut wherever a line starts with a table name and '(Id,', which gives one
    // piece per printed row. The lookahead keeps the name in its piece, and dropping empty pieces
    // makes an empty message count as 0.
    expect(
      exported.slice(0, 4).map((message) => message.split(/^(?=\w+ \(Id,)/m).filter(Boolean).length),
    ).toEqual([8, 16, 9, 0]);
    expect(exported[0]).toContain(
      'Pets (Id,Name,Type,Sex,Image,Icon,Archive) ("12","Барсик","1","1",null,null,"0")',
    );

    await page.evaluate(() => window.test.cleanDB());
    expect(await app.query("SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite%'")).toEqual([
      { name: 'Settings' },
      { name: 'PetsType' },
    ]);
  });

  test('a transaction with a failing statement leaves nothing', async ({ app }) => {
    await app.start({ Pets: [pet(1, 'Rex')] });
    // The first statement is valid and would empty the table by itself, so Rex can only remain if
    // it was rolled back.
    await expect(
      app.transaction([{ sql: 'DELETE FROM Pets' }, { sql: 'DELETE FROM Nowhere' }]),
    ).rejects.toThrow('no such table');
    expect(await app.query('SELECT Name FROM Pets')).toEqual([{ Name: 'Rex' }]);
  });
});

test('the phone starts its services in order, and lifts the splash screen once both lists are there', async ({
  app,
  phone,
  page,
}) => {
  phone.seed({ Pets: [pet(1, 'Rex')], Events: [event(1, 'Walk'), event(1, 'Feed')] });
  // The hold must be set before the launch, as it catches only statements sent afterwards. It
  // stops the start at a known point, with the events still unread.
  const eventsRead = phone.sqlite.hold(/FROM Events/);
  await phone.launch();
  await eventsRead.reached;
  // Checked while the events are held back; after the release it would prove nothing about the
  // order.
  expect(phone.callsTo('SplashScreen.hide')).toEqual([]);
  eventsRead.release();

  await expect.poll(() => app.lines).toContain('Alarm write');
  // Only lines whose order matters are picked out and compared as a sequence. The two seeded
  // events give event_count 2.
  expect(app.lines.filter((line) => /^(App|DB r|start|Framework7|analytics prop)/.test(line))).toEqual([
    'App initialized',
    'DB ready',
    'start to show banner ads...',
    'Framework7 ready',
    'analytics property: pet_count 1',
    'analytics property: event_count 2',
  ]);
  // These two need only be present, because their place among the other lines is not fixed.
  expect(app.lines).toEqual(expect.arrayContaining(['analytics event: app_open', 'analytics screen: home']));
  expect(phone.callsTo('SplashScreen.hide')).toHaveLength(1);
  expect(phone.notifications.channels).toMatchObject([
    { lights: true, lightColor: '#fea500', vibration: false },
  ]);
  // The channel exists by now, yet the user has not been asked: a start alone must not raise the
  // permission prompt.
  expect(phone.notifications.prompts).toBe(0);

  expect(phone.callsTo('AdMob.showBanner')).toEqual([
    { adId: expect.stringMatching(/^ca-app-pub-\d+\/\d+$/) },
  ]);
  // The page gives up exactly the banner's height: a viewport of 800 would leave 750.
  expect((await app.screen.boundingBox())!.height).toBe(page.viewportSize()!.height - BANNER_HEIGHT);
});

test('analytics and ads that fail or never answer do not hold up the start', async ({ app, phone }) => {
  phone.broken = { FirebaseAnalytics: 'hangs', AdMob: 'hangs' };
  await app.start({ Pets: [pet(1, 'Rex')] });

  // Assigning a new object also repairs AdMob, so this time the banner call goes through and fails
  // by its event instead.
  phone.broken = { FirebaseAnalytics: 'fails' };
  phone.bannerLoads = false;
  await app.start();
  await expect(app.currentSlide).toHaveText('All pets');
  // Sorted because the failures may arrive in any order; four come from analytics and one from the
  // banner.
  await expect
    .poll(() => app.errors.toSorted())
    .toEqual([
      ...Array(4).fill(expect.stringContaining('out of order')),
      expect.stringContaining('Network error'),
    ]);
  app.errors.length = 0;
});

// The space after Notes keeps the first pattern from matching a table whose name merely begins
// that way. The last column lists the errors expected in the log, none for the events.
for (const [step, failing, errors] of [
  ['schema', /CREATE TABLE IF NOT EXISTS Notes /, ['MainDB ERROR: disk I/O error']],
  ['pets read', /FROM Pets/, ['MainDB ERROR: disk I/O error']],
  ['events read', /FROM Events/, []],
] as const) {
  test(`a failed ${step} is told to the user in place of an empty journal`, async ({ app, phone, page }) => {
    phone.sqlite.failing = failing;
    await app.start({ Pets: [pet(1, 'Rex')] });
    await expect(page.getByRole('alert')).toContainText('Your data could not be loaded');
    // The notice must not stay hidden behind the splash screen, so that has to be lifted after a
    // failure too.
    await expect.poll(() => phone.callsTo('SplashScreen.hide')).toHaveLength(1);
    await expectErrors(app, ...errors);
    // `phone.query` uses its own connection and skips the `failing` check; otherwise /FROM Pets/
    // would stop this query as well.
    expect(phone.query('SELECT Name FROM Pets')).toEqual([{ Name: 'Rex' }]);
  });
}

/**
 * Each entry breaks a different stage: a file that does not arrive, one that cannot be parsed, and
 * built-in functions removed before the app's code runs. The file patterns follow the names in the
 * build, so renaming a chunk means changing them here.
 */
const SABOTAGE: Record<string, (page: Page) => Promise<unknown>> = {
  'a missing script': (page) => page.route('**/index-*.js', (route) => route.abort()),
  'a script that does not parse': (page) =>
    page.route('**/mount-*.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '?' })),
  'a rejection in the first transaction': (page) => page.addInitScript('delete Array.prototype.at'),
  'a card that cannot be drawn': (page) => page.addInitScript('delete Intl.DateTimeFormat.prototype.format'),
};

for (const [fault, sabotage] of Object.entries(SABOTAGE)) {
  test(`${fault} ends the start in the data notice`, async ({ app, page, phone }) => {
    await sabotage(page);
    await app.start({ Pets: [pet(1, 'Rex')] });
    // The page has to settle first, or the count of buttons could be taken before anything is
    // drawn.
    await atRest(page);
    await expect(page.getByRole('alert')).toContainText('Your data could not be loaded');
    await expect(page.getByRole('button')).toHaveCount(0);
    // One call or more will do here, since more than one part of the page may lift the splash
    // screen after such a fault.
    await expect.poll(() => phone.callsTo('SplashScreen.hide')).not.toEqual([]);
    // `splice(0)` hands over the errors and empties the list in one step.
    expect(app.errors.splice(0)).not.toEqual([]);
  });
}

test('neither a lost photo nor an error after the start takes the journal away', async ({ app, page }) => {
  // The source holds no image data, so the picture fails to load while the app is starting.
  await page.addInitScript(`addEventListener('DOMContentLoaded', () => {
    document.body.append(Object.assign(new Image(), { src: 'data:,', hidden: true }));
  })`);
  await app.start({ Pets: [pet(1, 'Rex')] });
  await atRest(page);
  // `void` keeps the evaluation from waiting for the promise, which leaves the rejection unhandled
  // inside the page.
  await page.evaluate("void Promise.reject(new Error('late'))");
  await expectErrors(app, 'late');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

// Kazakh gets the Russian text and German the English one, so both rows also check the fallback
// language.
for (const [system, locale, text] of [
  ['android', 'kk-KZ', 'Обновите систему или её веб-компонент'],
  ['desktop', 'de-DE', 'Update the browser'],
] as const) {
  test.describe(`${system} in ${locale}`, () => {
    test.use({ system, locale });

    test('an engine that is too old is told to update, and the journal is not touched', async ({
      app,
      page,
    }) => {
      // Removes features before the app loads, so that the engine looks too old.
      await page.addInitScript('CSS.supports = () => false; delete Intl.Locale');
      await app.start();
      await atRest(page);
      await expect(page.getByRole('alert')).toContainText(text);
      expect(app.lines).not.toContain('App initialized');
      // Lifting the splash screen is the only plugin call allowed, as nothing else may start.
      if (app.phone) expect(app.phone.calls.map(({ name }) => name)).toEqual(['SplashScreen.hide']);
    });
  });
}

test.describe('in a desktop tab', () => {
  test.use({ system: 'desktop' });

  test('every page opens after the server has gone', async ({ app, page, context }) => {
    await app.start({ Pets: [pet(1, 'Rex')] });
    // Waits for the requests of the start to finish, so that code fetched ahead has arrived before
    // scripts and styles are cut off.
    await page.waitForLoadState('networkidle');
    await context.route('**/*.{js,css}', (route) => route.abort());
    for (const path of ['add-pet', 'add-event', 'add-note', 'vet-passport', 'all-notes', 'images-notes']) {
      await app.navigate(`/${path}/?petid=1&noteid=1`);
      await app.back();
    }
  });
});

for (const outcome of ['arrives', 'fails'] as const) {
  test(`back while a page's code is on its way, which then ${outcome}, ends on the home page`, async ({
    app,
    page,
    phone,
  }) => {
    // A gate for the page's code: the route below waits on it until `answer` is called, so both
    // presses of back fall within the loading time.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/AddPet-*.js', async (route) => {
      await answered;
      // `fallback` hands the request to the phone's own route, registered earlier, which serves
      // the build. Continuing to the network would find no server.
      await (outcome === 'arrives' ? route.fallback() : route.abort());
    });
    await app.start({ Pets: [pet(1, 'Rex')] });
    await app.button('Add pet').click();
    await phone.pressBack();
    await expect(app.dialog).toHaveCount(0);
    await phone.pressBack();
    answer();
    if (outcome === 'fails') await expectErrors(app, 'Failed to load resource', 'Failed to fetch');
    await atRest(page);
    await expect(page.locator('.page')).toHaveId('main-page');
    await expect(app.dialog).toHaveCount(0);

    // No press is left over for the next page.
    await app.add('note');
    // A leftover press would close the new page during or after its opening, so the field is
    // looked for only once all is still.
    await atRest(page);
    await expect(app.field('title')).toBeVisible();
  });
}

test('an unknown path shows the not-found page, whose link goes back', async ({ app, phone }) => {
  await app.start();
  await app.navigate('/nowhere/');
  await expect(app.screen).toHaveText('Back Not found SorryRequested content not found.');
  await app.tap(app.screen.getByText('Back'));
  // The launch clears the recorded calls, so the list starts at this home page. The second 'home'
  // proves that the link really went back.
  await expect
    .poll(() => phone.callsTo('FirebaseAnalytics.setCurrentScreen').map(({ screenName }) => screenName))
    .toEqual(['home', 'not_found', 'home']);
});

test.describe('on a Ukrainian phone', () => {
  test.use({ locale: 'uk-UA' });

  test('a file that is no database is reported in Russian and left alone', async ({ app, phone, page }) => {
    // Written before the start, so the app meets this file on opening. SQLite notices on the first
    // read that it is no database.
    writeFileSync(phone.databaseFile, 'not a database, but perhaps all that is left');
    await app.start();
    await expect(page.getByRole('alert')).toContainText('Не удалось загрузить ваши данные');
    await expectErrors(app, 'MainDB ERROR: ', 'MainDB ERROR: ');
    // The file must keep its contents: replacing it with a fresh database would destroy what might
    // still be recovered.
    expect(readFileSync(phone.databaseFile, 'utf8')).toContain('all that is left');
  });
});

// German shows that texts and calendar choose separately: the app's texts fall back to English
// while the month name is German. Day and weekday run together because they are adjacent elements
// without a space.
for (const [locale, heading, row, month, done] of [
  ['be-BY', '10 мартасреда', '10 марта, 19:05', 'январь', 'Готово'],
  ['de-DE', 'March 10Wednesday', 'March 10, 7:05 PM', 'Januar', 'Done'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('texts, dates and calendars follow the language', async ({ app, phone }) => {
      // Noon on 10 March lies before the daily time of 19:05, so the next walk falls on the same
      // day, a Wednesday.
      await phone.setClock('2021-03-10T12:00-08:00');
      await app.start({
        Pets: [pet(1, 'Rex')],
        Events: [event(1, 'Walk', 'DTSTART:20200115T090000Z\nRRULE:BYHOUR=19;BYMINUTE=5;FREQ=DAILY')],
      });
      await expect(app.tab.locator('.events-card header')).toHaveText(heading);
      await expect(app.eventRow('Walk')).toContainText(row);

      await app.tap(app.eventRow('Walk').locator('.text'));
      await app.field('dateStart').click();
      // The calendar opens at the event's start, 15 January 2020, and not at the clock's March.
      await expect(app.sheet.locator('.current-month-value')).toHaveText(month);
      await app.sheet.getByText(done).click();
      await app.sheetGone();
    });
  });
}

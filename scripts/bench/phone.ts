/*
 * Measures the app on a simulated phone: its start, its answers to taps and the growth of its
 * heap. Each benchmark gets its phones from `newPhone`, which seeds the rows before the app is
 * launched. Start and taps are timed on a large journal and on a small one, so their limits are on
 * the ratio and depend less on the machine. The heap is compared with itself after more rounds of
 * the same pages.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from '@playwright/test';
import { Phone, type Rows } from '../../tests/phone/Phone';
import { Journal } from '../../tests/support/Journal';
import { LARGE, SMALL } from './journals';
import { compare, timeOfLoad, timeOfTap, VIEWPORT, type Figure } from './measure';

/**
 * Leaves the app unlaunched, so that the caller can time the launch itself. The caller also has to
 * call `close`, which disposes of the phone once its page is gone.
 */
async function newPhone(browser: Browser, rows: Rows) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const phone = await Phone.attach(page);
  phone.seed(rows);
  const close = () => page.close().then(() => phone.dispose());
  return {
    page,
    phone,
    app: new Journal(page, phone),
    devtools: await page.context().newCDPSession(page),
    close,
  };
}

export async function phoneStart(browser: Browser): Promise<Figure[]> {
  // Gathers paths over all the starts, large and small; as a set, it counts a script once however
  // many starts load it.
  const scripts = new Set<string>();
  const start = (rows: Rows) => async () => {
    const { page, phone, close } = await newPhone(browser, rows);
    const time = await timeOfLoad(page, 'body:not(.splash)', () => phone.launch());
    // The other pages' code follows once the first screen is painted.
    const requests = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.toJSON()),
    );
    // Both times count in milliseconds from the start of the navigation, so this keeps the scripts
    // requested before the first screen was painted.
    for (const { name, startTime } of requests)
      if (name.endsWith('.js') && startTime < time) scripts.add(new URL(name).pathname);
    await close();
    return time;
  };
  const medians = await compare(11, start(LARGE), start(SMALL));
  // The path in the URL is also the path under `dist`. Each file is compressed on its own and the
  // sizes are added up.
  const bytes = [...scripts].reduce((sum, path) => sum + gzipSync(readFileSync(`dist${path}`)).length, 0);
  return [
    { name: 'phone start, large journal over small', unit: 'ms', ...medians, limit: 1.5 },
    { name: 'script for the first screen on the phone, gzip', unit: 'kB', value: bytes / 1000, limit: 220 },
  ];
}

/** Each tap, what shows that it has been answered, and the way back to where the next one starts. */
const TAPS: { name: string; target: string; answer: string; undo(app: Journal): Promise<unknown> }[] = [
  {
    name: 'a tick',
    target: '.tab-active .current .box',
    answer: '.tab-active .event.checked',
    // Waits until the completed card is gone, or the next run would begin with the event still
    // ticked.
    async undo({ page }) {
      await page.locator('.tab-active .completed input').evaluate((box: HTMLElement) => box.click());
      await page.locator('.completed').first().waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a change of pet',
    target: '.swiper-slide-next',
    answer: '#tab-pet1.tab-active',
    undo: (app) => app.showPet('All pets'),
  },
  {
    name: 'opening the event form',
    target: '.tab-active .event .text',
    answer: '#add-event-form',
    undo: (app) => app.settled().then(app.back),
  },
];

export async function taps(browser: Browser): Promise<Figure[]> {
  // Returns once all the events are drawn, so that no tap is timed while the list is still
  // filling: the large journal has 200 events and waits for 400 elements.
  async function startedPhone(rows: Rows) {
    const phone = await newPhone(browser, rows);
    await phone.app.start();
    // Every event stands on two cards.
    await phone.page.waitForFunction(
      `document.querySelectorAll('.event').length === ${2 * rows.Events!.length}`,
    );
    return phone;
  }
  // Both phones stay open through all the taps, which is why each tap has to be undone before the
  // next.
  const [large, small] = [await startedPhone(LARGE), await startedPhone(SMALL)];

  const figures: Figure[] = [];
  for (const { name, target, answer, undo } of TAPS) {
    const tap =
      ({ page, app, devtools }: typeof large) =>
      async () => {
        // This pause is not part of the figure, which counts from the end of the tap.
        await page.waitForTimeout(700);
        // Only the tap and its answer are slowed down. The rate is set back before `undo`, so that
        // the way back runs at full speed.
        await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const time = await timeOfTap(page, target, answer);
        await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await undo(app);
        return time;
      };
    figures.push({
      name: `${name} at 4x throttling, large journal over small`,
      unit: 'ms',
      ...(await compare(11, tap(large), tap(small))),
      limit: 2,
    });
  }
  await Promise.all([large.close(), small.close()]);
  return figures;
}

const PAGES = [
  '/add-pet/?id=1',
  '/add-event/?id=1',
  '/add-note/?id=1',
  '/all-notes/?petid=1',
  '/images-notes/?noteid=1',
  '/vet-passport/?start_pet=1',
  '/nowhere/',
];

export async function heap(browser: Browser): Promise<Figure[]> {
  // Gives note 1 a picture, so that the page of its images has something to show.
  const NotesImages = [{ IdNote: 1, Link: './static/img/def_pet.svg' }];
  const { page, app, phone, devtools, close } = await newPhone(browser, { ...SMALL, NotesImages });
  await app.start();
  // The same transitions, only faster: there are 700 of them.
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 20 });

  // Each page is opened and left again, so a round ends where it began and whatever the heap has
  // gained was kept after leaving.
  async function heapAfter(rounds: number) {
    for (let round = 0; round < rounds; round++) {
      for (const path of PAGES) {
        await app.navigate(path);
        await phone.pressBack();
        await app.settled();
      }
    }
    await page.waitForTimeout(500);
    // An attached debugger keeps whatever has been logged.
    await devtools.send('Runtime.discardConsoleEntries');
    // Without a collection first, the figure would include garbage that merely hasn't been cleared
    // yet.
    await devtools.send('HeapProfiler.collectGarbage');
    const { usedSize } = await devtools.send('Runtime.getHeapUsage');
    return { all: usedSize / 1e6, data: (usedSize - (await compiledCodeSize(devtools))) / 1e6 };
  }
  // The rounds add up on the same page: 1 for the base, then 49 more, which makes the 50 of the
  // figure's name.
  const [base, value] = [await heapAfter(1), await heapAfter(49)];
  await close();
  return [
    {
      name: 'JS heap after 50 rounds of every page, over one round',
      unit: 'MB',
      value: value.all,
      base: base.all,
    },
    {
      name: 'the same, without the code that V8 has compiled',
      unit: 'MB',
      value: value.data,
      base: base.data,
      limit: 1.2,
    },
  ];
}

/** V8 compiles whatever runs often, and keeps that on the heap too; it is what grows without being a leak. */
async function compiledCodeSize(devtools: CDPSession) {
  // The snapshot arrives as pieces of one JSON text, which can be parsed only when the command has
  // finished.
  let json = '';
  const append = ({ chunk }: { chunk: string }) => (json += chunk);
  devtools.on('HeapProfiler.addHeapSnapshotChunk', append);
  await devtools.send('HeapProfiler.takeHeapSnapshot');
  devtools.off('HeapProfiler.addHeapSnapshotChunk', append);

  const { nodes, snapshot } = JSON.parse(json);
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.meta;
  let size = 0;
  // `nodes` is one flat list of numbers, with `fields.length` of them for each node. With 7
  // fields, the third node starts at 14. The first number of a node is an index into `types`, and
  // its size stands at the offset of `self_size`.
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (types[nodes[node]] === 'code') size += nodes[node + fields.indexOf('self_size')];
  }
  return size;
}

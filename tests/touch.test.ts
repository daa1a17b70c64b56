/** The app under a hurried finger: flicked and left, tapped twice, sent back while something still moves. */
import type { Page } from '@playwright/test';
import { BANNER_HEIGHT } from './phone/Phone';
import { atRest, middleOf, type Finger, type Point } from './support/Finger';
import { expect, test } from './support/fixtures';
import type { Journal } from './support/Journal';
import { daily, event, note, pet, times } from './support/rows';

// Applies to the whole file, since the `finger` fixture is meant for touch contexts. `system`
// stays at its default of android, so the `app` fixture attaches a phone and `app.phone!` holds in
// these tests.
test.use({ hasTouch: true, isMobile: true });

/**
 * The Ids matter beyond the database: the tests expect the tab of pet 2 to have the id `tab-pet2`,
 * and seeded events point to their pet by the same number.
 */
const PETS = [pet(1, 'A'), pet(2, 'B'), pet(3, 'C')];
/**
 * Serves as the place to touch and as the expected centre: a slide at rest must have its middle
 * within half a pixel of x = 195.
 */
const CAROUSEL = { x: 195, y: 48 };

/** The text of what the user sees at a point, whatever a widget believes to be there. */
const textAt = (page: Page, point: Point, selector: string) =>
  page.evaluate(([{ x, y }, part]) => document.elementFromPoint(x, y)?.closest(part)?.textContent.trim(), [
    point,
    selector,
  ] as const);

/**
 * Goes through the app's own connection, so a tick that the app has already issued is counted. The
 * result is an empty array when nothing is ticked.
 */
const ticked = (app: Journal) => app.query('SELECT Title FROM Events WHERE Checked > 0');

/**
 * Waits before the tap so that the target is not still moving when the finger goes for it, and
 * after it so that the next step finds a still page. Tests about a glide call the finger directly
 * instead, because this wait would let the glide run out.
 */
async function tapAndWait({ page }: Journal, finger: Finger, target: Parameters<Finger['tap']>[0]) {
  await atRest(page);
  await finger.tap(target);
  await atRest(page);
}

/** Starts on the form of a daily event at 8:00, on 10 March 2021. */
async function openEvent(app: Journal) {
  // The clock is set before the start, so the app wakes at 7:00 on the event's first day, an hour
  // before it is due. The seeded event has no Id of its own; the address below counts on it being
  // row 1.
  await app.phone!.setClock('2021-03-10T07:00-08:00');
  await app.start({ Pets: PETS, Events: [event(1, 'Pill', daily('20210310', 8))] });
  await app.navigate('/add-event/?id=1');
}

test.describe('the home page', () => {
  for (const interruption of ['a tap', 'back'] as const) {
    test(`after ${interruption} in a glide to the end, the centred slide is the current pet`, async ({
      app,
      finger,
      page,
      phone,
    }) => {
      await app.start({ Pets: PETS });
      await finger.flick(CAROUSEL, { x: -140 });
      // Follows the flick with no wait between, so that it falls within the glide. The tap lands
      // at x = 100, on the carousel but left of its centre.
      await (interruption === 'back' ? phone.pressBack() : finger.tap({ x: 100, y: 48 }));
      await atRest(page);
      const current = page.locator('.swiper-slide[aria-current="true"]');
      expect((await middleOf(current)).x).toBeCloseTo(CAROUSEL.x, 0);
      const name = await textAt(page, CAROUSEL, '.swiper-slide');
      // Turns the name seen at the centre back into an Id: "C" gives `tab-pet3`. A name outside
      // PETS would give `tab-pet0`.
      await expect(app.tab).toHaveId(`tab-pet${PETS.find(({ Name }) => Name === name)?.Id ?? 0}`);
    });
  }

  test('two fingers do not leave the carousel between two pets', async ({ app, finger, page }) => {
    await app.start({ Pets: PETS });
    await app.showPet('B');
    // Both fingers are always heard in the same millisecond.
    await page.clock.setFixedTime(Date.now());
    await atRest(page);
    await finger.spread(CAROUSEL, 90, 150);
    await atRest(page);
    const current = page.locator('.swiper-slide[aria-current="true"]');
    expect((await middleOf(current)).x).toBeCloseTo(CAROUSEL.x, 0);
  });

  test('a tab that is left while it glides does not hide the bars above the next', async ({
    app,
    finger,
    page,
    phone,
  }) => {
    // All 80 events belong to pet A, which makes its tab long enough to glide.
    await app.start({ Pets: PETS, Events: times(80, (index) => event(1, `Task ${index}`)) });
    // Visiting B and then A gives the back button a tab to return to, which is why `tab-pet2` is
    // expected below.
    await app.showPet('B');
    await app.showPet('A');
    await expect(app.tab.locator('.event')).toHaveCount(80);
    await atRest(page);
    await finger.flick({ x: 195, y: 600 }, { y: -150 });
    await phone.pressBack();
    await atRest(page);
    await expect(app.tab).toHaveId('tab-pet2');
    // A ratio of 1 asks for the whole bar in view; one that is partly slid away fails.
    await expect(page.locator('.navbar')).toBeInViewport({ ratio: 1 });
  });

  test('a double tap on a note ticks nothing on the covered page', async ({ app, finger }) => {
    await app.start({
      Pets: PETS,
      Events: [event(1, 'Pill')],
      Notes: times(9, () => note(0, 'Rash', { Text: 'Red.\n'.repeat(8) })),
    });
    // Measured while the home page is on top. The taps below use this bare point after the list of
    // notes has covered it, so they land on a note with the event's box right beneath.
    const box = await middleOf(app.eventRow('Pill').locator('.box'));
    await app.navigate('/all-notes/?petid=0');
    await finger.doubleTap(box, 100);
    await expect(app.field('title')).toHaveValue('Rash');
    expect(await ticked(app)).toEqual([]);
  });

  test("a double tap on a row's pet does nothing on the tabs that slide by", async ({
    app,
    finger,
    page,
  }) => {
    await app.start({ Pets: PETS, Events: [event(1, 'Pill')] });
    await finger.doubleTap(app.eventRow('Pill').locator('.pet'), 40);
    await atRest(page);
    // The locator must match a single element, so this also fails if a second page has been opened
    // on top.
    await expect(page.locator('.page')).toHaveId('main-page');
    await expect(app.tab).toHaveId('tab-pet1');
    expect(await ticked(app)).toEqual([]);
  });

  test('a double tap on a box does not tick the row that moves up beneath the finger', async ({
    app,
    finger,
    page,
  }) => {
    await app.start({ Pets: PETS, Events: [event(1, 'Walk'), event(1, 'Pill')] });
    // The timer that ends the row's move waits too.
    await page.evaluate('{ const after = setTimeout; setTimeout = (task, ms) => after(task, ms * 100); }');
    await finger.doubleTap(app.eventRow('Walk').locator('.box'), 250);
    // Catches both ways to go wrong: a second tap that reached Pill would add a row, and one that
    // unticked Walk would leave none.
    expect(await ticked(app)).toEqual([{ Title: 'Walk' }]);
  });

  test('back, pressed again while a page is still leaving, does not ask to exit', async ({ app, phone }) => {
    await app.start({ Pets: PETS });
    await app.navigate('/add-pet/');
    await phone.pressBack();
    await phone.pressBack();
    // A count of zero passes at once, so the transition has to end first to give the second press
    // time to show its effect.
    await app.settled();
    await expect(app.dialog).toHaveCount(0);
  });
});

test.describe('the time picker', () => {
  for (const closer of ['Done', 'back'] as const) {
    test(`closed by ${closer} while a column glides, it stores the time that the field shows`, async ({
      app,
      finger,
      phone,
    }) => {
      await openEvent(app);
      const field = app.field('dateTimeEvent');
      await tapAndWait(app, finger, field);
      // Kept as a point because the loop below may tap more than once, by which time the button
      // itself may have gone.
      const done = await middleOf(app.sheet.getByText('Done'));
      await finger.flick(app.sheet.locator('.picker-column-last'), { y: -80 });
      // Now and then the browser spends a tap on stopping the glide.
      await expect(async () => {
        await (closer === 'back' ? phone.pressBack() : finger.tap(done));
        await expect(app.sheet).toHaveCount(0, { timeout: 1000 });
      }).toPass();
      // `app.sheet` stops matching as soon as the sheet loses its `modal-in` class; this waits
      // until the element itself is gone.
      await app.sheetGone();

      const [hour, minute] = (await field.inputValue()).split(':').map(Number);
      // Proves that the flick turned the minutes away from 8:00; otherwise the comparison with the
      // stored rule would say nothing about the glide.
      expect(minute).toBeGreaterThan(0);
      await tapAndWait(app, finger, app.button('Save'));
      // For a field showing "8:05" the numbers are 8 and 5, so the rule must contain
      // `BYHOUR=8;BYMINUTE=5;`. The closing semicolon keeps 5 from matching 55.
      expect(await app.query('SELECT Rrule FROM Events')).toEqual([
        { Rrule: expect.stringContaining(`BYHOUR=${hour};BYMINUTE=${minute};`) },
      ]);
      await finger.tap(app.button('Clear: Time'));
      await expect(field).toHaveValue('');
    });
  }

  test('each half of its sheet turns a column', async ({ app, finger, page }) => {
    await openEvent(app);
    await tapAndWait(app, finger, app.field('dateTimeEvent'));
    const { y } = await middleOf(app.sheet.locator('.picker-columns'));
    // One point near each edge of the sheet, to the left and right of the middle at 195, so each
    // flick has to find its column from far out.
    for (const x of [30, 360]) {
      await finger.flick({ x, y }, { y: -60 });
      await atRest(page);
    }
    // Both columns must have moved: "9:15" passes, while "8:15" and "9:00" fail.
    await expect(app.field('dateTimeEvent')).toHaveValue(/^(?!8:)\d+:(?!00)/);
  });
});

test.describe('the calendar', () => {
  const MIDDLE = { x: 195, y: 600 };

  test('takes the first tap after a swipe that the system cancelled', async ({ app, finger }) => {
    await openEvent(app);
    await tapAndWait(app, finger, app.field('dateStart'));
    await finger.drag(MIDDLE, { x: -60 });
    await finger.cancel();
    await tapAndWait(app, finger, MIDDLE);
    await app.sheetGone();
    // The sheet closing is not enough; the changed date shows that the tap chose another day.
    await expect(app.field('dateStart')).not.toHaveValue('March 10, 2021');
  });

  test('picks a day of the month that it names, however quickly it was turned', async ({
    app,
    finger,
    page,
  }) => {
    await openEvent(app);
    await tapAndWait(app, finger, app.field('dateStart'));
    // From March 2021 these lead to April, March, March 2022, April 2022, May 2022 and May 2021.
    const turns = ['next-month', 'prev-month', 'next-year', 'next-month', 'next-month', 'prev-year'];
    // All positions are measured before the first tap, so nothing but the taps themselves takes
    // time between the turns.
    const buttons = turns.map((turn) => middleOf(app.sheet.locator(`.calendar-${turn}-button`)));
    for (const button of await Promise.all(buttons)) await finger.tap(button);
    await atRest(page);
    await expect(app.sheet.locator('.toolbar')).toHaveText('May2021');
    // Reads the day actually displayed under the finger, so the field is compared with what the
    // user saw and not with the calendar's own idea of the cell.
    const day = await textAt(page, MIDDLE, '.calendar-day');
    await finger.tap(MIDDLE);
    await expect(app.field('dateStart')).toHaveValue(`May ${day}, 2021`);
  });

  test('its own time picker, closed while it glides, stores the time that the field shows', async ({
    app,
    finger,
    page,
    phone,
  }) => {
    await app.start({ Pets: PETS, Notes: [note(0, 'Rash')] });
    await app.navigate('/add-note/?id=1');
    await tapAndWait(app, finger, app.field('date'));
    await tapAndWait(app, finger, app.sheet.locator('.calendar-time-selector a'));
    await finger.flick(page.locator('.popover .picker-items').nth(1), { y: -80 });
    // The first press is for the time popover, sent while its minutes still glide, and the second
    // for the calendar sheet beneath.
    await phone.pressBack();
    await phone.pressBack();
    await app.sheetGone();
    await tapAndWait(app, finger, app.button('Save'));

    // The stored hour 18 is shown as 6, so "6:45" yields "45". It must differ from the seeded 30,
    // or the flick moved nothing.
    const [shown] = /(?<=6:)\d\d/.exec(await app.field('date').inputValue())!;
    expect(shown).not.toBe('30');
    expect(await app.query('SELECT Date FROM Notes')).toEqual([
      { Date: expect.stringContaining(`Jan 15 2020 18:${shown}:00`) },
    ]);
  });
});

test.describe('sheets', () => {
  test("each clears the banner and the phone's bottom inset", async ({ app, finger, page, phone }) => {
    const insets = { bottom: 48 };
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets });
    await app.start({ Pets: PETS });
    // The openers are locators on the current page and are looked up when tapped, so they can be
    // listed here before their pages are open.
    for (const [path, opener, lowest] of [
      ['/add-event/', app.field('dateTimeEvent'), '.picker-columns'],
      ['/add-note/', app.field('date'), '.calendar-footer'],
      ['/add-pet/', app.icon('camera'), '.actions-group'],
    ] as const) {
      await app.navigate(path);
      await tapAndWait(app, finger, opener);
      const { y, height } = (await page.locator(`.modal-in ${lowest}`).boundingBox())!;
      // The sheet's lowest part has to end above the banner and the 48 pixels of inset together.
      // The path is the message that tells which page failed.
      expect(y + height, path).toBeLessThanOrEqual(
        page.viewportSize()!.height - BANNER_HEIGHT - insets.bottom,
      );
      await phone.pressBack();
    }
  });

  test('a double tap on a field opens its sheet and chooses nothing', async ({ app, finger, page }) => {
    await openEvent(app);
    await app.field('repeat').selectOption('Custom');
    for (const [field, value] of [
      ['custom.endDate', 'March 10, 2021'],
      ['dateTimeEvent', '8:00'],
    ] as const) {
      await app.field(field).scrollIntoViewIfNeeded();
      await finger.doubleTap(app.field(field));
      await atRest(page);
      // The second tap may land on the sheet that the first one opened; an unchanged value shows
      // that it picked no day or time there.
      await expect(app.field(field)).toHaveValue(value);
      await tapAndWait(app, finger, app.sheet.getByText('Done'));
    }
  });

  test('a double tap on a photo source asks for one picture', async ({ app, finger, page, phone }) => {
    await app.start({ Pets: PETS });
    await app.navigate('/add-note/');
    await tapAndWait(app, finger, app.button('Add a photo'));
    // On a busy phone the sheet has hardly moved by the second tap.
    await finger.doubleTap(page.getByText('Photo from gallery'), 10);
    await atRest(page);
    expect(phone.callsTo('Camera.getPhoto')).toHaveLength(1);
  });
});

test('a double tap on a cross removes one photo', async ({ app, finger }) => {
  const NotesImages = times(3, () => ({ IdNote: 1, Link: 'data:,' }));
  await app.start({ Pets: PETS, Notes: [note(0, 'Rash')], NotesImages });
  await app.navigate('/add-note/?id=1');
  await finger.doubleTap(app.button('Remove photo').first());
  await tapAndWait(app, finger, app.button('Save'));
  // Waits for the app to report the save before the table is read.
  await expect(app.toast).toHaveText('Note changed successfully');
  // Photo 1 is gone and the other two remain; a second removal would leave a single row.
  expect(await app.query('SELECT Id FROM NotesImages')).toEqual([{ Id: 2 }, { Id: 3 }]);
});

test('a held stepper repeats, and stops when the system takes the touch away or its page goes', async ({
  app,
  finger,
  page,
  phone,
}) => {
  await openEvent(app);
  await app.field('repeat').selectOption('Custom');
  await app.button('More repetitions').scrollIntoViewIfNeeded();
  // Cuts off the six characters of "After " and reads the number that follows, so "After 12 times"
  // gives 12.
  const count = async () => parseInt((await app.screen.getByText(/^After/).innerText()).slice(6));

  await finger.press(app.button('More repetitions'));
  await expect.poll(count).toBeGreaterThan(11);
  await finger.cancel();
  // Leaves time for a step already under way to show before the count is taken as final; the full
  // second after it must then bring no change.
  await page.waitForTimeout(300);
  const released = await count();
  await page.waitForTimeout(1000);
  expect(await count()).toBe(released);

  // Counting past the earlier value shows that the button still works after a cancelled touch.
  // This time the finger stays down while back closes the form.
  await finger.press(app.button('More repetitions'));
  await expect.poll(count).toBeGreaterThan(released);
  await phone.pressBack();
  await expect(page.locator('form')).toHaveCount(0);
  // Gives a repeat that outlived its form time to run and put its error into `app.errors`.
  await page.waitForTimeout(1000);
  expect(app.errors).toEqual([]);
});

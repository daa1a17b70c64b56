/*
 * Follows events from the form to the stored row, the lists on the home tabs and the reminders
 * handed to the phone, and checks that these agree even when a write fails or is slow. A test
 * gives the app its rows at the start, acts through the Journal's helpers, then compares the
 * screen with a query and, where there is a phone, with what the phone has recorded. Tests inside
 * onBothPlatforms also run without a phone, so they check app.phone first. The clock is set before
 * the app starts, and failures and held writes are armed before the tap they should meet.
 */
import { middleOf } from './support/Finger';
import { expect, expectErrors, onBothPlatforms, reported, test } from './support/fixtures';
import type { Journal } from './support/Journal';
import { daily, event, pet, times } from './support/rows';

const REX = [pet(1, 'Rex &', { Type: 2 })];
const PUSH = { Alarm: 'push' };

/**
 * Without a phone the optional call yields undefined, and the page's own clock is set instead.
 */
const setClock = (app: Journal, moment: string) =>
  app.phone?.setClock(moment) ?? app.page.clock.setSystemTime(moment);
/**
 * Reads the fields by name as a plain object, so that the form as filled in can be compared with
 * the same form reopened from the database.
 */
const formValues = (app: Journal) =>
  app.screen.locator('form').evaluate((form: HTMLFormElement) => Object.fromEntries(new FormData(form)));

onBothPlatforms(() => {
  test('a custom weekly event is planned, reopened, ticked, and due again on its next day', async ({
    app,
    page,
  }) => {
    // A Wednesday, four days before the clocks change.
    await setClock(app, '2021-03-10T07:00-08:00');
    await app.start({ Pets: REX });
    await app.add('event');
    await app.field('name').fill('Drops <2>');
    // With only the name filled in, saving brings up a dialog, and the form stays open for the
    // rest.
    await app.save();
    await app.answerDialog('Confirm');

    await app.field('pet').selectOption('Rex &');
    await app.pickDay('dateStart', 10);
    await app.pickTime(8, 5);
    await app.field('alarm').selectOption('Push notifications');
    await app.field('repeat').selectOption('Custom');
    // The 31 is picked before the period becomes a week, yet the rule expected below has
    // INTERVAL=1: the number does not outlast the change of period.
    await app.field('custom.number').selectOption('31');
    await app.field('custom.period').selectOption('Week');
    // Wednesday is pressed first, but the rule lists the days in the order of the week:
    // BYDAY=MO,WE.
    await app.button('Wed').click();
    await app.button('Mon').click();
    await app.screen.getByText('After 10 repetitions').click();
    // Ten repetitions less seven clicks leave the COUNT=3 of the rule.
    await app.button('Fewer repetitions').click({ clickCount: 7 });
    await app.field('notes').fill('Both eyes\n"gently"');
    const entered = await formValues(app);
    expect(entered).toMatchObject({ dateStart: 'March 10, 2021', dateTimeEvent: '8:05' });
    await app.save();
    await expect(app.toast).toHaveText('Event added successfully.');
    await app.back();

    // DTSTART gives the day alone: its hour reads 09 although 8:05 was picked, and the time stands
    // in BYHOUR and BYMINUTE.
    const Rrule =
      'DTSTART:20210310T090000Z\nRRULE:BYHOUR=8;BYMINUTE=5;FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE;COUNT=3';
    // Markup characters are stored as entities in the title and the notes, while the list, the
    // reminder and the reopened form show them as typed.
    const stored = {
      Id: 1,
      Title: 'Drops &lt;2&gt;',
      IdPet: 1,
      End: 'count',
      Notes: 'Both eyes\n&quot;gently&quot;',
      Alarm: 'push',
      Rrule,
      Repeat: 1,
    };
    expect(await app.query('SELECT * FROM Events')).toEqual([
      { ...stored, Location: null, Delay: null, Checked: null },
    ]);
    await expect(app.eventRow('Drops <2>').locator('.subtitle')).toHaveText('Rex & March 10, 8:05 AM');
    await expect(app.eventRow('Drops <2>').locator('.subtitle svg')).toHaveCount(2);
    if (app.phone) {
      // Three repetitions from Wednesday the 10th fall on the 10th, 15th and 17th. The clocks
      // change on the 14th, so 8:05 is 16:05 UTC for the first and 15:05 for the others: adding
      // whole days of 24 hours would ring an hour off.
      const expected = ['10T08:05-08:00', '15T08:05-07:00', '17T08:05-07:00'].map((moment, id) => ({
        id,
        title: 'Drops <2>',
        body: 'Rex &',
        schedule: { at: new Date(`2021-03-${moment}`).toISOString(), allowWhileIdle: true },
      }));
      await expect.poll(() => app.phone!.notifications.alarms).toMatchObject(expected);
      // The notes are reported by length alone: 9 letters and spaces, a line break and 8 more
      // characters make 18, counted before the quotes become entities.
      expect(reported(app.phone)).toEqual([
        { name: 'event_add', params: { end: 'count', notes: 18, alarm: 'push', repeat: 1 } },
      ]);
    } else expect(app.lines).toContain('Browser not alarm');

    await app.showPet('Rex &');
    await app.tap(app.eventRow('Drops').locator('.text'));
    // Nothing may be lost or reworded between the form, the row and the form again.
    expect(await formValues(app)).toEqual(entered);
    await app.save();
    await app.back();
    // An edit writes empty strings into the three columns that the insert left null; the rest of
    // the row, rule included, stays as it was.
    expect(await app.query('SELECT * FROM Events')).toEqual([
      { ...stored, Location: '', Delay: '', Checked: '' },
    ]);

    await app.eventRow('Drops').getByRole('checkbox').click();
    // The event has a row in the card of all pets and one in its pet's card, so a count over the
    // whole page is 2. The other tests of ticks count in the same way.
    await expect(page.locator('.completed .event.checked')).toHaveCount(2);

    // Late on the day of the tick, even after a restart, the event still counts as done.
    await setClock(app, '2021-03-10T23:30-08:00');
    await app.start();
    await expect(app.tab.locator('.completed')).toContainText('Drops');

    // Monday the 15th is the next repetition, and its date alone brings the event back: at 6:00
    // its time of 8:05 is still to come.
    await setClock(app, '2021-03-15T06:00-07:00');
    await app.start();
    await expect(app.tab.locator('.current')).toContainText('March 15');
    await expect(app.tab.getByText('Completed')).toHaveCount(0);
    expect(app.lines).toContainEqual(expect.stringMatching(/^Event unchecked after/));
    expect(await app.query('SELECT Checked FROM Events')).toEqual([{ Checked: 0 }]);
  });

  test('a recommendation becomes an event, and the rest are dismissed for this pet alone', async ({
    app,
    page,
  }) => {
    await setClock(app, '2021-03-10T07:00-08:00');
    await app.start({ Pets: [...REX, pet(2, 'Lassie', { Type: 2 })] });
    await app.showPet('Rex &');
    await app.tap(app.tab.getByText('Bathe'));
    await expect(app.screen.locator('.navbar .title')).toHaveText('Recommendation');
    await app.save();
    await app.back();
    await expect(app.tab.locator('.task b')).toHaveText([
      'Combing wool',
      'Brush your teeth',
      'Shorn claws',
      'Vaccinate',
    ]);
    // The recommendation is saved just as its form opened, with no date picked, so the rule has no
    // DTSTART line.
    expect(await app.query('SELECT Title, IdPet, End, Rrule FROM Events')).toEqual([
      { Title: 'Bathe', IdPet: 1, End: 'never', Rrule: 'RRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=WE' },
    ]);
    if (app.phone)
      expect(reported(app.phone)[1]).toEqual({ name: 'event_recomend', params: { recomend: 'true' } });

    await app.button('Dismiss all recommendations').click();
    await app.answerDialog('Confirm');
    await expect(app.tab.locator('.recomend-card')).toHaveCount(0);
    await app.start();
    // Both pets have the same type, so Lassie's full five show that the dismissal was stored for
    // Rex alone.
    await expect(page.locator('#tab-pet2 .task')).toHaveCount(5);
    await expect(page.locator('#tab-pet1 .task')).toHaveCount(0);
  });
});

test('the form writes a monthly rule with an end date, a plain one, and one without date and time', async ({
  app,
  phone,
}) => {
  // Here it is already 06:00 on the 11th in UTC while the phone still shows the 10th, so a mix-up
  // of local and UTC dates would move the days stored below by one.
  await phone.setClock('2021-03-10T22:00-08:00');
  await app.start({ Pets: REX });
  // Nearly every sign here has a meaning of its own in an address or its query, and would cut the
  // title short if it were not encoded and decoded exactly once.
  const title = 'a&b=c?d#e ./ Щ+%';
  await app.navigate(`/add-event/?recomend=1&petid=1&rrule=&title=${encodeURIComponent(title)}`);
  await expect(app.field('name')).toHaveValue(title);

  await app.pickDay('dateStart', 11);
  await app.pickTime(0, 30);
  await app.field('repeat').selectOption('Custom');
  await app.field('custom.period').selectOption('Month');
  await app.field('custom.bymonthday').selectOption('Day 31');
  await app.screen.getByText('Until').click();
  await app.pickDay('custom.endDate', 31);
  await app.save();
  // The form stays filled in after a save, so each further save adds another row with what has
  // been changed since. The yearly rule therefore keeps the date and time of the monthly one.
  await app.field('repeat').selectOption('Every year');
  await app.save();
  await app.button('Clear: Date').click();
  await app.button('Clear: Time').click();
  await app.field('repeat').selectOption('Once');
  await app.save();

  const when = 'DTSTART:20210311T090000Z\nRRULE:BYHOUR=0;BYMINUTE=30';
  expect(await app.query('SELECT End, Rrule, Repeat FROM Events')).toEqual([
    { End: 'date', Rrule: `${when};FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=31;UNTIL=20210331T000000Z`, Repeat: 1 },
    { End: null, Rrule: `${when};INTERVAL=1;FREQ=YEARLY`, Repeat: 1 },
    { End: null, Rrule: '', Repeat: 0 },
  ]);
  // For an event made from a recommendation a second report follows event_add, which is therefore
  // the last but one.
  expect(reported(phone).at(-2)).toEqual({
    name: 'event_add',
    params: { notes: 0, alarm: 'none', repeat: 0 },
  });
});

test('an unreadable rule stops nothing, and its event can be saved and deleted', async ({ app, phone }) => {
  // The unreadable rule comes first in the list, so an error thrown there would keep the pill from
  // getting its reminder.
  await app.start({
    Pets: REX,
    Events: [event(1, 'Odd', 'RRULE:FREQ=SOMETIMES', PUSH), event(1, 'Pill', daily('20200101', 8), PUSH)],
  });
  await expect.poll(() => phone.notifications.alarms[0]).toMatchObject({ id: 0, title: 'Pill' });
  await expect(app.eventRow('Odd').locator('.when')).toHaveCount(0);

  await app.tap(app.eventRow('Odd').locator('.text'));
  await app.save();
  await expect(app.toast).toHaveText('Event changed successfully');
  await app.delete();
  await expect(app.tab.locator('.event-title')).toHaveText(['Pill']);
  expect(reported(phone).map(({ name }) => name)).toEqual(['event_edit', 'event_deleted']);
});

test('a failed save reports no success', async ({ app, phone }) => {
  await app.start({ Pets: REX });
  await app.navigate('/add-event/?start_pet=1');
  await app.field('name').fill('Walk');
  // Set once the app is up, so that the insert of the event is the statement that fails.
  phone.sqlite.failing = /INTO Events/;
  await app.save();
  await expectErrors(app, 'MainDB ERROR: disk I/O error');
  await expect(app.toast).toHaveCount(0);
});

// An even number of taps ends where it began and an odd one ends ticked, which is what taps % 2
// expects of the database.
for (const [taps, list] of [
  [2, 'current'],
  [3, 'completed'],
] as const) {
  test(`after ${taps} quick taps the box, the list and the database agree`, async ({ app, page }) => {
    await app.start({ Pets: REX, Events: [event(1, 'Walk')] });
    // The taps are made inside the page, since round trips to the browser would stretch the
    // pauses. At 120 ms apart, each further tap comes while the row may still be on its way
    // between the lists.
    await app
      .eventRow('Walk')
      .getByRole('checkbox')
      .evaluate(async (box: HTMLElement, count) => {
        for (let tap = 0; tap < count; tap++) {
          box.click();
          await new Promise((resolve) => setTimeout(resolve, 120));
        }
        await new Promise((resolve) => setTimeout(resolve, 500));
      }, taps);
    await expect(page.locator(`.${list} .event`)).toHaveCount(2);
    await expect(page.locator('.event input:checked')).toHaveCount(list === 'completed' ? 2 : 0);
    // A tick is stored as a number above 0, not as a plain 1, so the query reduces it to 0 or 1.
    expect(await app.query('SELECT Checked > 0 AS ticked FROM Events')).toEqual([{ ticked: taps % 2 }]);
    if (list === 'completed') await app.tab.getByText('Completed').click();
    // The whole row must be in view, which one left shrunken or inside a folded list would not be.
    await expect(app.eventRow('Walk').getByRole('checkbox')).toBeInViewport({ ratio: 1 });
  });
}

for (const [name, Checked, failsLate] of [
  ['a tick that fails at once', 0, false],
  ['a tick that fails after its row has moved', 0, true],
  ['an un-tick that fails after its row has moved', 5, true],
] as const) {
  test(`${name} gives way to the stored state in every card`, async ({ app, page, phone }) => {
    const [stored, other] = Checked ? ['.completed', '.current'] : ['.current', '.completed'];
    await app.start({ Pets: REX, Events: [event(1, 'Pill', '', { Checked })] });
    if (Checked) await app.tab.getByText('Completed').click();
    phone.sqlite.failing = /SET Checked/;
    // The write is held back so that the test decides when it fails: at once, or only after the
    // row has reached the other list.
    const write = phone.sqlite.hold(/SET Checked/);
    await app.eventRow('Pill').getByRole('checkbox').click();
    // The row moves in both cards before the database has answered; the failure then has to bring
    // both back.
    if (failsLate) await expect(page.locator(`${other} .event`)).toHaveCount(2);
    write.release();

    await expectErrors(app, 'MainDB ERROR: disk I/O error');
    // Longer than a row takes to leave its list.
    await page.waitForTimeout(500);
    await expect(page.locator(`${stored} .event`)).toHaveCount(2);
    await expect(page.locator('.event input:checked')).toHaveCount(Checked ? 2 : 0);
    if (Checked) await app.tab.getByText('Completed').click();
    await expect(app.eventRow('Pill').getByRole('checkbox')).toBeInViewport({ ratio: 1 });
  });
}

// What the two writes leave behind decides the list. If only the tick fails, the row was and stays
// un-ticked; if only the un-tick fails, the stored tick stands; if both fail, the row is as it was
// at the start.
for (const [failures, list] of [
  [['tick'], 'current'],
  [['un-tick'], 'completed'],
  [['tick', 'un-tick'], 'current'],
] as const) {
  test(`a tick is taken back before it is written, and the ${failures.join(' and the ')} fails`, async ({
    app,
    page,
    phone,
  }) => {
    await app.start({ Pets: REX, Events: [event(1, 'Pill')] });
    for (const write of failures) {
      // Triggers can tell the two writes apart by the new value, above 0 for a tick and 0 for an
      // un-tick, where a pattern on the statement would match both.
      await app.query(`CREATE TRIGGER "${write}" BEFORE UPDATE ON Events WHEN NEW.Checked ${write === 'tick' ? '>' : '='} 0
        BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    }
    const write = phone.sqlite.hold(/SET Checked/);
    await app.eventRow('Pill').getByRole('checkbox').click();
    // The tick is taken back while its own write is still held, so both answers arrive after the
    // last tap.
    await app.tab.getByText('Completed').click();
    await app.eventRow('Pill').getByRole('checkbox').click();
    await expect(page.locator('.current .event')).toHaveCount(2);
    write.release();

    await expectErrors(app, ...failures.map(() => 'disk is full'));
    expect(await app.query('SELECT Checked > 0 AS ticked FROM Events')).toEqual([
      { ticked: Number(list === 'completed') },
    ]);
    await expect(page.locator(`.${list} .event`)).toHaveCount(2);
  });
}

test('recommendations whose dismissal failed come back', async ({ app, phone }) => {
  await app.start({ Pets: REX });
  await app.showPet('Rex &');
  phone.sqlite.failing = /INTO RecomendsChecked/;
  await app.button('Dismiss all recommendations').click();
  await app.answerDialog('Confirm');
  await expectErrors(app, 'MainDB ERROR: disk I/O error');
  await expect(app.tab.locator('.task')).toHaveCount(5);
});

test('an un-ticked row shrinks out of its list and grows into the other, in the card of the tap alone', async ({
  app,
  page,
}) => {
  await app.start({ Pets: REX, Events: [event(1, 'Walk', '', { Checked: 5 })] });
  await app.showPet('Rex &');
  await app.tab.getByText('Completed').click();
  // Replaces the page's animate with one that notes the tab, list and timing before calling the
  // real one. The handle keeps the array in the page, to be read after the tap.
  const animations = await page.evaluateHandle(() => {
    const seen: string[] = [];
    const { animate } = Element.prototype;
    Element.prototype.animate = function (keyframes, options) {
      const { delay, duration } = options as KeyframeAnimationOptions;
      seen.push(`${this.closest('.tab')!.id} ${this.parentElement!.classList[0]} ${delay}+${duration}`);
      return animate.call(this, keyframes, options);
    };
    return seen;
  });
  await app.eventRow('Walk').getByRole('checkbox').click();
  await expect(page.getByText('Completed')).toHaveCount(0);
  // The row starts to shrink after 100 ms, and growth in the other list has no delay. No entry
  // names the tab of all pets, whose row changes place without animation.
  expect(await animations.jsonValue()).toEqual(['tab-pet1 completed 100+200', 'tab-pet1 current 0+200']);
});

for (const [system, limit] of [
  ['android', 450],
  ['ios', 64],
] as const) {
  test.describe(system, () => {
    test.use({ system });

    test(`the phone gets the soonest ${limit} reminders, and none that has passed`, async ({
      app,
      phone,
    }) => {
      await phone.setClock('2021-06-10T07:00-07:00');
      // An event of a single day long past must take up none of the limited places.
      const past = event(1, 'Long ago', 'DTSTART:20200115T090000Z', PUSH);
      await app.start({
        Pets: REX,
        Events: [
          past,
          ...times(25, (index) => event(index ? 1 : 9, `Pill ${index}`, daily('20110101', 8), PUSH)),
        ],
      });
      await expect.poll(() => app.lines).toContain('Alarm write');

      const { alarms } = phone.notifications;
      expect(alarms).toHaveLength(limit);
      // The ids fit a numbering given before the past is dropped: 0 for the old event, 1 to 30 for
      // the first pill, 31 for the start of the second.
      expect(alarms.slice(0, 2)).toMatchObject([
        { id: 1, body: '' },
        { id: 31, body: 'Rex &' },
      ]);
      // With 25 reminders a day from the 10th, 450 fill 18 days and end on the 27th, while 64
      // reach into a third day, the 12th.
      expect(new Date(alarms.at(-1)!.schedule.at).getUTCDate()).toBe(9 + Math.ceil(limit / 25));
      expect(Boolean(alarms[0]!.sound)).toBe(system === 'ios');
    });
  });
}

test('lists that arrive while the permission prompt is up leave each reminder of the newest once', async ({
  app,
  phone,
}) => {
  // The promise runs its function at once, so allow is set by the time it is called; the compiler
  // cannot see that, hence the exclamation mark.
  let allow!: (answer: 'granted') => void;
  phone.notifications.answer = new Promise((resolve) => (allow = resolve));
  phone.notifications.exactAlarms = 'granted';
  const thrice = 'DTSTART:20990101T090000Z\nRRULE:FREQ=DAILY;COUNT=3';
  await app.start({
    Pets: REX,
    Events: [event(1, 'Old', thrice, PUSH), event(1, 'Kept', thrice, { ...PUSH, End: 'count' })],
  });
  await expect.poll(() => phone.notifications.prompts).toBe(1);

  await app.tap(app.eventRow('Old').locator('.text'));
  await app.save();
  // The start, the save and the deletion each bring a new list while the prompt is unanswered. All
  // three are written afterwards, and only the reminders of the last may remain.
  await app.delete();
  allow('granted');
  await expect.poll(() => app.lines.filter((line) => line === 'Alarm write')).toHaveLength(3);
  expect(phone.notifications.alarms).toMatchObject(
    times(3, (id) => ({ id, title: 'Kept', isExactNotification: true })),
  );
});

test('a refused permission is logged, and the pass does all the rest', async ({ app, phone }) => {
  phone.notifications.answer = Promise.resolve('denied');
  await phone.setClock('2021-03-10T07:00-08:00');
  const mondays = 'DTSTART:20210301T090000Z\nRRULE:FREQ=WEEKLY';
  // The tick dates from Sunday the 7th. Monday the 8th has passed since, so on Wednesday the event
  // is due again, next on the 15th, whether or not reminders are permitted.
  await app.start({
    Pets: REX,
    Events: [event(1, 'Pill', mondays, { ...PUSH, Checked: Date.parse('2021-03-07T12:00-08:00') })],
  });
  await expectErrors(app, 'Notifications are not permitted');
  await expect(app.tab.locator('.current')).toContainText('March 15');
  expect(app.lines).toContainEqual(expect.stringMatching(/^Event unchecked between/));
  expect(app.lines).not.toContain('Alarm write');
});

test('a click on a day counts though the mouse slips while it is pressed', async ({ app, page, phone }) => {
  await phone.setClock('2021-03-10T07:00-08:00');
  await app.start({ Pets: REX });
  await app.add('event');
  await app.field('dateStart').click();
  // The calendar counts months from 0, so 2021-2-17 is 17 March.
  const day = app.sheet.locator('.calendar-month-current [data-date="2021-2-17"]');
  await day.hover();
  const { x, y } = await middleOf(day);
  await page.mouse.down();
  // Two pixels of movement between press and release must still count as a click, not as the start
  // of a swipe.
  await page.mouse.move(x + 2, y);
  await page.mouse.up();
  await expect(app.field('dateStart')).toHaveValue('March 17, 2021');
});

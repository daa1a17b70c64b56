/*
 * Drives the home screen: the history that the back button walks, the modals it closes, the bars
 * that hide on scrolling, the renewal on resume and the welcome picture. The history tests show a
 * few pets in turn and then press back step by step, checking the tab or the open modals after
 * each press, because the next press depends on the state the last one left. Scrolling is awaited
 * through the tab's own scroll event, and the picture is read at moments set by hand.
 */
import { expect, onBothPlatforms, test } from './support/fixtures';
import { daily, event, pet, times } from './support/rows';

/**
 * The ids have gaps, so a slide's position cannot pass for a pet's id: B is slide 2 but tab-pet5.
 */
const PETS = [pet(3, 'A'), pet(5, 'B'), pet(8, 'C')];

test('the back button leaves a page, then walks through the pets shown, then asks before closing', async ({
  app,
  phone,
}) => {
  await app.start({ Pets: PETS });
  await app.showPet('B');
  await app.showPet('C');
  // Pressed while the page is still coming in.
  await app.icon('paw-alt').click();
  // Attached is enough: waiting for the form to settle would miss the moment in which the press
  // must work.
  await expect(app.page.locator('form')).toBeAttached();
  await phone.pressBack();
  await expect(app.page.locator('form')).toHaveCount(0);
  await expect(app.tab).toHaveId('tab-pet8');

  // The pets were shown in the order all, B, C, so from C the way back leads through B to all
  // pets.
  for (const tab of ['tab-pet5', 'tab-pet0']) {
    await phone.pressBack();
    await expect(app.tab).toHaveId(tab);
  }
  await phone.pressBack();
  await expect(app.dialog).toHaveText('TambrelClose application?CancelConfirm');
  // Back on the confirm is Cancel, which puts the pet shown on the empty history: the next press only takes it off.
  await phone.pressBack();
  await expect(app.page.locator('.dialog')).toHaveCount(0);
  await phone.pressBack();
  await expect(app.page.locator('.dialog')).toHaveCount(0);
  // Three presses around the dialog have not closed the app; only the confirmed one below does.
  expect(phone.callsTo('App.exitApp')).toEqual([]);

  await phone.pressBack();
  await app.answerDialog('Confirm');
  expect(phone.callsTo('App.exitApp')).toHaveLength(1);
});

// When C goes, B is the slide next to it, though it was not shown. Going back must lead to all
// pets and then to A.
test('deleting the pet of the last slide records all pets and no neighbour', async ({ app, phone }) => {
  await app.start({ Pets: PETS });
  await app.showPet('A');
  await app.showPet('C');
  await app.tap(app.icon('paw-alt'));
  await app.delete();
  for (const tab of ['tab-pet0', 'tab-pet3']) {
    await phone.pressBack();
    await expect(app.tab).toHaveId(tab);
  }
});

test('the back button closes only what is open above a form', async ({ app, phone, page }) => {
  await app.start({ Pets: PETS, Events: [event(3, 'Walk')] });
  const open = page.locator('.modal-in');
  // Expects exactly count modals and takes one away with each press. At the end it waits until
  // those on their way out are gone too, as they could catch the next click, and checks that the
  // form still holds what was typed.
  async function backCloses(count: number) {
    for (let left = count; left > 0; left--) {
      await expect(open).toHaveCount(left);
      await phone.pressBack();
    }
    await expect(page.locator('.modal-in, .modal-out:visible')).toHaveCount(0);
    await expect(app.field('name')).toHaveValue('Half filled');
  }

  await app.tap(app.eventRow('Walk').locator('.text'));
  await app.field('name').fill('Half filled');
  await app.field('dateStart').click();
  // The list of years opens above the calendar, which makes two modals to close.
  await app.sheet.locator('.current-year-value').click();
  await backCloses(2);
  await app.field('dateTimeEvent').click();
  await backCloses(1);
  await expect(app.field('dateTimeEvent')).toHaveValue('');
  await app.icon('trash').click();
  await backCloses(1);
  expect(await app.query('SELECT Title FROM Events')).toEqual([{ Title: 'Walk' }]);

  await app.back();
  await app.tap(app.button('Add pet'));
  await app.field('name').fill('Half filled');
  await app.icon('camera').click();
  await backCloses(1);
});

test('the bars hide on the way down, and come back on the way up or with a tab at its top', async ({
  app,
  page,
  phone,
}) => {
  await app.start({ Pets: PETS, Events: times(30, (index) => event(3, `Task ${index}`)) });
  await expect(app.tab.locator('.event')).toHaveCount(30);
  const [navbar, fab] = [page.locator('.navbar'), page.locator('.fab > button')];
  // Listens before it scrolls, so that the event cannot be missed. The tab must have room to move:
  // with no movement there is no event, and the wait would last until the test times out.
  async function scroll(distance: number) {
    const scrolled = app.tab.evaluate(
      (tab) => new Promise((resolve) => tab.addEventListener('scroll', () => resolve(true))),
    );
    await app.tab.evaluate((tab, by) => tab.scrollBy(0, by), distance);
    await scrolled;
  }

  await fab.click();
  await expect.poll(() => app.lines).toContain('analytics custom event: add_click');
  await scroll(300);
  // Far more than the list is long, so this ends at its bottom.
  await scroll(5000);
  await expect(navbar).not.toBeInViewport();
  await expect(fab).not.toBeInViewport();
  await expect(fab).toHaveAttribute('aria-expanded', 'false');

  await scroll(-100);
  await expect(navbar).toBeInViewport({ ratio: 1 });
  await expect(fab).toBeInViewport({ ratio: 1 });

  // A short way down is enough to hide the bars again, so that it is the change of tab that brings
  // them back.
  await scroll(50);
  await expect(navbar).not.toBeInViewport();
  await app.eventRow('Task 25').locator('.pet').click();
  await expect(app.tab).toHaveId('tab-pet3');
  await expect(navbar).toBeInViewport({ ratio: 1 });

  await phone.pressBack();
  // The list of all pets has kept its place while another tab was shown.
  await expect(app.eventRow('Task 25')).toBeInViewport();
});

test('hidden bars come back when a tab shrinks so far that it can no longer be scrolled up', async ({
  app,
  page,
}) => {
  await app.start({ Pets: PETS, Events: times(6, (index) => event(3, `Task ${index}`)) });
  await app.showPet('A');
  await expect(app.tab.locator('.event')).toHaveCount(6);
  await app.tab.evaluate((tab) => tab.scrollTo(0, 100));
  await expect(page.locator('.navbar')).not.toBeInViewport();

  // Without the recommendations the tab is too short to scroll, so no movement upwards could bring
  // the bars back.
  await app.button('Dismiss all recommendations').click();
  await app.answerDialog('Confirm');
  await expect(page.locator('.navbar')).toBeInViewport({ ratio: 1 });
});

onBothPlatforms(() => {
  test('a resume on a later day renews the dates, and un-ticks nothing', async ({ app, page }) => {
    await page.clock.setSystemTime('2021-03-10T12:00-08:00');
    // The tick is from 9:00 on the 10th, and by the resume at noon on the 12th two more
    // repetitions at 8:00 have passed. The pill must stay completed all the same.
    const ticked = { Checked: Date.parse('2021-03-10T09:00-08:00') };
    await app.start({
      Pets: PETS,
      Events: [event(3, 'Walk', daily('20200101', 8)), event(3, 'Pill', daily('20200101', 8), ticked)],
    });
    await expect(app.eventRow('Walk')).toContainText('March 10, 8:00 AM');

    await page.clock.setSystemTime('2021-03-12T12:00-08:00');
    // A browser has no resume event of its own, so the page's change of visibility stands for it.
    if (app.phone) await app.phone.resume();
    else await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(app.tab.locator('.events-card header')).toHaveText('March 12Friday');
    await expect(app.eventRow('Walk')).toContainText('March 12, 8:00 AM');
    await expect(app.tab.locator('.completed')).toContainText('Pill');
    // One report is from the start and one from the resume.
    if (app.phone)
      await expect.poll(() => app.lines.filter((line) => line.endsWith('app_open'))).toHaveLength(2);
  });
});

test('the welcome cat moves at its key times', async ({ app, page }) => {
  await app.start();
  /** A part's place, turn and height at a fraction of the cycle. */
  async function pose(part: string, fraction: number) {
    await page.locator('#pet_anim').evaluate(
      (svg: SVGSVGElement, seconds) => {
        // The clock must stand still before it is set, or the picture would move on before it is
        // measured. The next frame then has the new pose.
        svg.pauseAnimations();
        svg.setCurrentTime(seconds);
        return new Promise(requestAnimationFrame);
      },
      2 + 2 * fraction,
    );
    const { a, b, d, e, f } = await page
      .locator(`[data-part="${part}"]`)
      .evaluate((group: SVGGElement) => DOMMatrix.fromMatrix(group.getCTM()!).toJSON());
    // The turn in degrees comes from the matrix's first column. Height is relative to width, so
    // 0.856 means a tongue drawn in to about 86 percent.
    return [e, f, (Math.atan2(b, a) * 180) / Math.PI, d / a];
  }
  // One digit of precision allows a difference below 0.05.
  const near = (...values: number[]) => values.map((value) => expect.closeTo(value, 1));

  expect(await pose('left-ear', 0.4)).toEqual(near(127.549, 52.674, 6.967, 1));
  expect(await pose('left-ear', 0.559)).toEqual(near(121.75, 52.85, 0, 1));
  expect(await pose('right-ear', 0.559)).toEqual(near(212.45, 53.3, -4.95, 1));
  expect(await pose('tongue', 0.949)).toEqual(near(170.75, 127.8, 0, 1));
  expect(await pose('tongue', 0.99)).toEqual(near(170.8, 127.878, 0, 0.856));
});

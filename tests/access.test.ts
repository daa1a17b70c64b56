/** Every screen, crowded, on the smallest phone: nothing sticks out sideways, and axe finds nothing serious. */
import axe from 'axe-core';
import { picture } from './phone/NativeFiles';
import { expect, test } from './support/fixtures';
import type { Journal } from './support/Journal';
import { daily, event, note, pet, times } from './support/rows';

/**
 * Forty-five wide letters with no space offer no place to break a line, so a text that neither
 * wraps inside a word nor clips makes its box overflow.
 */
const LONG = 'Щ'.repeat(45);
const Link = `data:image/png;base64,${(await picture(60, 40)).toString('base64')}`;
/**
 * The event's notes come to 405 letters and each note's text to 1800. All four pictures hang on
 * note 4, which the test opens twice: as a form and as a page of images.
 */
const CROWDED = {
  Pets: [pet(1, 'Rex', { Type: 2 }), pet(2, LONG)],
  Events: [
    event(2, LONG, daily('20200101', 8), { Alarm: 'push', Notes: LONG.repeat(9) }),
    event(1, 'Done', '', { Checked: 1 }),
  ],
  Notes: times(4, () => note(0, LONG, { Text: LONG.repeat(40) })),
  NotesImages: times(4, () => ({ IdNote: 4, Link })),
};

/**
 * Gathers axe's findings and the boxes that overflow into one list of strings, so that a failure
 * names the faulty markup and the screen.
 */
async function inspect({ page }: Journal, screen: string) {
  // A sheet or page still in motion would be measured half faded or out of place.
  await page.waitForFunction(() =>
    document.getAnimations().every(({ playState }) => playState !== 'running'),
  );
  await page.evaluate(axe.source);
  const faults = await page.evaluate(async () => {
    // The viewport is fixed on purpose, as in any phone app.
    const rules = { 'meta-viewport': { enabled: false } };
    // Evaluating the source has put axe on the page's window, which the types do not know. The
    // page left underneath is excluded, as its own turn has already come.
    const { violations } = await (window as unknown as { axe: typeof axe }).axe.run(
      { exclude: '.page-previous' },
      { rules },
    );
    const serious = violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
    // Takes pages without tabs whole, but of a tabbed page the active tab alone.
    const boxes = document.querySelectorAll(
      '.page-current :is(.page-content:not(.tab), .tab-active) :is(.stack, .panel-card, .pill)',
    );
    // Both widths are rounded to whole pixels, so one pixel of difference passes: 301 in a box of
    // 300 is fine, 302 is reported.
    const tooWide = [...boxes].filter((box) => box.scrollWidth > box.clientWidth + 1);
    return [
      ...serious.flatMap(({ id, nodes }) => nodes.map(({ html }) => `${id}: ${html}`)),
      ...tooWide.map(({ className }) => `too wide: ${className}`),
    ];
  });
  // A soft expectation lets the walk go on, so one run reports the faults of all the screens.
  expect.soft(faults, screen).toEqual([]);
}

for (const locale of ['en-US', 'ru-RU']) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 320, height: 568 } });

    test('every screen fits and can be used with a screen reader', async ({ app, page, phone }) => {
      test.slow();
      // The back press takes the modal away again, so that the next step meets the form beneath
      // it.
      async function inspectModal(opener: { click(): Promise<void> }, name: string) {
        await opener.click();
        await inspect(app, name);
        await phone.pressBack();
      }

      await app.start();
      await inspect(app, 'welcome');
      await app.start(CROWDED);
      await app.tab.locator('.heading').evaluate((heading: HTMLElement) => heading.click());
      await inspect(app, 'all pets');
      await app.showPet('Rex');
      await page.locator('.fab > button').click();
      await inspect(app, 'one pet');

      await app.navigate('/add-pet/?id=2');
      await inspect(app, 'pet form');
      await inspectModal(app.icon('camera'), 'photo picker');
      await inspectModal(app.icon('trash'), 'confirmation');

      await app.navigate('/add-event/?id=1');
      await app.field('repeat').selectOption('custom');
      await app.field('custom.period').selectOption('2');
      await inspect(app, 'event form');
      await inspectModal(app.field('dateTimeEvent'), 'time picker');

      await app.navigate('/add-note/?id=4');
      await inspect(app, 'note form');
      await inspectModal(app.field('date'), 'calendar');

      for (const path of [
        '/all-notes/?petid=0',
        '/images-notes/?noteid=4',
        '/nowhere/',
        '/vet-passport/?start_pet=1',
      ]) {
        await app.navigate(path);
        await inspect(app, path);
      }
      await app.screen.locator('.heading').nth(1).click();
      await inspect(app, 'passport fields');
    });
  });
}

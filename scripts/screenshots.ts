/** Renews the README's screenshots from the production build on the simulated phone. */
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { Phone } from '../tests/phone/Phone';
import { Journal } from '../tests/support/Journal';
import { daily, event, note, pet } from '../tests/support/rows';
import { launchOptions } from './chromium.js';

const FOLDER = 'docs/screenshots';

const WORDS = {
  en: {
    cat: 'Ginger',
    dog: 'Rex',
    pill: 'Heart pill',
    dose: 'Half a tablet, with food',
    walk: 'Long walk',
    vet: 'Check-up at the vet',
    comb: 'Combing',
    title: 'New sitter',
    text: 'Anna comes on Fridays.\nThe food is on the top shelf.',
  },
  ru: {
    cat: 'Рыжик',
    dog: 'Рекс',
    pill: 'Таблетка от сердца',
    dose: 'Половинка, во время еды',
    walk: 'Долгая прогулка',
    vet: 'Осмотр у ветеринара',
    comb: 'Вычесать шерсть',
    title: 'Новая няня',
    text: 'Анна приходит по пятницам.\nКорм на верхней полке.',
  },
};

/**
 * The rule covers Wednesdays as well as Saturdays. 13 May 2026, the day the clock is set to below,
 * is a Wednesday, so a walk falls on it, at the 10:30 of BYHOUR and BYMINUTE rather than DTSTART's
 * 09:00.
 */
const SATURDAYS = 'DTSTART:20260502T090000Z\nRRULE:BYHOUR=10;BYMINUTE=30;FREQ=WEEKLY;INTERVAL=1;BYDAY=WE,SA';

const journal = (words: typeof WORDS.en, portrait: string) => ({
  Pets: [pet(1, words.cat, { Image: portrait }), pet(2, words.dog, { Type: 2 })],
  Events: [
    event(1, words.pill, daily('20260501', 8), { Alarm: 'push', Notes: words.dose }),
    event(2, words.walk, SATURDAYS, { End: 'never', Alarm: 'push' }),
    event(2, words.vet, 'DTSTART:20260521T090000Z', { Alarm: 'push' }),
    event(1, words.comb, '', { Checked: 1 }),
  ],
  Notes: [note(0, words.title, { Text: words.text, Date: 'Mon May 11 2026 18:30:00 GMT+0000' })],
});

mkdirSync(FOLDER, { recursive: true });
const browser = await chromium.launch(launchOptions());

for (const [locale, words] of Object.entries(WORDS)) {
  // The image files are larger than the viewport by the scale factor: 390 × 844 at 1.5 gives 585 ×
  // 1266 pixels.
  const page = await browser.newPage({
    locale,
    timezoneId: 'UTC',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1.5,
  });
  const phone = await Phone.attach(page);
  const app = new Journal(page, phone);
  phone.bannerLoads = false;
  // A fixed moment, set before the app starts, keeps the dates in the pictures the same on every
  // run.
  await phone.setClock('2026-05-13T07:30Z');

  const shoot = async (name: string) => {
    // A focused field would show its caret or focus ring in the picture.
    await page.evaluate('document.activeElement.blur()');
    // Gives transitions time to finish; a shot taken at once could catch a page halfway in.
    await page.waitForTimeout(800);
    // A palette of at most 256 colours keeps the files small. The name joins screen and locale, as
    // in `welcome-en.png`.
    await sharp(await page.screenshot())
      .png({ palette: true })
      .toFile(`${FOLDER}/${name}-${locale}.png`);
  };

  await app.start();
  await shoot('welcome');
  const cat = (await page.locator('#pet_anim').boundingBox())!;
  // The cat's portrait is cut from the welcome screen, so this must come before the second start,
  // which puts it into the journal. The clip is in CSS pixels: 182 a side becomes 273 in the
  // image.
  const portrait = await page.screenshot({ clip: { x: cat.x + 78, y: cat.y + 15, width: 182, height: 182 } });

  await app.start(journal(words, `data:image/png;base64,${portrait.toString('base64')}`));
  await shoot('all-pets');
  await app.showPet(words.cat);
  await shoot('pet');
  await app.navigate('/add-event/?id=2');
  await shoot('event');

  await page.close();
  phone.dispose();
}
await browser.close();

import { test as base, expect } from '@playwright/test';
import { Phone } from '../phone/Phone';
import { Finger } from './Finger';
import { Journal } from './Journal';

export { expect };

interface Fixtures {
  system: 'android' | 'ios' | 'desktop';
  app: Journal;
  phone: Phone;
  /** For tests that use `hasTouch` and `isMobile`. */
  finger: Finger;
}

/** Every test fails on a console error that it has not taken with `expectErrors`, and on any mishap with a reminder. */
export const test = base.extend<Fixtures>({
  system: ['android', { option: true }],

  app: async ({ page, system }, use) => {
    const phone = system === 'desktop' ? undefined : await Phone.attach(page, system);
    const app = new Journal(page, phone);
    await use(app);
    await page.close();
    phone?.dispose();
    expect(app.errors).toEqual([]);
    expect(phone?.notifications.mishaps ?? []).toEqual([]);
  },

  phone: ({ app }, use) => use(app.phone!),
  finger: async ({ page }, use) => use(await Finger.on(page)),
});

/** Declares the tests once for the phone and once for a desktop browser. */
export function onBothPlatforms(declare: () => void) {
  for (const system of ['android', 'desktop'] as const) {
    test.describe(system, () => {
      test.use({ system });
      declare();
    });
  }
}

export async function expectErrors(app: Journal, ...errors: string[]) {
  await expect.poll(() => app.errors).toEqual(errors.map((error) => expect.stringContaining(error)));
  app.errors.length = 0;
}

/** The analytics events since the start, leaving out the ones that every visit has. */
export const reported = (phone: Phone) =>
  phone
    .callsTo('FirebaseAnalytics.logEvent')
    .filter(({ name }) => name !== 'app_open' && name !== 'add_click');

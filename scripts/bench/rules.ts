/*
 * Times the search for a rule's next occurrence in the browser, away from the rest of the app. The
 * schedule module is built in memory and added to an empty page as a global. An old rule and an
 * impossible one are then each compared with a fresh daily rule.
 */
import type { Browser } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { compare, type Figure } from './measure';

const CALLS = 2000;

/** The app publishes none of its schedule, so the module is built on its own, as for production. */
async function scheduleScript() {
  const lib = { entry: 'src/schedule/upcoming.ts', name: 'schedule', formats: ['iife' as const] };
  const [bundle] = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, lib },
  })) as Rolldown.RolldownOutput[];
  return bundle!.output[0].code;
}

export async function rules(browser: Browser): Promise<Figure[]> {
  const page = await browser.newPage();
  await page.addScriptTag({ content: await scheduleScript() });
  // The last expression is the result: the average for one call in microseconds. If 2000 calls
  // take 40 ms, it is 20.
  const next = (start: string, rule: string) => () =>
    page.evaluate<number>(`{
      const [began, now] = [performance.now(), new Date(2026, 3, 20)];
      for (let call = 0; call < ${CALLS}; call++) schedule.upcoming('DTSTART:${start}T090000Z\\nRRULE:${rule}', now);
      (performance.now() - began) * 1000 / ${CALLS};
    }`);

  const daily = 'BYHOUR=8;BYMINUTE=0;INTERVAL=1;FREQ=DAILY';
  const fresh = next('20260420', daily);
  const old = await compare(11, next('20160420', daily), fresh);
  // Counting 12 months at a time from April only ever reaches April, which has no 31st.
  const never = await compare(11, next('20260420', 'FREQ=MONTHLY;INTERVAL=12;BYMONTHDAY=31'), fresh);
  await page.close();
  return [
    { name: 'next occurrence of a rule ten years old, over a new one', unit: 'µs', ...old, limit: 2 },
    { name: 'next occurrence of a rule that never occurs, over a new one', unit: 'µs', ...never, limit: 2 },
  ];
}

import type { Page } from '@playwright/test';

export interface Figure {
  name: string;
  unit: 'ms' | 'µs' | 'kB' | 'MB';
  value: number;
  /** What `value` is divided by; without it, the limit is on the value itself. */
  base?: number;
  /** A figure without one is only reported. */
  limit?: number;
}

export const VIEWPORT = { width: 390, height: 844 };

const median = (values: number[]) => values.toSorted((a, b) => a - b)[values.length >> 1]!;

/** Runs the two in turns, so that the machine's moods touch both alike, and gives their medians. */
export async function compare(runs: number, value: () => Promise<number>, base: () => Promise<number>) {
  const [values, bases]: [number[], number[]] = [[], []];
  for (let run = 0; run < runs; run++) {
    values.push(await value());
    bases.push(await base());
  }
  return { value: median(values), base: median(bases) };
}

/** The source of a promise for the page's time at the end of the first frame in which `selector` matches. */
const paintedWith = (selector: string) => `new Promise((resolve) => {
  const frame = () => document.querySelector(${JSON.stringify(selector)})
    ? scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' })
    : requestAnimationFrame(frame);
  requestAnimationFrame(frame);
})`;

/** The time from the start of the navigation until `selector` is painted. */
export async function timeOfLoad(page: Page, selector: string, load: () => Promise<unknown>) {
  await page.addInitScript(`window.painted = ${paintedWith(selector)}`);
  await load();
  return page.evaluate<number>('window.painted');
}

/** The time from the end of a tap on `target` until `selector` is painted. */
export async function timeOfTap(page: Page, target: string, selector: string) {
  await page.evaluate(`void (window.painted = new Promise((resolve) => {
    const tapped = ({ timeStamp }) => ${paintedWith(selector)}.then((time) => resolve(time - timeStamp));
    addEventListener('pointerup', tapped, { capture: true, once: true });
  }))`);
  const box = (await page.locator(target).first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate<number>('window.painted');
}

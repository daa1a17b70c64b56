/** Measures the production build in Chromium and prints a table. Name some of the benchmarks to run only those. */
import { chromium } from '@playwright/test';
import { launchOptions } from '../chromium.js';
import { desktopStart } from './desktop';
import type { Figure } from './measure';
import { heap, phoneStart, taps } from './phone';
import { rules } from './rules';

/**
 * The property names are also the words that the command line accepts.
 */
const BENCHMARKS = { desktopStart, phoneStart, taps, rules, heap };

/**
 * With a base, the limit applies to the ratio: 300 ms over 200 ms with a limit of 2 gives "300.0 /
 * 200.0 ms", "1.50", "2.0" and "met". Without one, it applies to the value and the ratio stays
 * blank.
 */
function row({ name, unit, value, base, limit }: Figure) {
  const absolute = [value, base]
    .flatMap((figure) => figure?.toFixed(unit === 'MB' ? 2 : 1) ?? [])
    .join(' / ');
  const result = base === undefined ? value : value / base;
  const ratio = base === undefined ? '' : result.toFixed(2);
  if (limit === undefined) return `| ${name} | ${absolute} ${unit} | ${ratio} | | |`;
  const goal = base === undefined ? `${limit} ${unit}` : limit.toFixed(1);
  return `| ${name} | ${absolute} ${unit} | ${ratio} | ${goal} | ${result <= limit ? 'met' : 'MISSED'} |`;
}

const chosen = process.argv.slice(2);
const browser = await chromium.launch(launchOptions());
console.log(
  `Chromium ${browser.version()}\n\n| figure | medians | ratio | at most | |\n|---|---|---|---|---|`,
);
// The benchmarks run one after another in the same browser, so that they don't compete for the
// processor while they are timed.
for (const [name, benchmark] of Object.entries(BENCHMARKS)) {
  if (chosen.length === 0 || chosen.includes(name))
    console.log((await benchmark(browser)).map(row).join('\n'));
}
await browser.close();

/** The app's own drawings, in the line weight of the light style. */
import type { IconDefinition } from './definition';

/**
 * The box is about twice as large as that of the other drawings, and so is the line: 24 of 524
 * units scales to roughly 11.7 of 256, close to the 12 that `light` uses.
 */
export const hairbrush: IconDefinition = {
  width: 524,
  height: 524,
  ligatures: [],
  codePoint: 'f9000',
  paths: [
    {
      strokeWidth: 24,
      d:
        'M114 382 382 114M114 382 71 339a42 42 0 0 1 0-60L279 71a42 42 0 0 1 60 0L382 114' +
        'M114 382l84 84M159 337l90 90M203 293l90 90M248 248l90 90M293 203l90 90M337 159l90 90M382 114l84 84',
    },
  ],
};

const light = (d: string): IconDefinition => ({ width: 256, height: 256, paths: [{ d, strokeWidth: 12 }] });

export const toothbrush = light(
  'M26 206l78-58c12-9 26-12 40-22l78-58a11 11 0 0 1 13 18l-78 58c-14 10-24 14-36 26l-76 60a15 15 0 0 1-19-24Z' +
    'M152 120l-27-36M173 104l-27-36M194 89l-27-36M215 73l-27-36',
);

/**
 * SVG omits an arc that ends where it starts. Each toe therefore ends 0.1 units beside its start,
 * and `Z` closes the gap.
 */
export const pawClaws = light(
  'M128 142c-17 0-25 13-32 25s-26 18-26 37c0 15 12 24 26 24 12 0 20-6 32-6s20 6 32 6c14 0 26-9 26-24 0-19-19-25-26-37s-15-25-32-25Z' +
    'M95 66a20 24 0 1 0 .1 0ZM161 66a20 24 0 1 0 .1 0ZM40 114a18 22 0 1 0 .1 0ZM216 114a18 22 0 1 0 .1 0Z' +
    'M92 64q-4-20 4-38M164 64q4-20-4-38M35 113q-7-17-2-34M221 113q7-17 2-34',
);

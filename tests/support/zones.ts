import { beforeEach, describe, vi } from 'vitest';

/** Declares the tests for a zone west of UTC and for one far east; both change their clocks. */
export function inEveryZone(declare: () => void) {
  describe.each(['America/Los_Angeles', 'Pacific/Auckland'])('in %s', (zone) => {
    beforeEach(() => void vi.stubEnv('TZ', zone));
    declare();
  });
}

/** "2020-01-15 08:30" on the local clock. */
export const local = (text: string) => new Date(text.replace(' ', 'T'));

export const localText = (date: Date) => date.toLocaleString('sv').slice(0, 16);

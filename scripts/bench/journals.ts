/*
 * Builds the small and the large journal that the benchmarks load, dated back from today.
 */
import type { Rows } from '../../tests/phone/Phone';
import { daily, event, note, pet, times } from '../../tests/support/rows';

function journal(pets: number, events: number, notes: number, yearsAgo: number, Alarm: string): Rows {
  const start = new Date();
  start.setFullYear(start.getFullYear() - yearsAgo);
  // The UTC date as YYYYMMDD.
  const since = start.toISOString().slice(0, 10).replaceAll('-', '');
  // Deals rows out to the pets in turn, with ids from 1: among 10 pets, index 9 belongs to pet 10
  // and index 10 to pet 1 again.
  const owner = (index: number) => (index % pets) + 1;
  return {
    Pets: times(pets, (index) => pet(index + 1, `Pet ${index + 1}`)),
    Events: times(events, (index) =>
      event(owner(index), `Event ${index}`, daily(since, 8 + (index % 12)), { Alarm }),
    ),
    Notes: times(notes, (index) =>
      note(owner(index), `Note ${index}`, { Text: 'Ate well and slept. '.repeat(6) }),
    ),
  };
}

export const SMALL = journal(1, 5, 3, 0, 'none');
export const LARGE = journal(10, 200, 2000, 10, 'push');

import { isTicked, type EventRow } from '@/rows';
import { addDays, floatingDay, START_HOUR } from './floating';
import { occurrencesBetween, readRule } from './recurrence';

/**
 * Why a ticked repeating event is due again: today's occurrence, or else the ones missed since the tick.
 * Undefined while the tick holds.
 *
 * A tick covers the whole local date on which it was made, so that today's medicine is never asked for twice.
 */
export function dueAgain(
  row: Pick<EventRow, 'Rrule' | 'Checked'>,
  now: Date,
): { today: Date } | { missed: Date[] } | undefined {
  const rule = isTicked(row) ? readRule(row.Rrule) : null;
  if (rule?.freq === undefined) return undefined;

  const tick = new Date(Number(row.Checked));
  const today = floatingDay(now);
  // A rule without a start date counts from the day it was last done.
  const started = { dtstart: floatingDay(tick, START_HOUR), ...rule };
  const lastCovered = new Date(addDays(floatingDay(tick), 1).getTime() - 1);
  const uncovered = occurrencesBetween(started, lastCovered, addDays(today, 1));

  const latest = uncovered.at(-1);
  return latest && (latest >= today ? { today: latest } : { missed: uncovered });
}

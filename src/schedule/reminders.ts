import { returnHtml } from '@/html';
import type { NotificationRecord } from '@/platform';
import { hasAlarm, type EventRow } from '@/rows';
import { addMonths, floatingDay, fromFloating, midnightOf, START_HOUR, toFloating } from './floating';
import { firstOccurrence, Frequency, occurrencesBetween, readRule } from './recurrence';

type RemindedRow = Pick<EventRow, 'Title' | 'Name' | 'Alarm' | 'Rrule'>;

const LOOK_AHEAD_MONTHS = {
  [Frequency.yearly]: 36,
  [Frequency.monthly]: 12,
  [Frequency.weekly]: 2,
  [Frequency.daily]: 1,
};

/** The local times at which to remind of one event. A one-off gives its own moment, also when that has passed. */
export function getAlarms(row: RemindedRow, now: Date): Date[] {
  const written = hasAlarm(row) ? readRule(row.Rrule) : null;
  if (!written) return [];

  const rule = { dtstart: floatingDay(now, START_HOUR), ...written };
  if (rule.freq === undefined) {
    const only = firstOccurrence(rule);
    return only ? [fromFloating(only)] : [];
  }
  const from = toFloating(now);
  const reference = rule.dtstart > from ? rule.dtstart : from;
  const end = addMonths(midnightOf(reference), LOOK_AHEAD_MONTHS[rule.freq]);
  return occurrencesBetween(rule, from, end).map(fromFloating);
}

/** The whole schedule: the reminders of each row in turn, numbered from 0. */
export function planReminders(rows: RemindedRow[], now: Date): NotificationRecord[] {
  let id = 0;
  return rows.flatMap((row) => {
    const title = returnHtml(row.Title);
    const text = row.Name ? returnHtml(row.Name) : undefined;
    return getAlarms(row, now).map((at) => ({ id: id++, title, text, at }));
  });
}

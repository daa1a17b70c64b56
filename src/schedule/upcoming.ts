import { floatingDay, fromFloating } from './floating';
import { occurrenceAfter, readRule, timeOfDay } from './recurrence';

/** What an event's row tells of it: the local date of its next occurrence from today on, and its time of day. */
export function upcoming(text: string | null, now: Date): { date?: Date; time?: Date } {
  const rule = readRule(text);
  if (!rule) return {};

  const { dtstart } = rule;
  const next = dtstart && occurrenceAfter({ ...rule, dtstart }, floatingDay(now));
  const time = timeOfDay(rule);
  return {
    date: next && fromFloating(next),
    time: time && new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.min),
  };
}

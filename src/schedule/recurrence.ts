/** Rule texts and their occurrences, all in floating time. This is the only file that knows the rrule library. */
import { RRule, type Options, type Weekday } from 'rrule';
import { addDays, addMonths, DAY_MS, midnightOf, weekdayOf } from './floating';

export const Frequency = { yearly: 0, monthly: 1, weekly: 2, daily: 3 } as const;
export type Frequency = (typeof Frequency)[keyof typeof Frequency];

/** What a rule text says, and no more. Without `freq` the event is a one-off, which expands as a yearly rule. */
export interface Rule {
  dtstart?: Date;
  byhour?: number;
  byminute?: number;
  freq?: Frequency;
  interval?: number;
  /** 0 for Monday to 6 for Sunday. */
  byweekday?: number[];
  bymonthday?: number;
  count?: number;
  until?: Date;
}

export type StartedRule = Rule & { dtstart: Date };

/** Writes the parts in the order of the rule's fields, leaving out the absent ones. */
export const writeRule = (rule: Rule) => RRule.optionsToString(rule);

/** Null for a text outside the grammar that the app writes: the library could search such a rule without end. */
export function readRule(text: string | null): Rule | null {
  try {
    const { byweekday, ...parts } = RRule.parseString(text ?? '');
    const weekdays = byweekday && { byweekday: (byweekday as Weekday[]).map(({ weekday }) => weekday) };
    const rule = { ...parts, ...weekdays } as Rule;
    return Object.entries(rule).every(([part, value]) => GRAMMAR[part as keyof Rule]?.(value, rule))
      ? rule
      : null;
  } catch {
    return null;
  }
}

const within = (min: number, max: number) => (value: unknown) =>
  typeof value === 'number' && value >= min && value <= max;

const GRAMMAR: Record<keyof Rule, (value: unknown, rule: Rule) => boolean> = {
  dtstart: (value) => value instanceof Date,
  byhour: within(0, 23),
  byminute: within(0, 59),
  freq: within(Frequency.yearly, Frequency.daily),
  interval: within(1, 9999),
  byweekday: (_, { freq }) => freq === Frequency.weekly,
  bymonthday: (value, { freq }) => freq === Frequency.monthly && within(1, 31)(value),
  count: within(1, Infinity),
  until: (value) => value instanceof Date,
};

/** A rule has a time of day when both parts are written; 0 is an hour and a minute like any other. */
export const timeOfDay = ({ byhour, byminute }: Rule) =>
  byhour === undefined || byminute === undefined ? undefined : { hour: byhour, min: byminute };

export const firstOccurrence = (rule: StartedRule) =>
  expand(rule, rule.dtstart)?.all((_, index) => index < 1)[0];

/** The first occurrence strictly after a moment. */
export const occurrenceAfter = (rule: StartedRule, moment: Date) =>
  expand(rule, moment)?.after(moment) ?? undefined;

/** The occurrences strictly between two moments, in ascending order. */
export const occurrencesBetween = (rule: StartedRule, from: Date, to: Date) =>
  expand(rule, from)?.between(from, to) ?? [];

/**
 * The library's rule, good for every occurrence from `moment` on; undefined when there is none.
 *
 * The library walks a rule from its start, which makes an old rule hundreds of times slower than a new one. So the
 * rule is restarted at the period that holds the moment, and its COUNT is lowered by what was skipped.
 */
function expand(rule: StartedRule, moment: Date) {
  const { dtstart, interval = 1, until } = rule;
  // The start date holds its occurrence at any chosen time, also one before the start's own 09:00.
  const start = timeOfDay(rule) ? midnightOf(dtstart) : dtstart;
  const periods = periodsOf(rule, interval);
  if (!periods) return undefined;

  const skipped = Math.max(0, periods.indexAt(moment));
  const count = rule.count && rule.count - periods.occurrencesBefore(skipped);
  if (count !== undefined && count <= 0) return undefined;

  const options: Partial<Options> = {
    ...periods.days,
    freq: rule.freq ?? Frequency.yearly,
    interval,
    dtstart: skipped ? periods.startOf(skipped) : start,
    byhour: rule.byhour ?? dtstart.getUTCHours(),
    byminute: rule.byminute ?? dtstart.getUTCMinutes(),
    bysecond: dtstart.getUTCSeconds(),
    count: count ?? null,
    until: until ?? null,
  };
  return new RRule(options, true);
}

/** A rule's time cut into its repetitions; period 0 holds the start. */
interface Periods {
  /** The days on which the rule occurs, with what it takes from its start spelled out. */
  days: Pick<Partial<Options>, 'byweekday' | 'bymonthday' | 'bymonth'>;
  indexAt(moment: Date): number;
  startOf(index: number): Date;
  occurrencesBefore(index: number): number;
}

function periodsOf({ freq, dtstart, byweekday, bymonthday }: StartedRule, interval: number) {
  switch (freq) {
    case Frequency.daily:
      return dailyPeriods(midnightOf(dtstart), interval);
    case Frequency.weekly:
      return weeklyPeriods(dtstart, interval, byweekday ?? [weekdayOf(dtstart)]);
    case Frequency.monthly:
      return monthlyPeriods(dtstart, interval, bymonthday ?? dtstart.getUTCDate());
    default:
      return yearlyPeriods(dtstart, interval);
  }
}

const dailyPeriods = (firstDay: Date, length: number): Periods => ({
  days: {},
  indexAt: (moment) => Math.floor((moment.getTime() - firstDay.getTime()) / (length * DAY_MS)),
  startOf: (index) => addDays(firstDay, index * length),
  occurrencesBefore: (index) => index,
});

function weeklyPeriods(start: Date, weeks: number, byweekday: number[]): Periods {
  const monday = addDays(midnightOf(start), -weekdayOf(start));
  const beforeStart = byweekday.filter((weekday) => weekday < weekdayOf(start)).length;
  return {
    ...dailyPeriods(monday, weeks * 7),
    days: { byweekday },
    occurrencesBefore: (index) => index && index * byweekday.length - beforeStart,
  };
}

/** Undefined when none of the rule's months has its day, which the library would look for until the year 9999. */
function monthlyPeriods(start: Date, months: number, day: number): Periods | undefined {
  const [year, month] = [start.getUTCFullYear(), start.getUTCMonth()];
  const monthsVisited = Array.from({ length: 12 }, (_, index) => (month + index * months) % 12);
  if (!monthsVisited.some((visited) => hasDay(LEAP_YEAR, visited, day))) return undefined;

  return {
    days: { bymonthday: day },
    indexAt: (moment) =>
      Math.floor(((moment.getUTCFullYear() - year) * 12 + moment.getUTCMonth() - month) / months),
    startOf: (index) => addMonths(new Date(Date.UTC(year, month)), index * months),
    occurrencesBefore(index) {
      let occurrences = 0;
      for (let period = day < start.getUTCDate() ? 1 : 0; period < index; period++) {
        if (hasDay(year, month + period * months, day)) occurrences++;
      }
      return occurrences;
    },
  };
}

function yearlyPeriods(start: Date, years: number): Periods {
  const periods = monthlyPeriods(start, years * 12, start.getUTCDate())!;
  return { ...periods, days: { ...periods.days, bymonth: start.getUTCMonth() + 1 } };
}

const LEAP_YEAR = 2000;

const hasDay = (year: number, month: number, day: number) =>
  day <= 28 || Date.UTC(year, month, day) < Date.UTC(year, month + 1);

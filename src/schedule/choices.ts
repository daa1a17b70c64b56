/** The event form's choices of date, time and repetition, and their round trip through a rule text. */
import { isEmpty, type Empty, type EndKind } from '@/rows';
import { floatingDay, fromFloating, START_HOUR, weekdayOf } from './floating';
import { Frequency, readRule, timeOfDay, writeRule, type Rule } from './recurrence';

export const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type Week = Record<(typeof WEEKDAYS)[number], boolean>;

export interface EventTime {
  text: string;
  hour: number | null;
  min: number | null;
}

export interface CustomRepetition {
  /** The interval, in units of `period`. */
  number: number;
  period: Frequency;
  week: Week;
  /** Empty unless the repetition is custom; stored as the event's `End`. */
  end: EndKind | Empty;
  endDate: Date[];
  count: number;
  bymonthday: number;
}

export interface Choices {
  /** The start date, or an empty list for none. */
  dateStart: Date[];
  dateTimeEvent: EventTime;
  repeat: 'none' | Frequency | 'custom';
  custom: CustomRepetition;
}

export const NO_TIME: Readonly<EventTime> = { text: '', hour: null, min: null };

export const eventTime = (hour: number, min: number): EventTime => ({
  text: `${hour}:${String(min).padStart(2, '0')}`,
  hour,
  min,
});

export const parseWeek = (list: number[]) =>
  Object.fromEntries(WEEKDAYS.map((name, weekday) => [name, list.includes(weekday)])) as Week;

export const blankChoices = (now: Date): Choices => ({
  dateStart: [],
  dateTimeEvent: NO_TIME,
  repeat: 'none',
  custom: {
    number: 1,
    period: Frequency.daily,
    week: parseWeek([]),
    end: '',
    endDate: [now],
    count: 10,
    bymonthday: now.getDate(),
  },
});

/** The rule text of the choices. The order of its parts is part of the stored format. */
export function prepareRrule({ dateStart: [date], dateTimeEvent, repeat, custom }: Choices): string {
  const when: Rule = {
    dtstart: date && floatingDay(date, START_HOUR),
    byhour: dateTimeEvent.hour ?? undefined,
    byminute: dateTimeEvent.min ?? undefined,
  };
  if (repeat === 'none') return writeRule(when);
  if (repeat !== 'custom') return writeRule({ ...when, interval: 1, freq: repeat });

  const {
    period,
    week,
    end,
    endDate: [endDate],
  } = custom;
  const weekdays = WEEKDAYS.flatMap((name, weekday) => (week[name] ? [weekday] : []));
  return writeRule({
    ...when,
    freq: period,
    interval: custom.number,
    byweekday: period === Frequency.weekly ? weekdays : undefined,
    bymonthday: period === Frequency.monthly ? custom.bymonthday : undefined,
    count: end === 'count' ? custom.count : undefined,
    until: end === 'date' && endDate ? floatingDay(endDate) : undefined,
  });
}

/** The choices that a stored event stands for. An empty or unreadable text gives those of a blank form. */
export function parseRule(
  text: string | null,
  end: EndKind | Empty,
  repeat: number | Empty,
  now: Date,
): Choices {
  const choices = blankChoices(now);
  const rule = text ? readRule(text) : null;
  if (!rule) return choices;

  const { custom } = choices;
  const time = timeOfDay(rule);
  const freq = rule.freq ?? Frequency.yearly;
  if (rule.dtstart) choices.dateStart = [fromFloating(rule.dtstart)];
  if (time) choices.dateTimeEvent = eventTime(time.hour, time.min);
  if (rule.bymonthday) custom.bymonthday = rule.bymonthday;
  if (!repeat) return choices;
  if (isEmpty(end)) return { ...choices, repeat: freq };

  custom.period = freq;
  custom.number = rule.interval ?? 1;
  // A rule without a start begins at the instant of reading, whose UTC date gives its weekday.
  if (freq === Frequency.weekly) custom.week = parseWeek(rule.byweekday ?? [weekdayOf(rule.dtstart ?? now)]);
  custom.end = end === 'count' || end === 'date' ? end : 'never';
  if (end === 'count' && rule.count) custom.count = rule.count;
  if (end === 'date' && rule.until) custom.endDate = [fromFloating(rule.until)];
  return { ...choices, repeat: 'custom' };
}

/*
 * Takes form choices to rule text and back, through prepareRrule and parseRule. Each table row
 * names the exact text its choices must give; that text is then read and written again, and must
 * come out unchanged. The remaining tests cover what a text leaves unsaid: missing weekdays, half
 * a time of day, or nothing readable.
 */
import { expect, test } from 'vitest';
import { inEveryZone, local, localText } from '../../tests/support/zones';
import {
  blankChoices,
  eventTime,
  parseRule,
  parseWeek,
  prepareRrule,
  type Choices,
  type CustomRepetition,
} from './choices';

const START = 'DTSTART:20200115T090000Z';

inEveryZone(() => {
  const now = () => local('2024-05-17 12:00');
  // The 23:30 is dropped on writing, since only the local date is kept and stored at 09:00.
  const date = () => ({ dateStart: [local('2020-01-15 23:30')] });
  const at = (hour: number, min: number) => ({ dateTimeEvent: eventTime(hour, min) });
  // The end is 'never' here because parseRule takes an empty end for a simple repetition and would
  // not read the rule back as custom.
  const custom = (choices: Partial<CustomRepetition>) => ({
    repeat: 'custom' as const,
    custom: { ...blankChoices(now()).custom, end: 'never' as const, ...choices },
  });

  // Part order is checked too: a simple repetition writes INTERVAL before FREQ, a custom one FREQ
  // before INTERVAL. Choices are functions called inside the test, so local dates are built while
  // it runs.
  test.each<[string, () => Partial<Choices>]>([
    ['', () => ({})],
    [START, date],
    ['RRULE:BYHOUR=10;BYMINUTE=30', () => at(10, 30)],
    [`${START}\nRRULE:BYHOUR=0;BYMINUTE=0`, () => ({ ...date(), ...at(0, 0) })],
    ['RRULE:INTERVAL=1;FREQ=WEEKLY', () => ({ repeat: 2 })],
    [
      `${START}\nRRULE:BYHOUR=8;BYMINUTE=5;INTERVAL=1;FREQ=DAILY`,
      () => ({ ...date(), ...at(8, 5), repeat: 3 }),
    ],
    [`${START}\nRRULE:INTERVAL=1;FREQ=YEARLY`, () => ({ ...date(), repeat: 0 })],
    [
      `${START}\nRRULE:BYHOUR=8;BYMINUTE=15;FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,WE;COUNT=5`,
      () => ({
        ...date(),
        ...at(8, 15),
        ...custom({ period: 2, number: 2, week: parseWeek([0, 2]), end: 'count', count: 5 }),
      }),
    ],
    [
      `${START}\nRRULE:FREQ=MONTHLY;INTERVAL=3;BYMONTHDAY=31;UNTIL=20200630T000000Z`,
      () => ({
        ...date(),
        ...custom({
          period: 1,
          number: 3,
          bymonthday: 31,
          end: 'date',
          endDate: [local('2020-06-30 23:00')],
        }),
      }),
    ],
    ['RRULE:FREQ=DAILY;INTERVAL=10', () => custom({ number: 10, week: parseWeek([1]) })],
    [
      'RRULE:BYHOUR=21;BYMINUTE=45;FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,SU',
      () => ({ ...at(21, 45), ...custom({ period: 2, week: parseWeek([6, 0]) }) }),
    ],
    ['RRULE:FREQ=YEARLY;INTERVAL=1;COUNT=2', () => custom({ period: 0, end: 'count', count: 2 })],
  ])('%j is written from its choices, and again from what is read of it', (text, chosen) => {
    const choices = { ...blankChoices(now()), ...chosen() };
    expect(prepareRrule(choices)).toBe(text);

    const read = parseRule(text, choices.custom.end, choices.repeat === 'none' ? 0 : 1, now());
    expect(read).toMatchObject({ repeat: choices.repeat, dateTimeEvent: choices.dateTimeEvent });
    // The start cannot equal the chosen 23:30, so it is compared at 09:00, as stored.
    expect(read.dateStart.map(localText)).toEqual(choices.dateStart.map(() => '2020-01-15 09:00'));
    // Choices the text does not carry, such as the Tuesday ticked on the daily rule, are lost on
    // reading, so custom fields are compared through the rewritten text.
    expect(prepareRrule(read)).toBe(text);
  });

  test('a weekly rule without weekdays takes that of its start, or of the UTC date of reading', () => {
    const text = prepareRrule({ ...blankChoices(now()), ...custom({ period: 2 }) });
    expect(text).toBe('RRULE:FREQ=WEEKLY;INTERVAL=1');
    // West of UTC this instant can still be Friday locally, so the expected 5 shows that the UTC
    // date decides. With START the answer is 2, as 15 January 2020 is a Wednesday.
    const utcSaturday = new Date('2024-05-18T01:00Z');
    expect(parseRule(text, 'never', 1, utcSaturday).custom.week).toEqual(parseWeek([5]));
    expect(parseRule(`${START}\n${text}`, 'never', 1, utcSaturday).custom.week).toEqual(parseWeek([2]));
  });

  test('a lone hour is no time of day, and an unreadable text is a blank form', () => {
    expect(parseRule('RRULE:BYHOUR=10', null, 0, now())).toEqual(blankChoices(now()));
    expect(parseRule('every other day', 'count', 1, now())).toEqual(blankChoices(now()));
  });
});

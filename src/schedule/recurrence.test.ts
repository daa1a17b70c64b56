// eslint-disable-next-line no-restricted-imports -- the library's plain walk from the start is the reference here
import { RRule } from 'rrule';
import { expect, test } from 'vitest';
import { inEveryZone } from '../../tests/support/zones';
import { addDays, midnightOf } from './floating';
import {
  firstOccurrence,
  occurrenceAfter,
  occurrencesBetween,
  readRule,
  timeOfDay,
  writeRule,
  type Frequency,
  type StartedRule,
} from './recurrence';

/**
 * The cast relies on a readable line: DTSTART is always written, but an unreadable line would give
 * null.
 */
const rule = (line: string, start = '20200115') =>
  readRule(`DTSTART:${start}T090000Z\n${line}`) as StartedRule;
const text = (floating?: Date) => floating?.toISOString().slice(0, 16).replace('T', ' ');

inEveryZone(() => {
  // In the first row the start is a Wednesday, so Monday the 13th is neither listed nor counted.
  // The 15th occurs at 08:15 although the start says 09:00. UNTIL is an inclusive instant at
  // midnight: it shuts out 09:00 on the 29th but keeps 00:00 that day.
  test.each([
    [
      'RRULE:BYHOUR=8;BYMINUTE=15;FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,WE;COUNT=5',
      ['01-15 08:15', '01-27 08:15', '01-29 08:15', '02-10 08:15', '02-12 08:15'],
    ],
    ['', ['01-15 09:00']],
    ['RRULE:BYHOUR=8;BYMINUTE=15', ['01-15 08:15']],
    ['RRULE:FREQ=MONTHLY;INTERVAL=3;BYMONTHDAY=31;UNTIL=20200630T000000Z', ['01-31 09:00']],
    ['RRULE:FREQ=WEEKLY;INTERVAL=1;UNTIL=20200129T000000Z', ['01-15 09:00', '01-22 09:00']],
    [
      'RRULE:BYHOUR=0;BYMINUTE=0;FREQ=WEEKLY;INTERVAL=1;UNTIL=20200129T000000Z',
      ['01-15 00:00', '01-22 00:00', '01-29 00:00'],
    ],
    ['RRULE:FREQ=DAILY;INTERVAL=1;UNTIL=20200101T000000Z', []],
  ])('from 15 January 2020, %j occurs that year at %j', (line, expected) => {
    const all = occurrencesBetween(rule(line), new Date('2019-01-01'), new Date('2021-01-01'));
    expect(all.map(text)).toEqual(expected.map((moment) => `2020-${moment}`));
    // For the rule that ends before it starts, both sides are undefined.
    expect(firstOccurrence(rule(line))).toEqual(all[0]);
  });
});

// Twelve-month steps stay in one month. April never has a 31st and February never a 30th, so the
// answer must be undefined without an endless search; 29 February waits for 2024.
test.each([
  ['20200410', 31, undefined],
  ['20210210', 30, undefined],
  ['20210210', 29, '2024-02-29 09:00'],
])('every 12 months from %s on day %i next occurs at %s', (start, day, expected) => {
  const yearly = rule(`RRULE:FREQ=MONTHLY;INTERVAL=12;BYMONTHDAY=${day}`, start);
  expect(text(occurrenceAfter(yearly, new Date('2021-06-01')))).toBe(expected);
});

// A text is refused when the library throws or when a part fails its check: BYHOUR=1,2 gives a
// list instead of a number, and BYSETPOS has no check that could accept it.
test.each([
  'nonsense',
  'DTSTART:tomorrow',
  'RRULE:FREQ=OFTEN',
  'RRULE:FREQ=HOURLY',
  'RRULE:FREQ=DAILY;INTERVAL=0',
  'RRULE:BYHOUR=1,2',
  'RRULE:FREQ=DAILY;BYSETPOS=9',
  'RRULE:FREQ=WEEKLY;BYDAY=XX',
])('%j cannot be read', (line) => {
  expect(readRule(line)).toBeNull();
});

test('skipping ahead finds what a walk from the start finds', () => {
  let seed = 1;
  // The fixed seed makes every run try the same rules. Results go from 0 to limit - 1.
  const upTo = (limit: number) => (seed = (seed * 48271) % 2147483647) % limit;
  const maybe = <Value>(value: Value) => (upTo(2) ? value : undefined);

  for (let round = 0; round < 1500; round++) {
    const freq = upTo(4) as Frequency;
    // Every twentieth round starts on 29 February, a day most years lack.
    const dtstart =
      round % 20 ? addDays(new Date('2015-01-01T09:00Z'), upTo(800)) : new Date('2016-02-29T09:00Z');
    // Each rule gets a COUNT or else an UNTIL, so all of them end. Half of the chosen month days
    // fall in 28 to 31, where short months are skipped and a miscount would show.
    const written = writeRule({
      dtstart,
      ...maybe({ byhour: upTo(24), byminute: upTo(60) }),
      freq,
      interval: 1 + upTo(5),
      byweekday: freq === 2 ? [0, 1, 2, 3, 4, 5, 6].filter(() => upTo(3) === 0) : undefined,
      bymonthday: freq === 1 ? maybe(31 - upTo(upTo(2) ? 4 : 31)) : undefined,
      ...maybe(
        maybe({ count: 2 + upTo([6, 30, 150, 500][freq]!) }) ?? {
          until: addDays(midnightOf(dtstart), upTo(2500)),
        },
      ),
    });
    const read = readRule(written) as StartedRule;
    // The reference must start at midnight when a time is written, as the tested code does;
    // otherwise a time before 09:00 would lose the first day.
    const walked = new RRule({ ...read, dtstart: timeOfDay(read) ? midnightOf(dtstart) : dtstart });
    // Half of the searches begin near the rule's last occurrence, where a wrong COUNT shows.
    const near = (read.count && maybe(walked.all().at(-1))) || addDays(dtstart, upTo(2000));
    const from = addDays(near, -upTo(40));
    const to = addDays(from, 800);
    // The written rule is the failure message, which identifies the failing round.
    expect(occurrencesBetween(read, from, to), written).toEqual(walked.between(from, to));
  }
}, 60_000);

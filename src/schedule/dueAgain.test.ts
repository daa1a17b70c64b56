/*
 * Checks whether a ticked repeating event is due again, and for which reason. Each row gives a
 * rule, the local moment of the tick and the local moment of asking; dueAgain must answer today,
 * missed or nothing. Results rest on calendar dates, not on hours elapsed since the tick.
 */
import { expect, test } from 'vitest';
import { inEveryZone, local } from '../../tests/support/zones';
import { dueAgain } from './dueAgain';

// 6 January 2020 is a Monday.
const from = (line: string) => `DTSTART:20200106T090000Z\nRRULE:${line}`;
const DAILY = from('BYHOUR=20;BYMINUTE=0;FREQ=DAILY');
/**
 * Without BYDAY the weekday comes from the start, a Monday.
 */
const MONDAYS = from('FREQ=WEEKLY');

inEveryZone(() => {
  // In the missed case, a tick on Sunday 2 February covers that date up to its last millisecond.
  // Asked on Tuesday the 4th, the search finds Monday the 3rd at 09:00, which lies before today.
  // On the 25-hour days, 00:10 to 23:50 lasts 24 hours 40 minutes, yet the tick still holds
  // because the date is the same.
  test.each([
    ['the day of the tick, past its hour', DAILY, '2020-02-03 07:00', '2020-02-03 23:59', undefined],
    ['the next day, before its hour', DAILY, '2020-02-03 23:59', '2020-02-04 00:00', 'today'],
    [
      'an occurrence at midnight',
      from('BYHOUR=0;BYMINUTE=0;FREQ=DAILY'),
      '2020-02-03 12:00',
      '2020-02-04 08:00',
      'today',
    ],
    ['a day of 25 hours in the west', DAILY, '2020-11-01 00:10', '2020-11-01 23:50', undefined],
    ['a day of 25 hours in the east', DAILY, '2020-04-05 00:10', '2020-04-05 23:50', undefined],
    ['the days between two occurrences', MONDAYS, '2020-02-03 08:00', '2020-02-09 23:00', undefined],
    ['the next Monday', MONDAYS, '2020-02-03 08:00', '2020-02-10 06:00', 'today'],
    ['a Monday missed', MONDAYS, '2020-02-02 18:00', '2020-02-04 10:00', 'missed'],
    [
      'a rule that has run out',
      from('FREQ=DAILY;COUNT=3'),
      '2020-01-08 10:00',
      '2020-02-01 10:00',
      undefined,
    ],
    [
      'no start: yearly, the day after',
      'RRULE:FREQ=YEARLY;INTERVAL=1',
      '2020-02-03 10:00',
      '2020-02-04 10:00',
      undefined,
    ],
    [
      'no start: yearly, a year on',
      'RRULE:FREQ=YEARLY;INTERVAL=1',
      '2020-02-03 10:00',
      '2021-02-03 01:00',
      'today',
    ],
    [
      'no start: daily, the next evening',
      'RRULE:FREQ=DAILY;INTERVAL=1',
      '2020-02-03 21:00',
      '2020-02-04 21:00',
      'today',
    ],
    [
      'no start: every third day, too soon',
      'RRULE:FREQ=DAILY;INTERVAL=3',
      '2020-02-03 21:00',
      '2020-02-05 21:00',
      undefined,
    ],
    [
      'a one-off on its anniversary',
      'DTSTART:20200106T090000Z',
      '2020-01-06 10:00',
      '2021-01-06 10:00',
      undefined,
    ],
    ['a clock set back', DAILY, '2020-02-03 10:00', '2020-02-01 10:00', undefined],
    ['an unreadable rule', 'RRULE:FREQ=DAILY;;', '2020-02-03 10:00', '2020-03-01 10:00', undefined],
  ])('%s', (_, Rrule, tick, now, reason) => {
    const due = dueAgain({ Rrule, Checked: local(tick).getTime() }, local(now));
    // The result has a single key, today or missed, so that key is the reason; the dates
    // themselves are not compared.
    expect(due && Object.keys(due)[0]).toBe(reason);
  });
});

// These values all convert to 0, which is no tick, so the rule is not even read. The current clock
// can therefore be used without making the result vary.
test.each([null, '', 0] as const)('an event whose tick is %j is never un-ticked', (Checked) => {
  expect(dueAgain({ Rrule: DAILY, Checked }, new Date())).toBeUndefined();
});

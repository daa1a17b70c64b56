// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { inEveryZone, local, localText } from '../../tests/support/zones';
import { getAlarms, planReminders } from './reminders';

const row = (Rrule: string | null, rest = {}) => ({
  Title: 'Pill',
  Name: 'Rex',
  Alarm: 'push' as const,
  Rrule,
  ...rest,
});
const from = (start: string, line: string) => `DTSTART:${start}T090000Z\nRRULE:${line}`;
const DAILY = from('20100101', 'BYHOUR=10;BYMINUTE=30;FREQ=DAILY');

inEveryZone(() => {
  // Expected values are the number of alarms, the first and the last. The end is an excluded
  // midnight: from 10 March, daily alarms stop before 10 April, giving 31, or 30 when asked
  // exactly at 10:30, since that moment itself is left out. One month after 31 January overflows
  // to 3 March, so the last alarm is on 2 March. A future start moves the window: 36 months from
  // June 2030 hold three yearly alarms.
  test.each([
    ['daily, before its time', DAILY, '2021-03-10 10:00', 31, '2021-03-10 10:30', '2021-04-09 10:30'],
    ['daily, after its time', DAILY, '2021-03-10 10:30', 30, '2021-03-11 10:30', '2021-04-09 10:30'],
    ['daily, into a short month', DAILY, '2021-01-31 08:00', 31, '2021-01-31 10:30', '2021-03-02 10:30'],
    [
      'weekly, with no start',
      'RRULE:FREQ=WEEKLY',
      '2021-03-10 08:00',
      9,
      '2021-03-10 09:00',
      '2021-05-05 09:00',
    ],
    [
      'monthly',
      from('20200115', 'FREQ=MONTHLY'),
      '2021-03-15 12:00',
      11,
      '2021-04-15 09:00',
      '2022-02-15 09:00',
    ],
    [
      'yearly, from a future start',
      from('20300601', 'FREQ=YEARLY'),
      '2021-03-10 12:00',
      3,
      '2030-06-01 09:00',
      '2032-06-01 09:00',
    ],
    [
      'a one-off that has passed',
      from('20200115', 'BYHOUR=8;BYMINUTE=0'),
      '2021-03-10 12:00',
      1,
      '2020-01-15 08:00',
      '2020-01-15 08:00',
    ],
    ['a one-off with no rule', null, '2021-03-10 23:00', 1, '2021-03-10 09:00', '2021-03-10 09:00'],
    ['run out', from('20200115', 'FREQ=DAILY;COUNT=5'), '2021-03-10 12:00', 0, undefined, undefined],
    ['finer than daily', 'RRULE:FREQ=HOURLY', '2021-03-10 12:00', 0, undefined, undefined],
  ])('%s', (_, rule, now, ...expected) => {
    // An empty list gives 0 and two undefined values. A null rule is not unreadable: it reads as a
    // rule without parts, a one-off today at 09:00.
    const alarms = getAlarms(row(rule), local(now)).map(localText);
    expect([alarms.length, alarms[0], alarms.at(-1)]).toEqual(expected);
  });
});

// Rows with no alarm or an unreadable rule use up no number, so the last row continues at 2 after
// the first row's 0 and 1. Its missing name leaves the text undefined.
test('the schedule numbers the reminders of all rows in turn, with their texts as typed', () => {
  const count = (times: number) => from('20300101', `FREQ=DAILY;COUNT=${times}`);
  const rows = [
    row(count(2), { Title: 'Eyes &amp; ears', Name: 'O&#039;Malley' }),
    row(count(2), { Alarm: 'none' }),
    row(count(2), { Alarm: '' }),
    row('unreadable'),
    row(count(1), { Name: null }),
  ];
  expect(planReminders(rows, local('2021-03-10 12:00'))).toMatchObject([
    { id: 0, title: 'Eyes & ears', text: "O'Malley" },
    { id: 1 },
    { id: 2, title: 'Pill', text: undefined },
  ]);
});

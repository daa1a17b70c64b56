/*
 * Checks the date and the time that upcoming gives for a rule text, asked at 20:00. They can fall
 * on different days: daily at midnight gives the date of 11 March but the time of 10 March.
 */
import { expect, test } from 'vitest';
import { inEveryZone, local, localText } from '../../tests/support/zones';
import { upcoming } from './upcoming';

const START = 'DTSTART:20200115T090000Z';

inEveryZone(() => {
  // The rule with COUNT=2 has run out, so it has no date but keeps its time.
  test.each([
    [`${START}\nRRULE:BYHOUR=8;BYMINUTE=0;FREQ=DAILY`, '2021-03-10 08:00', '2021-03-10 08:00'],
    [`${START}\nRRULE:BYHOUR=0;BYMINUTE=0;FREQ=DAILY`, '2021-03-11 00:00', '2021-03-10 00:00'],
    [`${START}\nRRULE:BYHOUR=0;BYMINUTE=30;FREQ=DAILY;COUNT=2`, undefined, '2021-03-10 00:30'],
    [START, '2022-01-15 09:00', undefined],
    ['RRULE:FREQ=WEEKLY', undefined, undefined],
    ['unreadable', undefined, undefined],
  ])('in the evening of 10 March 2021, %j shows the date of %s and the time of %s', (rule, ...expected) => {
    const { date, time } = upcoming(rule, local('2021-03-10 20:00'));
    expect([date && localText(date), time && localText(time)]).toEqual(expected);
  });
});

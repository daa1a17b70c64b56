/** The rows that the developer tools insert, each in its table's column order. */
import { floatingDay } from '@/schedule/floating';
import { Frequency, writeRule, type Rule } from '@/schedule/recurrence';
import type { Value } from './statements';

/**
 * Joined with spaces for the notes that need one long paragraph, and with line breaks for those
 * that need several lines.
 */
const PARAGRAPH = [
  'Ate well and slept through most of the afternoon.',
  'Played for half an hour in the evening.',
  'Nothing unusual to tell the vet.',
];

/** A small JPEG data link that shows one emoji. */
function photo(emoji: string, background: string) {
  // The canvas is never attached to the document, so nothing appears on the screen.
  const canvas = Object.assign(document.createElement('canvas'), { width: 120, height: 120 });
  const context = canvas.getContext('2d')!;
  // The background has to be painted first: JPEG has no transparency, and untouched pixels would
  // come out black.
  context.fillStyle = background;
  context.fillRect(0, 0, 120, 120);
  // With centred text, x = 60 is the middle of the emoji, while y = 86 is its baseline and so lies
  // below the middle of the box.
  Object.assign(context, { fillStyle: '#000', font: '72px sans-serif', textAlign: 'center' });
  context.fillText(emoji, 60, 86);
  return canvas.toDataURL('image/jpeg');
}

/**
 * The ids are fixed because the rows refer to each other: events and notes name the pets 6 to 9.
 * Inserting the set a second time therefore needs a clean first. Most numbers are given as text,
 * which the integer columns convert.
 */
export function testDataSet(now: Date): Record<string, Value[][]> {
  // By the iCalendar rules `BYHOUR` and `BYMINUTE` replace the time of the start, so this falls at
  // 12:15 on October 1, 4, 7 and so on.
  const everyThirdDay = 'DTSTART:20191001T090000Z\nRRULE:BYHOUR=12;BYMINUTE=15;FREQ=DAILY;INTERVAL=3';
  const [paragraph, lines] = [PARAGRAPH.join(' '), PARAGRAPH.join('\n')];
  return {
    Pets: [
      ['6', 'Simba', '1', '1', photo('🐱', '#cfe8ff'), null, '0'],
      ['7', 'Rex', '2', '1', photo('🐶', '#d5f2d0'), null, '0'],
      ['8', 'Kiwi', '4', '1', photo('🦜', '#fff0b8'), null, '0'],
      ['9', 'Peanut', '5', '1', photo('🐹', '#ead9ff'), null, '0'],
    ],
    Events: [
      ['13', 'Buy food', '6', '', '', null, 'none', '', '0', null, '0'],
      ['14', 'Visit the vet', '7', '', '', 'Take the passport', 'none', '', '0', null, '0'],
      ['15', 'Clean the cage', '8', '', '', null, 'none', '', '0', null, '0'],
      ['16', 'Buy a wheel', '9', '', '', null, 'none', '', '0', null, '0'],
      ['17', 'Comb the fur', '6', 'never', '', null, 'push', everyThirdDay, '1', null, '0'],
      ['18', 'Long walk', '7', '', '', null, 'none', 'RRULE:INTERVAL=1;FREQ=DAILY', '1', null, '0'],
    ],
    Notes: [
      ['1', '6', 'First day home', paragraph, now, null],
      ['2', '6', 'New food', paragraph, now, null],
      ['3', '6', 'Weighs 4 kg', null, now, null],
      ['4', '6', 'Claws trimmed', null, now, null],
      ['5', '6', 'Found a new box', null, now, null],
      ['6', '7', 'At the park', lines, now, null],
      ['7', '7', 'Training', lines, now, null],
      ['8', '7', 'Bath day', lines, now, null],
      ['9', '7', 'After the vet', lines, now, null],
    ],
  };
}

/**
 * A null id lets SQLite assign the next free one, so these can be added repeatedly. The last two
 * have no photo.
 */
export const morePets = (): Value[][] => [
  [null, 'Лайка', 2, 2, photo('🐕', '#ffe0d6'), null, 0],
  [null, 'Шарик', 2, 1, photo('🐶', '#d5f2d0'), null, 0],
  [null, 'Барсик', 1, 1, null, null, 0],
  [null, 'Тортилла', 99, 2, null, null, 0],
];

/** One event for each case of the refresh pass and of the events card, for pets 1 to 3. */
export function moreEvents(now: Date): Value[][] {
  const today = floatingDay(now);
  // `Date` carries over in both directions: January gives December of the year before, and March
  // 31 gives "February 31", which is March 3, or March 2 in a leap year.
  const monthAgo = floatingDay(new Date(now.getFullYear(), now.getMonth() - 1, now.getDate()));
  const justNow = now.getTime();
  // Checked takes milliseconds since 1970, and 0 when the event was not checked. Ten days are
  // 864,000,000 ms.
  const tenDaysAgo = justNow - 10 * 24 * 60 * 60 * 1000;
  const daily = { freq: Frequency.daily };
  const monthly = { freq: Frequency.monthly, count: 12 };

  const event = (pet: number, title: string, rule: Rule | null, checked = 0, alarm = 'none') => {
    // Derives the columns End and Repeat from the rule. `monthly` has a count and a frequency and
    // gives 'count' and 1; a rule with only a start date gives null and 0, as does no rule at all.
    // Comparing with undefined keeps a frequency whose value is 0 counted as repeating.
    const [end, repeat] = [rule?.count ? 'count' : null, rule?.freq === undefined ? 0 : 1];
    return [null, title, pet, end, null, null, alarm, rule && writeRule(rule), repeat, null, checked];
  };
  // Pet 1 covers daily events and the alarm, pet 2 single events with and without a date, and pet
  // 3 monthly events that end after twelve times.
  return [
    event(1, 'Ежедневно с сегодня', { dtstart: today, ...daily }, 0, 'push'),
    event(1, 'Ежедневно, выполнено 10 дней назад', { dtstart: monthAgo, ...daily }, tenDaysAgo, 'push'),
    event(1, 'Однократно сегодня, выполнено', { dtstart: today }, justNow),
    event(2, 'Однократно без даты', null),
    event(2, 'Однократно месяц назад', { dtstart: monthAgo }),
    event(2, 'Однократно месяц назад, выполнено', { dtstart: monthAgo }, justNow),
    event(3, 'Ежемесячно с сегодня', { dtstart: today, ...monthly }),
    event(3, 'Ежемесячно с прошлого месяца', { dtstart: monthAgo, ...monthly }),
    event(3, 'Ежемесячно, выполнено сейчас', { dtstart: monthAgo, ...monthly }, justNow),
    event(3, 'Ежемесячно, выполнено 10 дней назад', { dtstart: monthAgo, ...monthly }, tenDaysAgo),
  ];
}

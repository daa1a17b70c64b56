import { getLocale } from './locale';

/** The device's language, fixed for the whole run. Only the calendars speak every language. */
export const locale = getLocale(navigator.language || (navigator as { userLanguage?: string }).userLanguage);

/** The language of the texts and the date formats. */
export const textLanguage = locale === 'ru' ? 'ru' : 'en';

/**
 * Turns a screen's text table into its lookup function. A key that is missing from the table, or that lacks one of
 * the languages, is a type error. `{name}` in a text is replaced by the value of that name.
 */
export function defineTexts<Key extends string>(table: Record<Key, { en: string; ru: string }>) {
  return (key: Key, values: Record<string, string | number> = {}) =>
    table[key][textLanguage].replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));
}

const day_month = { day: 'numeric', month: 'long' } as const;
const day_month_year = { ...day_month, year: 'numeric' } as const;
// Each language brings its own clock: 12 hours in English, 24 in Russian.
const time = { hour: 'numeric', minute: '2-digit' } as const;

const dateTimeFormats = {
  full: { ...day_month_year, ...time },
  day_month,
  day_month_year,
  weekday: { weekday: 'long' },
  time,
} as const;

export type DateFormat = keyof typeof dateTimeFormats;

// Making a formatter costs as much as using it a hundred times.
const formatters: Partial<Record<DateFormat, Intl.DateTimeFormat>> = {};

const formatter = (format: DateFormat) =>
  (formatters[format] ??= new Intl.DateTimeFormat(textLanguage, {
    ...dateTimeFormats[format],
    timeZone: 'UTC',
  }));

/** The first formatter loads the language's data, which is best done while the app waits for its database anyway. */
export const warmUpDates = () => void formatter('day_month');

export function formatDate(date: Date, format: DateFormat) {
  // A formatter keeps the zone it was made in, while a phone travels: so it is given the wall-clock time, as UTC.
  const wallClock = date.getTime() - date.getTimezoneOffset() * 60_000;
  return Number.isNaN(wallClock) ? '' : formatter(format).format(wallClock);
}

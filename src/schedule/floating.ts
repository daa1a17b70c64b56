/**
 * Floating time. A rule holds the user's calendar date and wall-clock time in the UTC fields of an instant, so that
 * "08:00 every day" stays 08:00 in every zone and across clock changes. Only floating instants meet a rule.
 */

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The hour at which a start date is stored, and at which an event without a time of day occurs. */
export const START_HOUR = 9;

/** The floating instant of a local date, at a full hour. */
export const floatingDay = (local: Date, hour = 0) =>
  new Date(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate(), hour));

export const toFloating = (local: Date) =>
  new Date(
    floatingDay(local).setUTCHours(
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
    ),
  );

export const fromFloating = (floating: Date) =>
  new Date(
    floating.getUTCFullYear(),
    floating.getUTCMonth(),
    floating.getUTCDate(),
    floating.getUTCHours(),
    floating.getUTCMinutes(),
  );

/** 00:00 of a floating instant's day. */
export const midnightOf = (floating: Date) => new Date(Math.floor(floating.getTime() / DAY_MS) * DAY_MS);

export const addDays = (floating: Date, days: number) => new Date(floating.getTime() + days * DAY_MS);

/** Keeps the day of the month, and carries an overflow on: a month after 31 January is 2 or 3 March. */
export const addMonths = (floating: Date, months: number) =>
  new Date(new Date(floating).setUTCMonth(floating.getUTCMonth() + months));

/** 0 for Monday to 6 for Sunday. */
export const weekdayOf = (floating: Date) => (floating.getUTCDay() + 6) % 7;

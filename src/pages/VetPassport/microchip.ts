/**
 * `MicrochipId` is a number column: SQLite turns whatever looks like a number into one, dropping a leading zero,
 * multiplying out an "E" and rounding what is long. Such a text is stored behind an invisible mark, which keeps it text.
 */

const MARK = '\u2060';
const LOOKS_LIKE_A_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
/** What a floating-point number is sure to keep. */
const SAFE_DIGITS = 15;

function survives(text: string) {
  const number = Number(text);
  return String(number) === text && (Number.isSafeInteger(number) || text.length <= SAFE_DIGITS);
}

export const toStoredChip = (text: string) =>
  text.startsWith(MARK) || (LOOKS_LIKE_A_NUMBER.test(text) && !survives(text)) ? MARK + text : text;

export function fromStoredChip(stored: string | number) {
  const text = String(stored);
  return text.startsWith(MARK) ? text.slice(MARK.length) : text;
}

import { DateTime } from 'luxon';
import { DateFields, writeEnglishDate } from './english-date-writer';

// Date formats in this client are written with the tokens the platform uses ("YYYY-MM-DD HH:mm:ss");
// the date library reads its own tokens, so formats are translated once here.

const TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  YY: 'yy',
  MMMM: 'LLLL',
  MMM: 'LLL',
  MM: 'LL',
  M: 'L',
  DD: 'dd',
  D: 'd',
  dddd: 'cccc',
  ddd: 'ccc',
  HH: 'HH',
  H: 'H',
  hh: 'hh',
  h: 'h',
  mm: 'mm',
  m: 'm',
  ss: 'ss',
  s: 's',
  SSS: 'SSS',
  A: 'a',
  a: 'a',
  ZZ: 'ZZZ',
  Z: 'ZZ',
};

const TOKEN_PATTERN = /\[([^\]]*)]|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|HH|H|hh|h|mm|m|ss|s|SSS|A|a|ZZ|Z|([A-Za-z]+)/g;

/** Translates a format such as "YYYY-MM-DD HH:mm:ss" into the date library's tokens. */
export function toLuxonFormat(format: string): string {
  return format.replace(TOKEN_PATTERN, (token, bracketed: string | undefined, letters: string | undefined) => {
    if (bracketed !== undefined) return quote(bracketed);
    if (letters !== undefined) return quote(letters);
    return TOKENS[token];
  });
}

function quote(text: string): string {
  return text ? `'${text.replace(/'/g, "''")}'` : '';
}

const PLATFORM_FORMAT = 'YYYY-MM-DD HH:mm:ss';

const PLATFORM_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The moment (ms) of a text in the platform's own form, read as UTC the way the date library reads it (hour
 * 24 on the hour is the next midnight), but without its format reader, which builds a pattern on every call.
 * Null when the text is not in that form or names no real time. The start-up files read server times
 * with a copy of their own: sharing this one would split them into one more request.
 */
export function readPlatformInstant(text: string): number | null {
  const fields = PLATFORM_TEXT.exec(text);
  if (!fields) return null;
  const [year, month, day, hour, minute, second] = fields.slice(1).map(Number);
  const monthDays = month >= 1 && month <= 12 ? lastDayOf(year, month) : 0;
  const validHour = hour < 24 || (hour === 24 && minute === 0 && second === 0);
  if (day < 1 || day > monthDays || !validHour || minute > 59 || second > 59) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

function lastDayOf(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** The platform's own form as plain fields; null leaves the text to the date library's reader. */
function readPlatformWallClock(text: string): DateFields | null {
  const instant = readPlatformInstant(text);
  return instant === null ? null : fieldsOf(new Date(instant));
}

function fieldsOf(date: Date): DateFields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekday: date.getUTCDay(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

function fieldsOfTime(time: DateTime): DateFields {
  const { year, month, day, hour, minute, second } = time;
  return { year, month, day, weekday: time.weekday % 7, hour, minute, second };
}

const WALL_CLOCK_SPECIALS = /(\[[^\]]*]|Do|A|a)/;

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/**
 * Writes a wall-clock date-time (such as a venuora's `vn_` field) in `format` exactly as it stands, with no
 * time-zone conversion, so it reads the same on every device. Besides the usual tokens, "Do" is the day with
 * its ordinal suffix, "a" is "am"/"pm" and "A" is "AM"/"PM". An unreadable value gives an empty text.
 */
export function formatWallClock(
  value: string | null | undefined,
  format: string,
  inputFormat = PLATFORM_FORMAT,
): string {
  if (!value) return '';
  const text = String(value);
  const fields = inputFormat === PLATFORM_FORMAT ? readPlatformWallClock(text) : null;
  let time = fields
    ? undefined
    : DateTime.fromFormat(text, toLuxonFormat(inputFormat), { zone: 'utc', locale: 'en-US' });
  if (time && !time.isValid) return '';
  const shown = fields ?? fieldsOfTime(time!);
  // Only a token the English writer lacks needs the library's own time.
  const library = () =>
    (time ??= DateTime.utc(shown.year, shown.month, shown.day, shown.hour, shown.minute, shown.second, {
      locale: 'en-US',
    }));
  return format
    .split(WALL_CLOCK_SPECIALS)
    .map((part) => {
      if (part === '') return '';
      if (part === 'Do') return ordinal(shown.day);
      if (part === 'a') return meridiem(shown.hour).toLowerCase();
      if (part === 'A') return meridiem(shown.hour);
      const luxonFormat = toLuxonFormat(part);
      return writeEnglishDate(shown, luxonFormat) ?? library().toFormat(luxonFormat);
    })
    .join('');
}

function meridiem(hour: number): string {
  return hour < 12 ? 'AM' : 'PM';
}

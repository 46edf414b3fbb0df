import { DateTime } from 'luxon';
import { readServerTime } from '../identity/server-time';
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

/** The platform's own form as plain fields; null leaves the text to the date library's reader. */
function readPlatformWallClock(text: string): DateFields | null {
  const instant = readServerTime(text);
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
  let time: DateTime | undefined;
  let shown = inputFormat === PLATFORM_FORMAT ? readPlatformWallClock(text) : null;
  if (!shown) {
    time = DateTime.fromFormat(text, toLuxonFormat(inputFormat), { zone: 'utc', locale: 'en-US' });
    if (!time.isValid) return '';
    shown = fieldsOfTime(time);
  }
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

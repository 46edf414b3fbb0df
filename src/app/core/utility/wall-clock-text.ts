import { readServerTime } from '../identity/server-time';
import { DateFields, writeEnglishDate } from './english-date-writer';

// Date formats in this client are written with the tokens the platform uses ("YYYY-MM-DD HH:mm:ss");
// the date library reads its own tokens, so formats are translated once here. Nothing here needs the date
// library itself: a first page whose dates the English writer covers is drawn without it.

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

/** The form the platform gives its date-times in. */
export const PLATFORM_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The platform's own form as plain fields; null leaves the text to the date library's reader. */
export function readPlatformWallClock(text: string): DateFields | null {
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

const WALL_CLOCK_SPECIALS = /(\[[^\]]*]|Do|A|a)/;

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${suffix}`;
}

function meridiem(hour: number): string {
  return hour < 12 ? 'AM' : 'PM';
}

/**
 * Writes wall-clock fields in `format` (see `formatWallClock`). `library` writes a part, in the date library's
 * tokens, that the English writer lacks; without it such a format gives null.
 */
export function writeWallClock(
  shown: DateFields,
  format: string,
  library?: (libraryFormat: string) => string,
): string | null {
  let text = '';
  for (const part of format.split(WALL_CLOCK_SPECIALS)) {
    if (part === '') continue;
    if (part === 'Do') text += ordinal(shown.day);
    else if (part === 'a') text += meridiem(shown.hour).toLowerCase();
    else if (part === 'A') text += meridiem(shown.hour);
    else {
      const libraryFormat = toLuxonFormat(part);
      const written = writeEnglishDate(shown, libraryFormat) ?? library?.(libraryFormat);
      if (written === undefined) return null;
      text += written;
    }
  }
  return text;
}

/**
 * `formatWallClock` for a value in the platform's own form, without the date library: empty for a missing or
 * unreadable value, null where the format holds a token only the library writes.
 */
export function formatPlatformWallClock(value: string | null | undefined, format: string): string | null {
  const shown = value ? readPlatformWallClock(String(value)) : null;
  return shown ? writeWallClock(shown, format) : '';
}

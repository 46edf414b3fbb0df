import { DateTime } from 'luxon';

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
 * The platform's own form read field by field: the date library's format reader builds its pattern on every
 * call, which cost more than the rest of a tile's texts. Anything it cannot take as is (null) is left to
 * that reader, so the result is always the one the reader would give.
 */
function readPlatformWallClock(text: string): DateTime | null {
  const fields = PLATFORM_TEXT.exec(text);
  if (!fields) return null;
  const [year, month, day, hour, minute, second] = fields.slice(1).map(Number);
  const time = DateTime.utc(year, month, day, hour, minute, second, { locale: 'en-US' });
  return time.isValid ? time : null;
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
  const time =
    (inputFormat === PLATFORM_FORMAT ? readPlatformWallClock(text) : null) ??
    DateTime.fromFormat(text, toLuxonFormat(inputFormat), { zone: 'utc', locale: 'en-US' });
  if (!time.isValid) return '';
  return format
    .split(WALL_CLOCK_SPECIALS)
    .map((part) => {
      if (part === '') return '';
      if (part === 'Do') return ordinal(time.day);
      if (part === 'a') return time.toFormat('a').toLowerCase();
      if (part === 'A') return time.toFormat('a').toUpperCase();
      return time.toFormat(toLuxonFormat(part));
    })
    .join('');
}

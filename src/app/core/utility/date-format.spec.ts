/*
 * Checks the translation of format tokens, then the wall-clock writer by comparing its routes.
 * With the default input format `formatWallClock` tries the platform reader first; given another
 * spelling of that format it reads through the date library. Both have to write the same text for
 * every zone, value and format listed. The last table pins exact texts.
 */
import { formatWallClock } from './date-format';
import { formatPlatformWallClock, toLuxonFormat } from './wall-clock-text';

describe('toLuxonFormat', () => {
  // Letters that must stand as text come out in single quotes, with a quote inside them doubled:
  // [it's] becomes 'it''s', and the ending of "Do" is quoted as well.
  it.each([
    ['YYYY-MM-DD HH:mm:ss', 'yyyy-LL-dd HH:mm:ss'],
    ['MMM D, YYYY h:mm A', 'LLL d, yyyy h:mm a'],
    ['dddd [at] HH:mm', "cccc 'at' HH:mm"],
    ['ddd Do', "ccc d'o'"],
    ['dddd D [of] MMMM YY', "cccc d 'of' LLLL yy"],
    ["[it's] H:m:s", "'it''s' H:m:s"],
  ])('%s becomes %s', (format, expected) => {
    expect(toLuxonFormat(format)).toBe(expected);
  });
});

describe('formatWallClock', () => {
  const zones = ['America/New_York', 'Europe/Berlin', 'Asia/Kolkata', 'Pacific/Chatham'];
  const values = [
    '2027-01-01 00:00:00',
    '2027-01-01 12:00:00',
    '2027-01-01 12:30:00',
    '2026-12-31 23:59:59',
    '2026-03-08 02:30:00', // skipped by New York's clocks
    '2026-11-01 01:30:00', // shown twice by New York's clocks
    '2026-03-29 02:30:00', // skipped by Berlin's clocks
    '2028-02-29 06:05:04',
    '0099-05-06 07:08:09',
    '2027-01-01 24:00:00',
    '2027-02-29 12:00:00',
    '2027-13-01 10:00:00',
    '2027-01-01 10:00',
    '2027-01-01T10:00:00',
    ' 2027-01-01 10:00:00',
    '2027-01-01 10:00:00 ',
  ];
  const formats = [
    'ddd, MMM D',
    'MMM D',
    'h:mm a',
    'h:mma',
    'M/D/YY h:mm A',
    'M/DD/YY',
    'ddd, MMMM Do',
    'dddd HH:mm:ss',
  ];
  // The same platform form, spelt so that the date library's own format reader reads it, as it always did.
  const LIBRARY_READ = 'YYYY-MM-DD[ ]HH:mm:ss';

  // The device's zone: Node applies a changed TZ to Date and Intl at once.
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process!.env;
  const previousZone = env['TZ'];
  // Assigning undefined to an entry of `process.env` would store the text "undefined", so a zone
  // that was not set before is deleted instead.
  afterEach(() => {
    if (previousZone === undefined) delete env['TZ'];
    else env['TZ'] = previousZone;
  });

  it.each(zones)('writes what the date library reader gave, on a device in %s', (zone) => {
    env['TZ'] = zone;
    for (const value of values) {
      for (const format of formats) {
        // The value and format stand on both sides so that a failure names the pair it came from.
        expect([value, format, formatWallClock(value, format)]).toEqual([
          value,
          format,
          formatWallClock(value, format, LIBRARY_READ),
        ]);
      }
    }
  });

  it('writes the same without the date library where its English writer covers the format', () => {
    env['TZ'] = 'Asia/Kolkata';
    for (const value of [...values, null, '']) {
      for (const format of formats) {
        expect([value, format, formatPlatformWallClock(value, format)]).toEqual([
          value,
          format,
          formatWallClock(value, format),
        ]);
      }
    }
    // The English writer has no "ZZ", and null rather than an empty text tells the caller so.
    expect(formatPlatformWallClock('2027-01-01 10:00:00', 'MMM D ZZ')).toBeNull();
  });

  // 24:00 on January 1 is midnight at the start of January 2, hence the Saturday. 2027 has no
  // February 29, so that value gives an empty text.
  it.each([
    ['2027-01-01 00:00:00', 'ddd, MMM D h:mm a', 'Fri, Jan 1 12:00 am'],
    ['2027-01-01 12:00:00', 'h:mm A', '12:00 PM'],
    ['2026-03-08 02:30:00', 'M/D/YY h:mma', '3/8/26 2:30am'],
    ['2027-01-01 24:00:00', 'ddd, MMMM Do', 'Sat, January 2nd'],
    ['2027-02-29 12:00:00', 'MMM D', ''],
    ['2027-01-01T10:00:00', 'MMM D', ''],
  ])('%s in "%s" is "%s"', (value, format, expected) => {
    env['TZ'] = 'America/New_York';
    expect(formatWallClock(value, format)).toBe(expected);
  });
});

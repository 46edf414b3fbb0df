/*
 * Holds the English writer to the date library: both write the same times in each format, and the
 * texts must match. Formats with a token the writer lacks must give null.
 */
import { DateTime } from 'luxon';
import { DateFields, writeEnglishDate } from './english-date-writer';

describe('writeEnglishDate', () => {
  // Midnight and noon both have to show 12 on the twelve-hour clock, and the years 99 and 5 test
  // the padding: year 5 is "0005" or "05".
  const times = [
    DateTime.utc(2027, 1, 1, 0, 0, 0),
    DateTime.utc(2026, 12, 31, 12, 5, 9),
    DateTime.utc(2028, 2, 29, 23, 59, 59),
    DateTime.utc(2027, 5, 6, 9, 30, 0),
    DateTime.utc(2027, 9, 12, 13, 0, 7),
    DateTime.utc(99, 7, 4, 1, 2, 3),
    DateTime.utc(5, 3, 8, 11, 0, 0),
  ];
  // Luxon numbers Sunday 7, and the remainder by 7 turns it into the 0 that the fields use.
  const fieldsOf = (time: DateTime): DateFields => ({
    year: time.year,
    month: time.month,
    day: time.day,
    weekday: time.weekday % 7,
    hour: time.hour,
    minute: time.minute,
    second: time.second,
  });

  it.each([
    'ccc, LLL d',
    'LLL d',
    'h:mm',
    'L/d/yy',
    'L/dd/yy',
    'cccc, LLLL d',
    'yyyy-LL-dd HH:mm:ss',
    'H:m:s hh',
    "cccc 'at' HH:mm",
    "'it''s' h 'o''clock'",
    'd. LLL, yy — h',
    "'' LLL '' d''",
    "'LLL' d'",
  ])('writes "%s" as the date library does for en-US', (format) => {
    for (const time of times) {
      expect([time.toISO(), writeEnglishDate(fieldsOf(time), format)]).toEqual([
        time.toISO(),
        time.setLocale('en-US').toFormat(format),
      ]);
    }
  });

  it.each(['LLL d ZZ', 'SSS', 'a', 'EEE', 'LLLLL'])('leaves "%s" to the date library', (format) => {
    expect(writeEnglishDate(fieldsOf(times[0]), format)).toBeNull();
  });
});

/*
 * Checks the weekday listing, the meridiem letter and the short ages. Ages depend on the current
 * time, so that group stops the clock at one instant and builds its inputs by counting back from
 * it.
 */
import { fromNow, shortMeridiem, weekdaysBetween } from './date-maths';

describe('date maths', () => {
  it('lists the chosen weekdays between two dates, both ends included', () => {
    // 2024-03-03 is a Sunday.
    expect(weekdaysBetween('2024-03-03', '2024-03-10', [0, 3])).toEqual(['2024-03-03', '2024-03-06', '2024-03-10']);
    // March 4, 2024 is a Monday (1) and March 5 a Tuesday (2), so both days are kept.
    expect(weekdaysBetween('03/04/2024', '03/05/2024', [1, 2], 'MMM D', 'MM/DD/YYYY')).toEqual(['Mar 4', 'Mar 5']);
  });

  it.each([
    ['2024-03-03 09:15:00', 'A'],
    ['2024-03-03 00:00:00', 'A'],
    ['2024-03-03 12:00:00', 'P'],
    ['2024-03-03 23:59:59', 'P'],
  ])('shortMeridiem(%s) is %s', (dateTime, expected) => {
    expect(shortMeridiem(dateTime)).toBe(expected);
  });

  describe('fromNow', () => {
    const now = new Date('2024-06-15T12:00:00Z');

    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    function ago(seconds: number): string {
      // Cuts the ISO text to the server's form: 2024-06-15T11:59:50.000Z becomes "2024-06-15
      // 11:59:50".
      return new Date(now.getTime() - seconds * 1000).toISOString().replace('T', ' ').slice(0, 19);
    }

    // Counts are rounded down, so 90 seconds is 1m, and a unit starts at exactly its own length:
    // 86400 seconds is already 1d. A time 30 seconds ahead still reads "just now".
    it.each([
      [-30, 'just now'],
      [10, 'just now'],
      [15, 'just now'],
      [20, 'few secs ago'],
      [90, '1m'],
      [3 * 3600 + 5, '3h'],
      [86400, '1d'],
      [5 * 86400, '5d'],
      [2629800, '1mo'],
      [3 * 2629800, '3mo'],
      [31557600, '1y'],
      [2 * 31557600 + 10, '2y'],
    ])('%i seconds ago is %s', (seconds, expected) => {
      expect(fromNow(ago(seconds), 'utc')).toBe(expected);
    });

    it.each([
      '2024-06-15 11:59:59',
      '2024-06-15 11:59:44',
      '2024-06-14 12:00:00',
      '2024-06-14 24:00:00',
      '2024-02-29 08:00:00',
      '2023-02-29 08:00:00',
      '2024-06-31 08:00:00',
      '0099-05-06 07:08:09',
      '2024-06-15 13:00:00',
      '2024-06-15T10:00:00',
      '2024-06-15T10:00:00Z',
      '2024-06-15 10:00',
      'not a date',
    ])('gives %s the age the date library reads', (dateTime) => {
      // The same zone by another name goes the date library's way.
      expect(fromNow(dateTime, 'utc')).toBe(fromNow(dateTime, 'Etc/UTC'));
    });
  });
});

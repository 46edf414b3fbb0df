/*
 * Covers the day names and the conversion between day indexes and seven-character day strings,
 * where position 0 is Sunday. Missing input gives no days.
 */
import { dayOfWeekName, dayOfWeekShortName, dayStringOf, daysOfDayString, replaceCharAt } from './week-days';

describe('days of the week', () => {
  it.each([
    [0, 'Sunday', 'Sun'],
    [2, 'Tuesday', 'Tues'],
    [4, 'Thursday', 'Thurs'],
    [6, 'Saturday', 'Sat'],
  ])('day %i is %s (%s)', (index, long, short) => {
    expect(dayOfWeekName(index)).toBe(long);
    expect(dayOfWeekShortName(index)).toBe(short);
  });

  // In the last row 7 and 9 lie outside 0 to 6 and are dropped, leaving only Monday.
  it.each([
    [[0, 2, 6], '1010001'],
    [[], '0000000'],
    [null, '0000000'],
    [[1, 7, 9], '0100000'],
  ])('the day string of %j is %s', (days, expected) => {
    expect(dayStringOf(days)).toBe(expected);
  });

  it.each([
    ['1010001', [0, 2, 6]],
    ['', []],
    [null, []],
  ])('the days of %j are %j', (text, expected) => {
    expect(daysOfDayString(text)).toEqual(expected);
  });

  // Index 3 is just past the end of "abc".
  it.each([
    ['abc', 1, 'x', 'axc'],
    ['abc', 3, 'x', 'abc'],
  ])('replaceCharAt(%s, %i, %s) is %s', (text, index, char, expected) => {
    expect(replaceCharAt(text, index, char)).toBe(expected);
  });
});

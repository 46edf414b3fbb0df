/*
 * Checks both directions of a date field's text: stored value to display, and calendar pick to
 * stored value.
 */
import { DateTime } from 'luxon';
import { getDaterangeDisplay, valueFromPick } from './datepicker-value';

describe('date field values', () => {
  // "2020-05-01:" has an empty second half, so it reads as a single date.
  it.each([
    ['2020-05-01', 'Fri May 1, 2020'],
    ['2020-05-01:2020-05-09', '5/1/20 - 5/9/20'],
    ['2020-05-01:', 'Fri May 1, 2020'],
    ['1985-03-14', 'Thu Mar 14, 1985'],
    ['', null],
    [':', null],
    [null, null],
    [undefined, null],
  ])('%j shows %j', (value, display) => {
    expect(getDaterangeDisplay(value)).toBe(display);
  });

  // The 13:00 start loses its hour because toISODate keeps only the date.
  it.each([
    [{}, ''],
    [{ selected_date: DateTime.local(2020, 5, 1, 13) }, '2020-05-01'],
    [
      { selected_date: DateTime.local(2020, 5, 1), selected_end_date: DateTime.local(2020, 5, 9) },
      '2020-05-01:2020-05-09',
    ],
    [undefined, ''],
  ])('a pick of %j gives %j', (result, value) => {
    expect(valueFromPick(result)).toBe(value);
  });
});

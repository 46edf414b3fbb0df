/*
 * Checks the day name pipe through a table of values: `parseInt` reads leading digits, so '3rd'
 * gives day 3, while 'Monday' and null become NaN, which the error text then shows.
 */
import { DayOfWeekNamePipe } from './day-of-week-name.pipe';

describe('DayOfWeekNamePipe', () => {
  const pipe = new DayOfWeekNamePipe();

  it.each([
    [1, 'Sunday'],
    ['1', 'Sunday'],
    [4, 'Wednesday'],
    ['3rd', 'Tuesday'],
    [7, 'Saturday'],
    [0, '{ Error: 0 is not a valid day number }'],
    [8, '{ Error: 8 is not a valid day number }'],
    ['Monday', '{ Error: NaN is not a valid day number }'],
    [null, '{ Error: NaN is not a valid day number }'],
  ])('%j gives %s', (value, name) => {
    expect(pipe.transform(value)).toBe(name);
  });
});

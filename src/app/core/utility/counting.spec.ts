/*
 * Checks that percentages round to the nearest whole number and that zero, like two, takes the
 * plural.
 */
import { percentOf, pluralize } from './counting';

describe('counting words', () => {
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [5, 5, 100],
  ])('%i of %i is %i %', (part, whole, expected) => {
    expect(percentOf(part, whole)).toBe(expected);
  });

  it.each([
    [0, 'classes'],
    [1, 'class'],
    [2, 'classes'],
  ])('%i takes "%s"', (count, expected) => {
    expect(pluralize('class', 'classes', count)).toBe(expected);
  });
});

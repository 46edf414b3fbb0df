/*
 * Checks how dollar entries become whole cents, null or two-decimal text.
 */
import { dollarsToCents, toTwoDecimals } from './money';

describe('dollars to cents', () => {
  // A double holds 0.125 exactly, so its tie rounds up to 0.13; 1.005 is held slightly low and
  // falls to 1.00.
  it.each<[string | number, number]>([
    ['1.15', 115],
    ['19.99', 1999],
    ['12.05', 1205],
    ['12.5', 1250],
    ['0', 0],
    ['-5', -500],
    ['12.345', 1235],
    ['1.005', 100],
    ['0.125', 13],
    [20, 2000],
  ])('%j dollars give %i cents', (dollars, cents) => {
    expect(dollarsToCents(dollars)).toBe(cents);
  });

  it.each([[''], ['  '], [null], [undefined], ['abc']])('%j gives no amount', (dollars) => {
    expect(dollarsToCents(dollars)).toBeNull();
  });

  it('writes amounts with exactly two decimals', () => {
    expect(toTwoDecimals('12.5')).toBe('12.50');
    expect(toTwoDecimals(0)).toBe('0.00');
  });
});

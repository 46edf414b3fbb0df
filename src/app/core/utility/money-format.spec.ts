/*
 * Checks `formatCents` on whole cents, numeric text, negative amounts and missing values, which
 * show as zero dollars.
 */
import { formatCents } from './money-format';

describe('formatCents', () => {
  it.each([
    [125000, '$1,250.00'],
    [2500, '$25.00'],
    [0, '$0.00'],
    [5, '$0.05'],
    [123456789, '$1,234,567.89'],
    ['1999', '$19.99'],
    [-500, '-$5.00'],
    [null, '$0.00'],
    [undefined, '$0.00'],
  ])('%s cents shows as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});

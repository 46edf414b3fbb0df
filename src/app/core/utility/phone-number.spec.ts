/*
 * Checks that `formatPhoneNumber` ignores punctuation, accepts numbers as well as text, and gives
 * null unless ten digits remain.
 */
import { formatPhoneNumber } from './phone-number';

describe('formatPhoneNumber', () => {
  it.each([
    ['555.123.4567', '(555) 123-4567'],
    ['(555) 123 4567', '(555) 123-4567'],
    [5551234567, '(555) 123-4567'],
    ['15551234567', null],
    ['555123456', null],
    [null, null],
  ])('of %j is %j', (value, expected) => {
    expect(formatPhoneNumber(value)).toBe(expected);
  });
});

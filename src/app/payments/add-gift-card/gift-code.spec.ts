/*
 * Pins what typed codes become: dashes go, leading zeros stay, and thirteen digits, letters,
 * spaces or no digits give null.
 */
import { giftCodeToSend } from './gift-code';

describe('the gift code as sent', () => {
  it.each([
    ['1234-5678-9012', '123456789012'],
    ['0000123', '0000123'],
    ['123456789012', '123456789012'],
    ['1234567890123', null],
    ['12a4', null],
    ['', null],
    ['----', null],
    ['12 34', null],
  ])('"%s" is sent as %j', (typed, sent) => {
    expect(giftCodeToSend(typed)).toBe(sent);
  });
});

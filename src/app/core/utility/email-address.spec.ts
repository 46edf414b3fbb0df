/*
 * Checks accepted forms, among them a quoted name and a bracketed numeric host, and refused ones
 * such as a one-letter ending or two dots in a row.
 */
import { isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  it.each([
    ['member@example.com', true],
    ['First.Last@Sub.Example.CO', true],
    ['"quoted name"@example.com', true],
    ['someone@[192.168.0.1]', true],
    ['no-at-sign.example.com', false],
    ['two@@example.com', false],
    ['someone@example.c', false],
    ['some one@example.com', false],
    ['dots..twice@example.com', false],
    ['', false],
  ])('of %j is %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});

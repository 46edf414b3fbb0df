/*
 * Checks what the phone and code masks let through key by key, and which digits remain once the
 * literals are removed.
 */
import { Mask } from 'maska';
import { PHONE_NUMBER_MASK, VERIFICATION_CODE_MASK, digitsOf } from './phone-masks';

/** The field's text after each key of `keys` is typed at its end, as the mask lets it through. */
function typed(options: ConstructorParameters<typeof Mask>[0], keys: string): string {
  const mask = new Mask(options);
  // Each key is added to text that is already masked, as in a real field: "212" passes through
  // "(2" and "(21" to "(212) ", its closing literals added eagerly.
  return [...keys].reduce((value, key) => mask.masked(value + key), '');
}

describe('phone number mask', () => {
  it.each([
    ['2', '(2'],
    ['212', '(212) '],
    ['2125550147', '(212) 555-0147'],
    ['0212555014', '(212) 555-014'],
    ['21255501479', '(212) 555-0147'],
    ['21a2-555x0147', '(212) 555-0147'],
  ])('keys %j give %j', (keys, expected) => {
    expect(typed(PHONE_NUMBER_MASK, keys)).toBe(expected);
  });

  it('takes four code digits and nothing else', () => {
    expect(typed(VERIFICATION_CODE_MASK, '12a345')).toBe('1234');
  });

  it.each([
    ['(212) 555-0147', '2125550147'],
    ['(212) 555-014', '212555014'],
    ['(___) ___-____', ''],
    [null, ''],
  ])('counts the digits of %j as %j', (text, digits) => {
    expect(digitsOf(text)).toBe(digits);
  });
});

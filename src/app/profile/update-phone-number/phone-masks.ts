import { MaskOptions } from 'maska';

/** "(NXX) XXX-XXXX": a number cannot begin with 0, and the literals come in as the digits are typed. */
export const PHONE_NUMBER_MASK: MaskOptions = {
  mask: '(N##) ###-####',
  tokens: { N: { pattern: /[1-9]/ } },
  eager: true,
};

export const VERIFICATION_CODE_MASK: MaskOptions = { mask: '####' };

/** The digits of a field's text, without literals, blanks or placeholder characters. */
export function digitsOf(text: string | null | undefined): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/** Lays out the digits of a text as a phone number: (555) 123-4567; digits beyond ten stay in the last group. */
export function formatPhone(text: string | null | undefined, backspace = false): string {
  let digits = String(text ?? '').replace(/\D/g, '');
  if (backspace) {
    digits = digits.slice(0, -1);
  }
  if (digits.length === 0) {
    return '';
  }
  if (digits.length <= 3) {
    return `(${digits})`;
  }
  if (digits.length <= 6) {
    return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  }
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

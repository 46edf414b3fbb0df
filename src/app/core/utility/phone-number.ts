/** "(555) 123-4567" for exactly ten digits, else null. */
export function formatPhoneNumber(value: string | number | null | undefined): string | null {
  const digits = String(value ?? '').replace(/\D/g, '');
  if (digits.length !== 10) return null;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

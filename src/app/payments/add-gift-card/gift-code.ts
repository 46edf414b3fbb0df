const MAX_CODE_DIGITS = 12;

/** The code as sent: its dashes removed, kept as text so that leading zeros stay. Null when it cannot be a code. */
export function giftCodeToSend(typed: unknown): string | null {
  const code = String(typed ?? '').replace(/-/g, '');
  return code.length <= MAX_CODE_DIGITS && /^\d+$/.test(code) ? code : null;
}

import { DateTime } from 'luxon';

/** The fields of an owned item that decide which one pays; the entry itself is kept and sent whole. */
export interface ExpiringOption {
  expiration_date?: string | null;
}

function utcMillis(value: string): number {
  const read = DateTime.fromFormat(value, 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' });
  return read.isValid ? read.toMillis() : DateTime.fromISO(value, { zone: 'utc' }).toMillis();
}

/**
 * The owned item that expires first (of equal dates the first listed); items without a date are taken only when
 * none has one, and then the first of the list. Null for an empty list.
 */
export function earliestExpiring<T extends ExpiringOption>(options: readonly T[]): T | null {
  let best: T | null = null;
  let bestMillis = Infinity;
  for (const option of options) {
    if (!option.expiration_date) continue;
    const millis = utcMillis(option.expiration_date);
    if (Number.isNaN(millis)) continue;
    if (millis < bestMillis) {
      best = option;
      bestMillis = millis;
    }
  }
  return best ?? options[0] ?? null;
}

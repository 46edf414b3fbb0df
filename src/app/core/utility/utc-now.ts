/**
 * Now in UTC as the platform's queries write a moment (`2025-03-05 20:00:00`). Plain `Date` arithmetic: the
 * date library's first formatting costs more than the whole query on a slow phone's start-up.
 */
export function utcNow(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

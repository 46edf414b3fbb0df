/** The part as a whole-number percentage of the whole. */
export function percentOf(part: number, whole: number): number {
  return Math.round((100 * part) / whole);
}

/** The singular for exactly one, else the plural. */
export function pluralize(singular: string, plural: string, count: number): string {
  return count === 1 ? singular : plural;
}

/**
 * An amount in dollars written with exactly two decimals, by the standard fixed-point formatting of a
 * double (12.345 gives "12.35", 1.005 gives "1.00"). Null for an empty or unreadable entry.
 */
export function toTwoDecimals(dollars: string | number | null | undefined): string | null {
  if (dollars === null || dollars === undefined || String(dollars).trim() === '') {
    return null;
  }
  const amount = Number(dollars);
  return Number.isFinite(amount) ? amount.toFixed(2) : null;
}

/** Whole cents of an amount in dollars; the final rounding removes the error of the multiplication (1.15 gives 115). */
export function dollarsToCents(dollars: string | number | null | undefined): number | null {
  const fixed = toTwoDecimals(dollars);
  return fixed === null ? null : Math.round(Number(fixed) * 100);
}

/**
 * Whether a line as the platform sent it (a bill's or a sale's) has what the price rule reads in the shape it reads
 * it: its discounts a list, its tax a tax record; either may be missing. Any other shape would be priced wrongly or
 * not at all, so it is reported instead of paid or shown.
 */
export function hasCartLineShape(line: unknown): boolean {
  if (!line || typeof line !== 'object') return false;
  const { discounts, tax } = line as { discounts?: unknown; tax?: unknown };
  const discountsRead = discounts === null || discounts === undefined || Array.isArray(discounts);
  const taxRead = tax === null || tax === undefined || (typeof tax === 'object' && !Array.isArray(tax));
  return discountsRead && taxRead;
}

/** Whether every line of a list has that shape; anything but a list has none. */
export function haveCartLineShape(lines: unknown): boolean {
  return Array.isArray(lines) && lines.every(hasCartLineShape);
}

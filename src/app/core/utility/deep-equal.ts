/** Deep equality of plain data: lists and maps built by the same constructor with equal own fields. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a.constructor !== b.constructor) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of Object.keys(left)) {
    if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
    if (left[key] === right[key]) continue;
    if (typeof left[key] !== 'object' || !deepEqual(left[key], right[key])) return false;
  }
  return Object.keys(right).every((key) => Object.prototype.hasOwnProperty.call(left, key));
}

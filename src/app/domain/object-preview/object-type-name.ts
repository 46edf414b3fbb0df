/** The `object_types` entry whose value is `type`; empty when none is. */
export function objectTypeName(table: Readonly<Record<string, unknown>>, type: number): string {
  return Object.keys(table).find((name) => Number(table[name]) === type) ?? '';
}

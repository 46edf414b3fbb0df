/** Whether two ids name the same record, whether given as numbers or as their decimal text. */
export function sameId(a: string | number | null | undefined, b: string | number | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

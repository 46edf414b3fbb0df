/** The suggestions two to a row; an odd last row has an empty second cell. */
export function suggestionRows<T>(ids: readonly T[]): [T, T | null][] {
  const rows: [T, T | null][] = [];
  for (let index = 0; index < ids.length; index += 2) {
    rows.push([ids[index], index + 1 < ids.length ? ids[index + 1] : null]);
  }
  return rows;
}

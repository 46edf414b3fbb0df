/** How the one-on-one widget lays out the services it got: rows of three, at most two rows. */
export interface OooTileLayout<T> {
  rows: T[][];
  /** More than six came back: the widget offers the full list. */
  hasMore: boolean;
}

const PER_ROW = 3;
const ROWS = 2;

export function oooTileRows<T>(ids: readonly T[]): OooTileLayout<T> {
  const rows: T[][] = [];
  for (let start = 0; start < Math.min(ids.length, PER_ROW * ROWS); start += PER_ROW) {
    rows.push(ids.slice(start, start + PER_ROW));
  }
  return { rows, hasMore: ids.length > PER_ROW * ROWS };
}

import type { Row, Store } from '../store';

/** Adds one field to an answered record, computed from other records. */
export type Embed = (row: Row, store: Store) => [field: string, value: unknown];

/** Collects side-loaded records of one kind for the answer's `cache`. */
export type CacheRule = (items: readonly Row[], store: Store) => [kind: string, records: Row[]];

/** The record of `table` whose id is in `row[key]`, as `field` (null when there is none). */
export function belongsTo(field: string, table: string, key: string): Embed {
  return (row, store) => [field, store.find(table, Number(row[key])) ?? null];
}

/** The records of `table` whose `foreignKey` is this row's id, as `field`. */
export function hasMany(field: string, table: string, foreignKey: string): Embed {
  return (row, store) => [field, store.table(table).filter((other) => other[foreignKey] === row.id)];
}

/** Records of `table` named by `key` (an id or a list of ids) in any answered item. */
export function sideLoad(kind: string, table: string, key: string): CacheRule {
  return (items, store) => {
    const ids = new Set<number>();
    for (const item of items) {
      const value = item[key];
      for (const id of Array.isArray(value) ? value : [value]) {
        if (id !== null && id !== undefined) ids.add(Number(id));
      }
    }
    return [kind, store.table(table).filter((row) => ids.has(row.id))];
  };
}

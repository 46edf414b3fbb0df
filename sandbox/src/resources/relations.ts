import type { ApiContext } from '../api-context';
import type { Row, Store } from '../store';

/**
 * Adds one field to an answered record, computed from other records; `context` is the request,
 * for fields that depend on who asks.
 */
export type Embed = (row: Row, store: Store, context?: ApiContext) => [field: string, value: unknown];

/** Collects side-loaded records of one kind for the answer's `cache`. */
export type CacheRule = (items: readonly Row[], store: Store, context?: ApiContext) => [kind: string, records: Row[]];

/** The record of `table` whose id is in `row[key]`, as `field` (null when there is none). */
export function belongsTo(field: string, table: string, key: string): Embed {
  return (row, store) => [field, store.find(table, Number(row[key])) ?? null];
}

/** The records of `table` whose `foreignKey` is this row's `ownKey` (default its id), as `field`. */
export function hasMany(field: string, table: string, foreignKey: string, ownKey = 'id'): Embed {
  return (row, store) => [field, store.table(table).filter((other) => other[foreignKey] === row[ownKey])];
}

/** Records of `table` named by `key` (an id or a list of ids; several keys may be given) in any answered item. */
export function sideLoad(kind: string, table: string, key: string | readonly string[]): CacheRule {
  const keys = typeof key === 'string' ? [key] : key;
  return (items, store) => {
    const ids = new Set<number>();
    for (const item of items) {
      for (const field of keys) {
        const value = item[field];
        for (const id of Array.isArray(value) ? value : [value]) {
          if (id !== null && id !== undefined) ids.add(Number(id));
        }
      }
    }
    return [kind, store.table(table).filter((row) => ids.has(row.id))];
  };
}

/** Records of `table` whose `foreignKey` is the id of any answered item. */
export function sideLoadMany(kind: string, table: string, foreignKey: string): CacheRule {
  return (items, store) => {
    const ids = new Set(items.map((item) => item.id));
    return [kind, store.table(table).filter((row) => ids.has(Number(row[foreignKey])))];
  };
}

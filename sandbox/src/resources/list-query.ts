/*
 * Turns request parameters into a filtered, ordered and paged selection of in-memory rows. Each
 * parameter is split into a field and an operator, which adds a predicate to one list or a sort
 * key to another; the search term adds a last predicate, and only then are the rows filtered,
 * sorted, counted and cut to a page. Filters and sorting share one normalising step, so query text
 * matches stored numbers and flags. A malformed list, map or page number comes back as an error
 * value, not an exception.
 */
import { apiError, type ApiError } from '../envelope';
import type { Row } from '../store';

export interface ListOptions {
  /** Fields that always filter, even when no row has them yet. */
  identifiers: readonly string[];
  /** Fields `search_term` looks in; default every text field. */
  searchFields?: readonly string[];
}

export type ListOutcome = { items: Row[]; total_items: number } | { error: ApiError };

type Operator = 'EQ' | 'NEQ' | 'IN' | 'NIN' | 'GTE' | 'LTE' | 'LT' | 'ORDER';
/**
 * Runtime twin of `Operator`: a suffix missing here is read as part of the field name, so both
 * must change together.
 */
const OPERATORS = new Set<string>(['EQ', 'NEQ', 'IN', 'NIN', 'GTE', 'LTE', 'LT', 'ORDER']);
const RESERVED = new Set(['limit', 'page', 'search_term', 'app_id', 'order_by']);

type Scalar = string | number | null;

/** Query values arrive as text; records hold numbers, flags and text. Both sides meet here. */
function comparable(value: unknown): Scalar {
  if (value === null || value === undefined || value === 'null') return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  const text = String(value);
  if (text === 'true') return 1;
  if (text === 'false') return 0;
  // Only plain decimals become numbers: "12" gives 12 and "1.50" gives 1.5, while "1e3" and
  // "2025-03-04" stay text.
  return /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : text;
}

/** Equality as the platform's filters see it: "12" is 12, "true" and true are 1. */
export function equal(a: unknown, b: unknown): boolean {
  return comparable(a) === comparable(b);
}

/** A flag or count that is set (1, true, "1", "true"). */
export function isSet(value: unknown): boolean {
  const scalar = comparable(value);
  // Any other text counts as set, so "no" is set while "0", "false" and "null" are not.
  return scalar !== null && scalar !== 0 && scalar !== '';
}

/** `is_deleted` as a filter: a row without the field is live. */
export function deletedFilter(row: Row, value: unknown): boolean {
  return isSet(row['is_deleted']) === isSet(value);
}

/** Numbers by value, anything else as text ("YYYY-MM-DD HH:mm:ss" sorts by time). */
function compare(a: unknown, b: unknown): number {
  const x = comparable(a);
  const y = comparable(b);
  if (x === y) return 0;
  // Null ranks lowest: rows without the field come first ascending and last under DESC.
  if (x === null) return -1;
  if (y === null) return 1;
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  return String(x) < String(y) ? -1 : 1;
}

function parseKey(key: string): { field: string; operator: Operator | null } {
  // The last `__` splits the key: `price__GTE` gives `price` and GTE, while `a__b` stays one field
  // name because `b` is no operator.
  const at = key.lastIndexOf('__');
  const suffix = at > 0 ? key.slice(at + 2) : '';
  return OPERATORS.has(suffix)
    ? { field: key.slice(0, at), operator: suffix as Operator }
    : { field: key, operator: null };
}

export function parseList(key: string, value: unknown): unknown[] | ApiError {
  if (Array.isArray(value)) return value;
  try {
    const parsed: unknown = JSON.parse(String(value));
    // A lone value becomes a one-entry list, so `5` works like `[5]`; bare text such as `abc` is
    // not JSON and gives the 400.
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return apiError('Expected a JSON list.', key, 400);
  }
}

function parseMap(key: string, value: unknown): Record<string, unknown> | ApiError {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(String(value));
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // Answered as the error below.
  }
  return apiError('Expected a JSON map.', key, 400);
}

function positiveInteger(key: string, value: unknown): number | ApiError {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : apiError('Expected a positive whole number.', key, 400);
}

function isError(value: unknown): value is ApiError {
  return typeof value === 'object' && value !== null && 'msg' in value && 'obj' in value;
}

/**
 * Filters, orders and pages rows as the platform's list endpoints do. Parameters naming fields
 * the table does not have are ignored, as the platform ignores unknown parameters.
 */
export function applyListQuery(
  rows: readonly Row[],
  params: Record<string, unknown>,
  options: ListOptions,
): ListOutcome {
  // An identifier that no row holds yet must still filter; otherwise it would be ignored as
  // unknown and the query would answer every row.
  const columns = new Set<string>(options.identifiers);
  for (const row of rows) Object.keys(row).forEach((column) => columns.add(column));

  const filters: ((row: Row) => boolean)[] = [];
  const order: { field: string; direction: number }[] = [];

  for (const [key, value] of Object.entries(params)) {
    if (key.startsWith('__') || RESERVED.has(key)) continue;
    const { field, operator } = parseKey(key);
    if (!columns.has(field)) continue;
    switch (operator) {
      case null:
      case 'EQ':
        filters.push((row) => equal(row[field], value));
        break;
      case 'NEQ':
        // A row without the field reads as null, so it passes unless the value is null too.
        filters.push((row) => !equal(row[field], value));
        break;
      case 'IN': {
        const list = parseList(key, value);
        if (isError(list)) return { error: list };
        filters.push((row) => list.some((entry) => equal(row[field], entry)));
        break;
      }
      case 'NIN': {
        const list = parseList(key, value);
        if (isError(list)) return { error: list };
        filters.push((row) => !list.some((entry) => equal(row[field], entry)));
        break;
      }
      case 'GTE':
        filters.push((row) => row[field] != null && compare(row[field], value) >= 0);
        break;
      case 'LTE':
        // The null check matters because `compare` ranks null lowest, which would let rows without
        // the field pass an upper bound.
        filters.push((row) => row[field] != null && compare(row[field], value) <= 0);
        break;
      case 'LT':
        filters.push((row) => row[field] != null && compare(row[field], value) < 0);
        break;
      case 'ORDER':
        order.push({ field, direction: String(value).toUpperCase() === 'DESC' ? -1 : 1 });
        break;
    }
  }

  // `order_by` is a JSON map from field to "ASC" or "DESC", applied before any `__ORDER` key.
  if (params['order_by'] !== undefined && params['order_by'] !== '') {
    const orderBy = parseMap('order_by', params['order_by']);
    if (isError(orderBy)) return { error: orderBy };
    const keys = Object.entries(orderBy)
      .filter(([field]) => columns.has(field))
      .map(([field, direction]) => ({ field, direction: String(direction).toUpperCase() === 'DESC' ? -1 : 1 }));
    order.unshift(...keys);
  }

  const searchTerm = typeof params['search_term'] === 'string' ? params['search_term'].trim().toLowerCase() : '';
  if (searchTerm) {
    // The fields are joined with spaces, so "ann lee" matches a first name Ann followed by a last
    // name Lee.
    filters.push((row) => {
      const fields = options.searchFields ?? Object.keys(row).filter((field) => typeof row[field] === 'string');
      return fields
        .map((field) => row[field] ?? '')
        .join(' ')
        .toLowerCase()
        .includes(searchTerm);
    });
  }

  let items = rows.filter((row) => filters.every((keep) => keep(row)));
  items = [...items].sort((a, b) => {
    for (const { field, direction } of order) {
      const result = compare(a[field], b[field]);
      if (result !== 0) return result * direction;
    }
    // Ties fall back to ascending id, which is also the order when none is asked for, so pages
    // stay consistent between requests.
    return a.id - b.id;
  });

  const total_items = items.length;
  if (params['limit'] !== undefined && params['limit'] !== '') {
    const limit = positiveInteger('limit', params['limit']);
    if (isError(limit)) return { error: limit };
    // `page` is read only together with a limit; without one, all matches are answered and a bad
    // page is not rejected.
    const page = params['page'] === undefined || params['page'] === '' ? 1 : positiveInteger('page', params['page']);
    if (isError(page)) return { error: page };
    // Page 2 with limit 10 takes indexes 10 to 19; a page past the end is empty, not an error.
    items = items.slice((page - 1) * limit, page * limit);
  }
  return { items, total_items };
}

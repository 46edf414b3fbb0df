/** An id of a record, as the platform sends it: a number, or its text. */
export type RecordId = number | string;

/** No member or registrable named: the platform sends these as null, "" or 0. */
export function isEmptyId(value: RecordId | null | undefined): value is null | undefined | '' | 0 {
  return value === null || value === undefined || value === '' || value === 0;
}

/** Ids compare as the platform does: a number and its text are the same id. */
export function sameId(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

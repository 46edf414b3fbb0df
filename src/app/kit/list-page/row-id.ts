/**
 * The id a list row hands to its row component. A list of one-key records holds each id as text; a record key
 * gives its `id`.
 */
export function rowId(listed: unknown): string {
  if (typeof listed === 'object' && listed !== null && 'id' in listed) return String(listed.id);
  return String(listed);
}

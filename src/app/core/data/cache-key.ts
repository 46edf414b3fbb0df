/**
 * A moment in a query string as the client writes one, URI-encoded: `2025-03-05 20:00:00` (space as `%20` or `+`)
 * or an ISO moment (`2025-03-05T20:00:00.000Z`), optionally with an offset. A bare date is no moment.
 */
const ENCODED_MOMENT =
  /\d{4}-\d{2}-\d{2}(?:%20|\+|T)\d{2}%3A\d{2}(?:%3A\d{2}(?:\.\d+)?)?(?:Z|(?:%2B|-)\d{2}(?:%3A)?\d{2})?/gi;

/**
 * Where a GET answer for the full URL is kept in its endpoint's bucket: the URL with every moment in its query
 * left out. Lists asked "from now on" carry the current time, so each asking would otherwise add an entry for
 * the rest of the run; this way the newest answer for an address takes the place of the one before.
 */
export function cacheKey(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query) + url.slice(query).replace(ENCODED_MOMENT, '*');
}

/** A paged list's query: `page` is the last page asked for. */
export type PagedQuery = Record<string, unknown>;

/**
 * Asks for the page after the query's `page` (after `before` while it holds none). The counter moves before the
 * request, so a load that starts meanwhile asks for the page after it; a page that fails puts the counter back
 * (unless a later load moved it on meanwhile), so the next scroll asks for that page again instead of skipping it.
 */
export async function fetchNextPage<A>(
  query: PagedQuery,
  fetch: (query: PagedQuery) => Promise<A>,
  before = 0,
): Promise<A> {
  const previous = query['page'];
  const page = (Number(previous) || before) + 1;
  query['page'] = page;
  try {
    return await fetch(query);
  } catch (error) {
    if (query['page'] === page) query['page'] = previous;
    throw error;
  }
}

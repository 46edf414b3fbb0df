/*
 * Runs the same two paging scenarios against `PagedList` and its two presets, to hold them all to
 * one rule: a page that failed is asked for again, not skipped. A fake store of thirty records
 * refuses one page once and logs the pages asked for. An adapter gives the three lists the same
 * start, scroll and rows.
 */
import { fakeScrollEvent } from '../../../testing/fake-scroll-event';
import { BasicInfiniteList } from './basic-infinite-list';
import { InfiniteList } from './infinite-list';
import { PagedList, PagedSource } from './paged-list';

const LIMIT = 15;
/**
 * Page 1 gives '1' to '15' and page 2 '16' to '30', so a skipped or repeated page shows up in the
 * rows.
 */
const rows = (page: number) => Array.from({ length: LIMIT }, (_, index) => String((page - 1) * LIMIT + index + 1));

/** Thirty records a page at a time; one page is refused the first time it is asked for. */
function thirtyRecords(refusedPage = 2) {
  const asked: unknown[] = [];
  let refused = false;
  const fetch = async (query: Record<string, unknown>): Promise<string[]> => {
    const page = Number(query['page']);
    // Logged before the refusal, so a refused page appears twice in `asked` once it is retried.
    asked.push(page);
    if (page === refusedPage && !refused) {
      refused = true;
      throw new Error('refused once');
    }
    return page <= 2 ? rows(page) : [];
  };
  return { asked, fetch };
}

type Fetch = (query: Record<string, unknown>) => Promise<string[]>;

/** What the test does with each kind of list: start it, scroll it once, read its rows. */
interface Driven {
  start(): Promise<void>;
  scroll(): Promise<void>;
  rows(): readonly string[];
}

/** A list of the paging mechanism, or one of its presets; its failures go to a reporter. */
function pagedList(
  make: (source: PagedSource<string>, onFailure: (error: unknown) => void) => PagedList<string>,
  startsItself = false,
): (fetch: Fetch) => Driven {
  return (fetch) => {
    const list = make({ getAll: async (query) => ({ items: await fetch(query) }) }, () => undefined);
    return {
      // A list that loads on construction is only given a task to finish; calling `start` on it
      // would add a request to `asked`.
      start: () => (startsItself ? new Promise((resolve) => setTimeout(resolve)) : list.start()),
      scroll: () => list.onInfiniteScroll(fakeScrollEvent()),
      rows: () => list.items,
    };
  };
}

const kinds: [string, (fetch: Fetch) => Driven][] = [
  [
    'PagedList',
    pagedList(
      (source, onFailure) => new PagedList(source, { limit: LIMIT, page: 1 }, { run_on_construct: false, onFailure }),
    ),
  ],
  [
    'InfiniteList',
    pagedList(
      (source, onFailure) =>
        new InfiniteList(source, {}, { pagination: true, limit: LIMIT, run_on_construct: false, onFailure }),
    ),
  ],
  [
    'BasicInfiniteList',
    pagedList(
      (source, onFailure) => new BasicInfiniteList(source, {}, { pagination: true, limit: LIMIT, onFailure }),
      true,
    ),
  ],
];

describe('the page counter of every paged list', () => {
  // Page 2 is refused on the first scroll and delivered on the second. The third scroll asks for
  // page 3, which is empty.
  it.each(kinds)('%s: a page that failed is the page the next scroll asks for', async (_name, make) => {
    const { asked, fetch } = thirtyRecords();
    const list = make(fetch);
    await list.start();
    await list.scroll();
    expect(list.rows()).toEqual(rows(1));
    await list.scroll();
    expect(list.rows()).toEqual([...rows(1), ...rows(2)]);
    await list.scroll();
    expect(asked).toEqual([1, 2, 2, 3]);
  });

  it.each(kinds)('%s: after a first page that failed, the next scroll asks for page 1', async (_name, make) => {
    const { asked, fetch } = thirtyRecords(1);
    const list = make(fetch);
    // This must resolve although page 1 is refused: the failure goes to the reporter, and a
    // rejection would end the test here.
    await list.start();
    expect(list.rows()).toEqual([]);
    await list.scroll();
    expect(list.rows()).toEqual(rows(1));
    await list.scroll();
    expect(asked).toEqual([1, 1, 2]);
    expect(list.rows()).toEqual([...rows(1), ...rows(2)]);
  });
});

import { fakeScrollEvent } from '../../../testing/fake-scroll-event';
import { BasicInfiniteList } from './basic-infinite-list';
import { InfiniteList } from './infinite-list';
import { PagedEntries } from './paged-entries';
import { PagedList, PagedSource } from './paged-list';

const LIMIT = 15;
const rows = (page: number) => Array.from({ length: LIMIT }, (_, index) => String((page - 1) * LIMIT + index + 1));

/** Thirty records a page at a time; page 2 is refused the first time it is asked for. */
function thirtyRecords() {
  const asked: unknown[] = [];
  let refused = false;
  const fetch = async (query: Record<string, unknown>): Promise<string[]> => {
    const page = Number(query['page']);
    asked.push(page);
    if (page === 2 && !refused) {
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

function pagedEntries(fetch: Fetch): Driven {
  const list = new PagedEntries<string>({ limit: LIMIT, page: 0 }, fetch, () => undefined);
  return {
    start: () => list.start(),
    scroll: () => list.onInfiniteScroll(fakeScrollEvent()),
    rows: () => list.entries,
  };
}

/** The lists of the shared paging base; the scrolled host catches a failed page, so the test does too. */
function pagedList(
  make: (source: PagedSource<string>) => PagedList<string>,
  startsItself = false,
): (fetch: Fetch) => Driven {
  return (fetch) => {
    const list = make({ getAll: async (query) => ({ items: await fetch(query) }) });
    return {
      start: () => (startsItself ? new Promise((resolve) => setTimeout(resolve)) : list.refresh()),
      scroll: () => list.onInfiniteScroll(fakeScrollEvent()).catch(() => undefined),
      rows: () => list.items,
    };
  };
}

const kinds: [string, (fetch: Fetch) => Driven][] = [
  ['PagedEntries', pagedEntries],
  [
    'InfiniteList',
    pagedList((source) => new InfiniteList(source, {}, { pagination: true, limit: LIMIT, run_on_construct: false })),
  ],
  [
    'BasicInfiniteList',
    pagedList((source) => new BasicInfiniteList(source, {}, { pagination: true, limit: LIMIT }), true),
  ],
];

describe('the page counter of every paged list', () => {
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
});

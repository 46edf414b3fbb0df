/*
 * Runs PagedEntries against a small in-memory list and checks which pages it asks for, what it
 * shows and when the scroll goes off. Loads enter through `start`, `retry`, `onInfiniteScroll` or
 * `loadMore` itself, and the first three end up in `loadMore`. The page counter lives in the query
 * the list keeps, so the queries here begin at page 0 and the first load asks for page 1.
 */
import { fakeScrollEvent } from '../../../testing/fake-scroll-event';
import { PageQuery, PagedEntries } from './paged-entries';

const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => String(from + index));

/** A list of `total` records answered page by page; a page in `failing` is refused once. */
function source(total: number, failing: number[] = []) {
  const asked: PageQuery[] = [];
  const fetchPage = async (query: PageQuery): Promise<string[]> => {
    // Copied, so a later change to the list's query cannot alter what was noted.
    asked.push({ ...query });
    const failIndex = failing.indexOf(query.page);
    if (failIndex >= 0) {
      // Taking the page out of the caller's array lets the next request for it succeed.
      failing.splice(failIndex, 1);
      throw new Error('refused');
    }
    const start = (query.page - 1) * query.limit;
    // With 16 records and a limit of 15, page 2 starts at 15 and gives one row, '16'. With 14
    // records the rest is -1, which the lower bound turns into an empty page.
    return ids(start + 1, Math.max(0, Math.min(query.limit, total - start)));
  };
  return { asked, fetchPage };
}

const notExpected = () => {
  throw new Error('not expected');
};

describe('PagedEntries', () => {
  // Records in all; pages asked for; after which scroll the control is switched off.
  it.each([
    ['no records', 0, [1, 2], 1],
    ['14 records', 14, [1, 2], 1],
    ['15 records', 15, [1, 2], 1],
    ['16 records', 16, [1, 2], 1],
    ['30 records', 30, [1, 2, 3], 2],
  ])('%s: only a page the scroll asked for ends the list', async (_case, total, pages, offAfterScroll) => {
    const { asked, fetchPage } = source(total);
    const list = new PagedEntries({ limit: 15, page: 0, user_id: 7 }, fetchPage, notExpected);
    await list.start();
    expect(list.loading).toBe(false);
    expect(asked[0]).toEqual({ limit: 15, page: 1, user_id: 7 });
    const event = fakeScrollEvent();
    // A control left on too long fails the check inside, so the loop cannot run on. With 30
    // records the first scroll brings a full page 2 and the second an empty page 3, which switches
    // it off.
    for (let scroll = 1; !event.target.disabled; scroll++) {
      await list.onInfiniteScroll(event);
      expect(event.target.disabled).toBe(scroll >= offAfterScroll);
    }
    expect(asked.map((query) => query.page)).toEqual(pages);
    expect(list.entries).toEqual(ids(1, total));
    expect(event.target.complete).toHaveBeenCalledTimes(offAfterScroll);
  });

  it('raises the page before each request, so overlapping scrolls ask for the next pages', async () => {
    const answers: ((items: string[]) => void)[] = [];
    const asked: number[] = [];
    const list = new PagedEntries<string>(
      { limit: 15, page: 0 },
      (query) => {
        asked.push(query.page);
        return new Promise((resolve) => answers.push(resolve));
      },
      notExpected,
    );
    const first = list.loadMore();
    const second = list.loadMore();
    // Page 2 is answered first. Rows are appended in the order the answers land, so '16' ends up
    // at the top.
    answers[1](ids(16, 15));
    answers[0](ids(1, 15));
    await Promise.all([first, second]);
    expect(asked).toEqual([1, 2]);
    expect(list.entries[0]).toBe('16');
  });

  it('a failed later page is reported once, ends the scroll armed, keeps the rows and is asked for again', async () => {
    const { asked, fetchPage } = source(20, [2]);
    const reported: unknown[] = [];
    const list = new PagedEntries({ limit: 15, page: 0 }, fetchPage, (error) => reported.push(error));
    await list.start();
    const failed = fakeScrollEvent();
    await list.onInfiniteScroll(failed);
    // Only `start` marks the list failed, so a refused page 2 leaves that flag down and the 15
    // rows in place.
    expect([reported.length, failed.target.disabled, list.entries.length, list.failed]).toEqual([1, false, 15, false]);
    expect(failed.target.complete).toHaveBeenCalledTimes(1);
    const again = fakeScrollEvent();
    await list.onInfiniteScroll(again);
    expect(asked.map((query) => query.page)).toEqual([1, 2, 2]);
    // Page 2 brings the last 5 of 20 records, fewer than 15, so this scroll ends the list.
    expect([reported.length, list.entries.length, again.target.disabled]).toEqual([1, 20, true]);
  });

  describe('a failed first page', () => {
    it('is reported once and marks the list failed until "Try again" brings page 1', async () => {
      const { asked, fetchPage } = source(3, [1]);
      const reported: unknown[] = [];
      const list = new PagedEntries({ limit: 15, page: 0 }, fetchPage, (error) => reported.push(error));
      await list.start();
      expect([reported.length, list.entries, list.loading, list.failed]).toEqual([1, [], false, true]);
      const retried = list.retry();
      // Read before awaiting: `retry` resets both flags synchronously, ahead of the answer.
      expect([list.loading, list.failed]).toEqual([true, false]);
      await retried;
      expect(asked.map((query) => query.page)).toEqual([1, 1]);
      expect([list.entries, list.loading, list.failed]).toEqual([ids(1, 3), false, false]);
    });

    it('is asked for again by the scroll too, which clears the failure', async () => {
      const { asked, fetchPage } = source(3, [1]);
      const list = new PagedEntries({ limit: 15, page: 0 }, fetchPage, () => undefined);
      await list.start();
      const event = fakeScrollEvent();
      await list.onInfiniteScroll(event);
      expect(asked.map((query) => query.page)).toEqual([1, 1]);
      // Three rows are short of 15, and here the scroll asked for them, so the control goes off,
      // which `start` would not do.
      expect([list.entries.length, list.failed, event.target.disabled]).toEqual([3, false, true]);
    });
  });
});

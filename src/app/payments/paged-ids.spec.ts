/*
 * Runs `PagedIds` against an in-memory list that answers page by page. Each test performs the
 * first load, hands the handler a fake scroll event, then checks which pages were asked for, which
 * ids were kept and whether the scroll was switched off. The cases circle the end of the list and
 * a page that fails.
 */
import { ListData, ListedId } from '../core/data/model-service';
import { PageQuery, PagedIds, ScrollEvent } from './paged-ids';

const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => String(from + index));

/** A list of `total` records answered page by page; a page in `failing` is refused once. */
function source(total: number, failing: number[] = []) {
  // Each query is copied on arrival, because `PagedIds` changes `page` on one shared object and
  // stored references would all show the last value.
  const asked: PageQuery[] = [];
  const fetchPage = async (query: PageQuery): Promise<ListData<ListedId>> => {
    asked.push({ ...query });
    const failIndex = failing.indexOf(query.page);
    if (failIndex >= 0) {
      failing.splice(failIndex, 1);
      throw new Error('refused');
    }
    // With 16 records and a limit of 15, page 2 starts at 15 and yields one id, "16". Past the end
    // the difference goes negative, as in 3 - 15 = -12, and the outer `Math.max` turns that into
    // an empty page.
    const start = (query.page - 1) * query.limit;
    return { items: ids(start + 1, Math.max(0, Math.min(query.limit, total - start))), total_items: total };
  };
  return { asked, fetchPage };
}

function scrollEvent(): ScrollEvent & { completed: number } {
  const event = {
    completed: 0,
    target: { disabled: false, complete: () => void event.completed++ },
  };
  return event;
}

describe('PagedIds', () => {
  it.each([
    [15, 15, 'page 2 comes back empty and ends the scroll'],
    [16, 16, 'page 2 brings the 16th and ends the scroll'],
    [3, 3, 'a short first page leaves the scroll on; page 2 ends it'],
  ])('%s records, %s shown: %s', async (total, shown) => {
    const { asked, fetchPage } = source(total);
    // A failure callback that throws makes `loadFirst` or the scroll handler reject, so an
    // unexpected failure fails the test.
    const list = new PagedIds({ limit: 15, page: 0, user_id: 7 }, fetchPage, () => {
      throw new Error('not expected');
    });
    await list.loadFirst();
    const event = scrollEvent();
    expect(event.target.disabled).toBe(false);
    await list.onInfiniteScroll(event);
    expect(asked.map((query) => query.page)).toEqual([1, 2]);
    expect(asked[0]).toEqual({ limit: 15, page: 1, user_id: 7 });
    expect(list.ids).toEqual(ids(1, shown));
    expect([event.target.disabled, event.completed]).toEqual([true, 1]);
  });

  it('a full page the scroll asked for leaves the scroll on', async () => {
    const { fetchPage } = source(40);
    const list = new PagedIds({ limit: 15, page: 0 }, fetchPage, () => {});
    await list.loadFirst();
    const event = scrollEvent();
    await list.onInfiniteScroll(event);
    // Page 2 of 40 records brings ids 16 to 30, a full 15, so `loadMore` answers false.
    expect([list.ids.length, event.target.disabled, event.completed]).toEqual([30, false, 1]);
  });

  it('a failed page ends the loading state, is reported once and asked for again at the next scroll', async () => {
    const { asked, fetchPage } = source(20, [2]);
    const reported: unknown[] = [];
    const list = new PagedIds({ limit: 15, page: 0 }, fetchPage, (error) => reported.push(error));
    await list.loadFirst();
    const failed = scrollEvent();
    await list.onInfiniteScroll(failed);
    expect([reported.length, failed.completed, failed.target.disabled, list.ids.length]).toEqual([1, 1, false, 15]);
    const again = scrollEvent();
    await list.onInfiniteScroll(again);
    // The failure put `page` back from 2 to 1, so the next scroll asks for 2 again instead of
    // skipping to 3.
    expect(asked.map((query) => query.page)).toEqual([1, 2, 2]);
    expect([reported.length, list.ids.length, again.target.disabled]).toEqual([1, 20, true]);
  });

  it('a failed first load is reported once and the first scroll asks for page 1 again', async () => {
    const { asked, fetchPage } = source(3, [1]);
    const reported: unknown[] = [];
    const list = new PagedIds({ limit: 15, page: 0 }, fetchPage, (error) => reported.push(error));
    await list.loadFirst();
    expect([reported.length, list.ids]).toEqual([1, []]);
    const event = scrollEvent();
    await list.onInfiniteScroll(event);
    // Here `page` falls back to 0. The retry brings only 3 ids, and since the scroll asked for
    // them, that short page ends it.
    expect(asked.map((query) => query.page)).toEqual([1, 1]);
    expect([reported.length, list.ids.length, event.target.disabled]).toEqual([1, 3, true]);
  });
});

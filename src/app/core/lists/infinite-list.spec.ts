/*
 * Checks the paged lists against a source that answers only when a test tells it to. Requests land
 * in `pending` in the order they were made, so the index says which request is answered and a test
 * can let a later one win. Most tests build a list, start a load without awaiting it, answer the
 * recorded request and then await the load. What counts is the query sent, the rows held, the
 * changes announced and the state of the scroll control. Sources that fail are written out inside
 * their tests.
 */
import { BasicInfiniteList } from './basic-infinite-list';
import { InfiniteList } from './infinite-list';
import { PagedQuery } from './next-page';
import { InfiniteScrollEvent, PagedAnswer, PagedListChange, PagedSource } from './paged-list';

/** A source whose answers the test hands out one by one, in any order. */
function fakeSource() {
  const pending: { params: PagedQuery; options?: Record<string, unknown>; answer: (a: PagedAnswer) => void }[] = [];
  const source: PagedSource = {
    // The query is copied because a list keeps changing its own query object. Without the copy, a
    // recorded first request would later show the page number of a further one. The promise
    // executor runs synchronously, so the entry is there as soon as `getAll` returns.
    getAll: (params, options) =>
      new Promise<PagedAnswer>((resolve) => pending.push({ params: { ...params }, options, answer: resolve })),
  };
  return { source, pending };
}

/**
 * The default total of 100 is larger than the rows of any page used here, so a test passes its own
 * total only where that number matters.
 */
function page(items: string[], total_items = 100): PagedAnswer {
  return { items, total_items };
}

/**
 * Carries just the two members the tests look at: `disabled` starts false, and `complete` is a spy
 * that resolves.
 */
function scrollEvent(): InfiniteScrollEvent & { target: { disabled: boolean; complete: ReturnType<typeof vi.fn> } } {
  return { target: { disabled: false, complete: vi.fn(() => Promise.resolve()) } } as never;
}

/**
 * A timer callback runs after the queued promise reactions, so awaiting this lets an answer or a
 * rejection pass through the list's whole promise chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('InfiniteList', () => {
  it('pages with limit 8 and page 1 when asked for pagination without them, fresh from the network', async () => {
    const { source, pending } = fakeSource();
    const data: PagedQuery = { venuora_id: 3 };
    new InfiniteList(source, data, { pagination: true });
    // No waiting is needed, since the constructor has already called the source by the time it
    // returns.
    expect(pending[0].params).toEqual({ venuora_id: 3, limit: 8, page: 1 });
    expect(pending[0].options).toEqual({ readFromCache: false, writeToCache: true });
  });

  it('waits for an explicit refresh when told not to run on construction', async () => {
    const { source, pending } = fakeSource();
    const list = new InfiniteList(source, {}, { run_on_construct: false });
    expect(pending).toHaveLength(0);
    const done = list.refresh();
    pending[0].answer(page(['1', '2'], 2));
    await done;
    expect([...list]).toEqual(['1', '2']);
    expect(list.length).toBe(2);
    expect(list.total_items).toBe(2);
    expect(list.loading).toBe(false);
  });

  // Request 0 is overtaken by request 1, which is answered first. When the late answer 0 arrives,
  // its rows are dropped and the list sends request 2, whose rows are then shown. The promise of
  // the first refresh settles only with that request.
  it('drops a first page that a newer request overtook, and shows the answer of a fresh request', async () => {
    const { source, pending } = fakeSource();
    const data: PagedQuery = {};
    const list = new InfiniteList(source, data, { pagination: true, limit: 2, run_on_construct: false });
    const shown: PagedListChange[] = [];
    list.changes.subscribe((change) => shown.push(change));

    const first = list.refresh();
    data['search_term'] = 'ab';
    // The counter is moved to 3 so that the `page: 1` expected further down proves that a refresh
    // goes back to the first page.
    data['page'] = 3;
    const second = list.refresh();
    pending[1].answer(page(['ab1', 'ab2'], 9));
    await second;
    pending[0].answer(page(['a1', 'a2'], 30));
    // The replacement request is sent from a promise reaction to the late answer, so `pending[2]`
    // does not exist until that has run.
    await settle();
    expect(pending[2].params).toEqual({ search_term: 'ab', limit: 2, page: 1 });
    pending[2].answer(page(['ab1']));
    await first;

    expect(list.items).toEqual(['ab1']);
    // The answer of request 2 carries the default total of 100, so the 30 here comes from the
    // overtaken answer: its total is kept although its rows are not.
    expect(list.total_items).toBe(30);
    expect(shown).toEqual([{ items: ['ab1', 'ab2'] }, { no_more_results: true }, { items: ['ab1'] }]);
    expect(shown.some((change) => 'items' in change && change.items.includes('a1'))).toBe(false);
  });

  // Requests in order: 0 is the first refresh, 1 the second, 2 the replacement for the overtaken
  // 0, and 3 the third refresh.
  it('changes nothing when the fresh request is overtaken too', async () => {
    const { source, pending } = fakeSource();
    const list = new InfiniteList(source, {}, { run_on_construct: false });
    const first = list.refresh();
    const second = list.refresh();
    pending[1].answer(page(['new']));
    await second;
    pending[0].answer(page(['old']));
    await settle();
    // Starting this refresh before request 2 is answered is what makes the replacement stale as
    // well.
    const third = list.refresh();
    pending[2].answer(page(['stale fresh']));
    // The first refresh still resolves, so its caller is not left hanging, but neither 'old' nor
    // 'stale fresh' reaches the rows.
    await first;
    expect(list.items).toEqual(['new']);
    pending[3].answer(page(['newest']));
    await third;
    expect(list.items).toEqual(['newest']);
  });

  it('never announces the end from a first page, however short', async () => {
    const { source, pending } = fakeSource();
    const list = new InfiniteList(source, {}, { pagination: true, run_on_construct: false });
    const shown: PagedListChange[] = [];
    list.changes.subscribe((change) => shown.push(change));
    const done = list.refresh();
    pending[0].answer(page(['1']));
    await done;
    // One row against the limit of 8 is a short page, yet the only change is the one with the
    // rows, without `no_more_results`.
    expect(shown).toEqual([{ items: ['1'] }]);
  });

  // An empty text and null both take the old term out of the query. `toEqual` treats an undefined
  // property as absent, so the check holds whether the key is deleted or set to undefined.
  it.each([
    ['a text', 'yoga', { search_term: 'yoga', limit: 8, page: 1 }],
    ['an empty text', '', { limit: 8, page: 1 }],
    ['none', null, { limit: 8, page: 1 }],
  ])('restarts at page 1 on a search term of %s', async (_, term, query) => {
    const { source, pending } = fakeSource();
    const data: PagedQuery = { search_term: 'old' };
    const list = new InfiniteList(source, data, { pagination: true, run_on_construct: false });
    data['page'] = 4;
    const shown: PagedListChange[] = [];
    list.changes.subscribe((change) => shown.push(change));
    list.setSearchTerm(term);
    // The reset is announced at once, before the request is answered, so a view can clear its end
    // state without waiting for the network.
    expect(shown).toEqual([{ reset: true }]);
    expect(pending[0].params).toEqual(query);
  });

  // Each page is turned round and put in front: A, B becomes B, A, and the next page C, D goes
  // before it as D, C.
  it('shows pages in reverse order, later pages in front', async () => {
    const { source, pending } = fakeSource();
    const list = new InfiniteList(
      source,
      {},
      { pagination: true, limit: 2, reverse_order: true, run_on_construct: false },
    );
    const done = list.refresh();
    pending[0].answer(page(['A', 'B']));
    await done;
    expect(list.items).toEqual(['B', 'A']);
    const more = list.onInfiniteScroll();
    expect(pending[1].params).toEqual({ limit: 2, page: 2 });
    // A further page is requested without cache options, unlike a first page, which passes both of
    // them.
    expect(pending[1].options).toBeUndefined();
    pending[1].answer(page(['C', 'D']));
    await more;
    expect(list.items).toEqual(['D', 'C', 'B', 'A']);
  });

  // With a limit of 2, a page of two rows leaves the control enabled, and a page of one row
  // disables it and emits on `endReached`. The control is completed once in both cases.
  it('ends the list on a short further page and still asks for pages after that', async () => {
    const { source, pending } = fakeSource();
    const list = new InfiniteList(source, {}, { pagination: true, limit: 2, run_on_construct: false });
    const ends: boolean[] = [];
    list.endReached.subscribe((end) => ends.push(end));

    const full = scrollEvent();
    const first = list.onInfiniteScroll(full);
    pending[0].answer(page(['1', '2']));
    await first;
    expect(full.target.disabled).toBe(false);
    expect(full.target.complete).toHaveBeenCalledTimes(1);
    expect(list.isEndReached).toBe(false);

    const short = scrollEvent();
    const second = list.onInfiniteScroll(short);
    pending[1].answer(page(['3']));
    await second;
    expect(short.target.disabled).toBe(true);
    expect(short.target.complete).toHaveBeenCalledTimes(1);
    expect(ends).toEqual([true]);
    expect(list.isEndReached).toBe(true);
    expect(list.items).toEqual(['1', '2', '3']);

    // Sets the counter back by hand, so the scroll after the refresh asks for page 2 although the
    // end was reached before.
    list.updateData('page', 1);
    const refreshed = list.refresh();
    expect(pending[2].params['page']).toBe(1);
    pending[2].answer(page(['1']));
    await refreshed;
    expect(list.isEndReached).toBe(true);
    // Not awaited, because this request is never answered; only the page it asks for matters.
    void list.onInfiniteScroll();
    expect(pending[3].params['page']).toBe(2);
  });

  // A scroll resolves even when its page fails and hands the error to `onFailure`, as a control
  // has nobody to catch it. `refresh` rejects instead, so its caller must handle the failure.
  it('completes the control, reports the failure and clears loading when a page fails', async () => {
    const source: PagedSource = { getAll: () => Promise.reject(new Error('no data')) };
    const onFailure = vi.fn();
    const list = new InfiniteList(source, {}, { run_on_construct: false, onFailure });
    const event = scrollEvent();
    await list.onInfiniteScroll(event);
    expect(event.target.complete).toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(new Error('no data'));
    await expect(list.refresh()).rejects.toThrow('no data');
    expect(list.loading).toBe(false);
  });

  it('is failed while its newest first-page load failed, until "Try again" brings the page', async () => {
    const { source, pending } = fakeSource();
    const failures: unknown[] = [];
    const list = new InfiniteList(source, {}, { run_on_construct: false, onFailure: (error) => failures.push(error) });
    const stale = list.refresh();
    const newest = list.refresh();
    pending[1].answer(page(['1']));
    await newest;
    // An older request that fails after a newer one was shown does not speak for the list.
    pending[0].answer(Promise.reject(new Error('stale')) as never);
    // The caller of the overtaken refresh still gets the rejection; only the list's own `failed`
    // state ignores it.
    await expect(stale).rejects.toThrow('stale');
    expect(list.failed).toBe(false);

    const failing: PagedSource = { getAll: () => Promise.reject(new Error('offline')) };
    const failed = new BasicInfiniteList(failing, {}, { onFailure: (error) => failures.push(error) });
    await settle();
    // Both lists report into the same array, so a count of 1 also shows that the stale failure of
    // the first list was not reported.
    expect([failed.failed, failed.loading, failures.length]).toEqual([true, false, 1]);
    // Changes the source object the list already holds, so the retry goes through the same list
    // and now succeeds.
    (failing as { getAll: PagedSource['getAll'] }).getAll = async () => page(['a']);
    failed.retry();
    // `failed` is cleared as the retry starts, before its answer has come.
    expect(failed.failed).toBe(false);
    await settle();
    expect([failed.failed, failed.items]).toEqual([false, ['a']]);
  });

  // The counter goes from 1 to 2 for the request and back to 1 on failure, so the second
  // `loadMore` asks for page 2 again. If it stayed at 2, page 3 would be next and two rows would
  // be missing.
  it('asks for the same page again after a page failed', async () => {
    const asked: unknown[] = [];
    let fail = true;
    const source: PagedSource = {
      getAll: (params) => {
        asked.push(params['page']);
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve(page(['3', '4']));
      },
    };
    const list = new InfiniteList(source, {}, { pagination: true, limit: 2, run_on_construct: false });
    await expect(list.loadMore()).rejects.toThrow('offline');
    expect(list.data['page']).toBe(1);
    fail = false;
    await list.loadMore();
    expect(asked).toEqual([2, 2]);
    expect(list.data['page']).toBe(2);
    expect(list.items).toEqual(['3', '4']);
  });
});

describe('BasicInfiniteList', () => {
  it('starts at once and reads its first page from the GET cache', () => {
    const { source, pending } = fakeSource();
    new BasicInfiniteList(source, { user_id: 7 }, { pagination: true });
    expect(pending[0].params).toEqual({ user_id: 7, limit: 8, page: 1 });
    // `readFromCache` is true here, where `InfiniteList` sends false for its first page.
    expect(pending[0].options).toEqual({ readFromCache: true, writeToCache: true });
  });

  it('keeps the server order and only disables the control on a short page', async () => {
    const { source, pending } = fakeSource();
    const list = new BasicInfiniteList(source, {}, { pagination: true, limit: 2 });
    pending[0].answer(page(['A', 'B']));
    await settle();
    expect(list.items).toEqual(['A', 'B']);
    const event = scrollEvent();
    const more = list.onInfiniteScroll(event);
    pending[1].answer(page(['C']));
    await more;
    expect(list.items).toEqual(['A', 'B', 'C']);
    expect(event.target.disabled).toBe(true);
    expect(event.target.complete).toHaveBeenCalled();
  });

  // The load on construction and the first scroll both fail on page 1. The second scroll gets page
  // 1, and the third moves on to page 2.
  it('hands the failures of its first load and of a scrolled page to onFailure, and asks a failed page again', async () => {
    const onFailure = vi.fn();
    let fail = true;
    const asked: unknown[] = [];
    const source: PagedSource = {
      getAll: (params) => {
        asked.push(params['page']);
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve(page(['A']));
      },
    };
    // A limit of 1 makes the single row of each answer a full page.
    const list = new BasicInfiniteList(source, {}, { pagination: true, limit: 1, onFailure });
    await settle();
    expect(onFailure).toHaveBeenCalledWith(new Error('offline'));
    expect(list.loading).toBe(false);
    await list.onInfiniteScroll(scrollEvent());
    expect(onFailure).toHaveBeenCalledTimes(2);
    fail = false;
    await list.onInfiniteScroll(scrollEvent());
    await list.onInfiniteScroll(scrollEvent());
    expect(asked).toEqual([1, 1, 1, 2]);
    // The source gives the same row for both pages, and the list keeps both copies: rows are
    // appended without removing duplicates.
    expect(list.items).toEqual(['A', 'A']);
  });
});

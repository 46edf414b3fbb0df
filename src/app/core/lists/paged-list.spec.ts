/*
 * Drives PagedList through short scripts of steps and compares the pages it asked for and the
 * state it ends in. `run` builds a list on a scripted source, carries out the steps in turn and
 * gathers the result, which the table of cases checks against `state`. Other tests bring their own
 * sources: promises settled by hand show the loading flag and overlapping scrolls, and a rejecting
 * source shows where failures go.
 */
import { fakeScrollEvent } from '../../../testing/fake-scroll-event';
import { PagedQuery } from './next-page';
import { PagedList, PagedListOptions } from './paged-list';

const LIMIT = 3;
/** The ids of one answer: `page.row`, so a row tells which request brought it. */
const ids = (page: number, count: number) => Array.from({ length: count }, (_, row) => `${page}.${row + 1}`);

/** How the source answers each request in turn: that many rows, or a refusal. */
type Answer = number | 'refused';

/** A source that answers the requests with the script, in order, and notes what each asked for. */
function scripted(answers: Answer[]) {
  const asked: PagedQuery[] = [];
  const source = {
    getAll: async (query: PagedQuery) => {
      // Copied because the list rewrites `page` and `search_term` in one lasting query object,
      // which would change what was noted for earlier requests.
      asked.push({ ...query });
      // A script that has run out answers with an empty page, which counts as short.
      const answer = answers.shift() ?? 0;
      if (answer === 'refused') throw new Error('refused');
      // Numbered by request, not by page: after a refused page 1, the retry brings '2.1', '2.2'
      // and '2.3' although it asks for page 1 again.
      return { items: ids(asked.length, answer) };
    },
  };
  return { asked, source };
}

/** What the member or the screen does: open the list, scroll to its end, type a search, press "Try again". */
type Step = 'start' | 'scroll' | 'retry' | `search ${string}`;

async function run(steps: Step[], answers: Answer[], options: PagedListOptions = {}) {
  const { asked, source } = scripted(answers);
  const reported: unknown[] = [];
  // The first load is left to the 'start' step, and a case's own options come last so that they
  // can override these. Pagination writes limit 3 and page 1 into the query.
  const list = new PagedList<string>(
    source,
    { user_id: 7 },
    { pagination: true, limit: LIMIT, run_on_construct: false, onFailure: (error) => reported.push(error), ...options },
  );
  // One event serves all scroll steps, so `disabled` carries over and the calls of `complete` add
  // up.
  const event = fakeScrollEvent();
  for (const step of steps) {
    if (step === 'start') await list.start();
    else if (step === 'scroll') await list.onInfiniteScroll(event);
    else if (step === 'retry') await list.retry();
    else {
      list.setSearchTerm(step.slice('search '.length));
      // `setSearchTerm` gives no promise to wait for. A timer runs after the pending promise
      // callbacks, when the scripted answer has been shown.
      await new Promise((resolve) => setTimeout(resolve));
    }
  }
  return {
    state: {
      rows: list.items,
      loading: list.loading,
      failed: list.failed,
      complete: list.complete,
      ended: list.isEndReached,
      reported: reported.length,
    },
    asked: asked.map((query) => (query['search_term'] ? `${query['page']} ${query['search_term']}` : query['page'])),
    event,
  };
}

/**
 * The defaults describe a list at rest with no failure. `rows` has none, so a case names its rows
 * itself.
 */
const state = (fields: Partial<Awaited<ReturnType<typeof run>>['state']>) => ({
  loading: false,
  failed: false,
  complete: false,
  ended: false,
  reported: 0,
  ...fields,
});

describe('PagedList', () => {
  // Steps, the source's answers in turn, the pages asked for, the state after the last step.
  it.each<[string, Step[], Answer[], unknown[], ReturnType<typeof state>, PagedListOptions?]>([
    ['a first page', ['start'], [3], [1], state({ rows: ids(1, 3) })],
    [
      'a short first page is the whole list, but leaves the scroll on',
      ['start'],
      [2],
      [1],
      state({ rows: ids(1, 2), complete: true }),
    ],
    ['the next page is appended', ['start', 'scroll'], [3, 3], [1, 2], state({ rows: [...ids(1, 3), ...ids(2, 3)] })],
    [
      'a short page the scroll asked for ends the list',
      ['start', 'scroll', 'scroll'],
      [3, 3, 1],
      [1, 2, 3],
      state({ rows: [...ids(1, 3), ...ids(2, 3), ...ids(3, 1)], complete: true, ended: true }),
    ],
    [
      'a failed first page is reported and marks the list failed',
      ['start'],
      ['refused'],
      [1],
      state({ rows: [], failed: true, reported: 1 }),
    ],
    [
      '"Try again" asks for the first page again',
      ['start', 'retry'],
      ['refused', 3],
      [1, 1],
      state({ rows: ids(2, 3), reported: 1 }),
    ],
    [
      'the scroll after a failed first page asks for that page again',
      ['start', 'scroll'],
      ['refused', 2],
      [1, 1],
      state({ rows: ids(2, 2), complete: true, ended: true, reported: 1 }),
    ],
    [
      'a failed later page is reported, keeps the rows, and is asked for again at the next scroll',
      ['start', 'scroll', 'scroll'],
      [3, 'refused', 3],
      [1, 2, 2],
      state({ rows: [...ids(1, 3), ...ids(3, 3)], reported: 1 }),
    ],
    [
      'a search starts again at page 1 and switches the ended scroll on again',
      ['start', 'scroll', 'search yoga'],
      [3, 0, 3],
      [1, 2, '1 yoga'],
      state({ rows: ids(3, 3) }),
    ],
    [
      'reversed, each page is turned and later pages go in front',
      ['start', 'scroll'],
      [3, 2],
      [1, 2],
      state({ rows: [...ids(2, 2).reverse(), ...ids(1, 3).reverse()], complete: true, ended: true }),
      { reverse_order: true },
    ],
  ])('%s', async (_case, steps, answers, asked, expected, options) => {
    // In the search case the answers 3, 0 and 3 are a full page 1, an empty page 2 that ends the
    // list, and a full page 1 for the new term, which leaves `complete` and `ended` false.
    const result = await run(steps, answers, options);
    expect(result.asked).toEqual(asked);
    // In the reversed case the first page is shown as 1.3, 1.2, 1.1, and the two rows of page 2 go
    // in front as 2.2, 2.1.
    expect(result.state).toEqual(expected);
    // The scroll switches the toolkit's control off through its event; the list page's shell switches it on again.
    if (!steps.some((step) => step.startsWith('search'))) expect(result.event.target.disabled).toBe(expected.ended);
    // A failed scroll counts too, since the control's loading state has to end either way.
    expect(result.event.target.complete).toHaveBeenCalledTimes(steps.filter((step) => step === 'scroll').length);
  });

  // Records in all; pages asked for; after which scroll the control is switched off.
  it.each([
    ['no records', 0, [1, 2], 1],
    ['14 records', 14, [1, 2], 1],
    ['15 records', 15, [1, 2], 1],
    ['16 records', 16, [1, 2], 1],
    ['30 records', 30, [1, 2, 3], 2],
  ])('%s: only a page the scroll asked for ends the list', async (_case, total, pages, offAfterScroll) => {
    const asked: number[] = [];
    const source = {
      getAll: async (query: PagedQuery) => {
        const page = Number(query['page']);
        asked.push(page);
        const first = (page - 1) * 15;
        return { items: Array.from({ length: Math.max(0, Math.min(15, total - first)) }, (_, row) => first + row) };
      },
    };
    // The query starts at page 1, not at 0 as with PagedEntries, because `start` here sends it
    // unchanged and the scroll raises the page. Without `pagination` the limit of 15 comes from
    // the query itself.
    const list = new PagedList<number>(source, { limit: 15, page: 1, user_id: 7 }, { run_on_construct: false });
    await list.start();
    const event = fakeScrollEvent();
    for (let scroll = 1; !event.target.disabled; scroll++) {
      await list.onInfiniteScroll(event);
      expect(event.target.disabled).toBe(scroll >= offAfterScroll);
    }
    expect(asked).toEqual(pages);
    expect(list.items).toHaveLength(total);
    expect(event.target.complete).toHaveBeenCalledTimes(offAfterScroll);
  });

  it('is loading from the request of a first page until its answer, also on "Try again"', async () => {
    let answer: (items: string[]) => void = () => undefined;
    let refuse: (error: Error) => void = () => undefined;
    const source = {
      getAll: () =>
        new Promise<{ items: string[] }>((resolve, reject) => {
          // Replaced at each request, so `answer` and `refuse` settle the newest one.
          answer = (items) => resolve({ items });
          refuse = reject;
        }),
    };
    // The constructor starts the load by default, so `loading` is already true on the next line.
    // That load has no promise to await, hence the timer after the refusal.
    const list = new PagedList<string>(source, { limit: 3, page: 1 }, { onFailure: () => undefined });
    expect([list.loading, list.failed]).toEqual([true, false]);
    refuse(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve));
    expect([list.loading, list.failed]).toEqual([false, true]);
    const retried = list.retry();
    expect([list.loading, list.failed]).toEqual([true, false]);
    answer(['a']);
    await retried;
    expect([list.loading, list.failed, list.items]).toEqual([false, false, ['a']]);
  });

  it('raises the page before each request, so overlapping scrolls ask for the next pages', async () => {
    const answers: ((items: string[]) => void)[] = [];
    const asked: unknown[] = [];
    const source = {
      getAll: (query: PagedQuery) => {
        asked.push(query['page']);
        return new Promise<{ items: string[] }>((resolve) => answers.push((items) => resolve({ items })));
      },
    };
    // Nothing is loaded first: page 1 in the query counts as read, so the two scrolls ask for 2
    // and 3.
    const list = new PagedList<string>(source, { limit: 15, page: 1 }, { run_on_construct: false });
    const first = list.onInfiniteScroll(fakeScrollEvent());
    const second = list.onInfiniteScroll(fakeScrollEvent());
    // Page 3 lands before page 2, and its rows go in first.
    answers[1](ids(3, 15));
    answers[0](ids(2, 15));
    await Promise.all([first, second]);
    expect(asked).toEqual([2, 3]);
    expect(list.items[0]).toBe('3.1');
  });

  it('sends a failure to the console without a reporter, and `loadMore` hands it to its caller', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Loads at once and fails with no `onFailure` given, so the message goes to the console with
    // the plural term.
    const list = new PagedList({ getAll: () => Promise.reject(new Error('offline')) }, {}, { pluralTerm: 'users' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(error).toHaveBeenCalledWith('Could not load the list of users', new Error('offline'));
    // `refresh` rejects to its caller instead of reporting, so the console count stays at the one
    // call from the constructor's load.
    await list.refresh().catch(() => undefined);
    // The list is marked failed, so `loadMore` goes through `refresh` again and passes the refusal
    // on.
    await expect(list.loadMore()).rejects.toThrow('offline');
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

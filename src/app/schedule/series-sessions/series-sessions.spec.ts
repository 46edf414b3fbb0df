/*
 * Tests the upcoming and past sessions pages as plain classes, without drawing their templates.
 * setUp fakes the session service, the notifier and the route, and the tests then call the
 * lifecycle and scroll methods by hand. Queued answers of getAll play the server's pages, so each
 * test follows one list from its first request through a scroll, a failure or a change of series.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { fakeModelService } from '../../../testing/fake-model-service';
import { fakeScrollEvent } from '../../../testing/fake-scroll-event';
import { ListRequestError } from '../../core/data/assets.service';
import { SeriesSessionsService } from '../../core/data/schedule/series-sessions.service';
import { PastSeriesSessionsPage } from '../past-past-series-sessions/past-series-sessions.page';
import { SeriesSessionsListPage } from './series-sessions-page';
import { SeriesSessionsPage } from './series-sessions.page';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * Makes one answer with consecutive string ids: list(2, 100) holds '100' and '101'. total_items is
 * just the size of this page, not a total over several pages.
 */
const list = (count: number, from = 1) => ({
  items: Array.from({ length: count }, (_, index) => String(from + index)),
  total_items: count,
});
/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run and the
 * faked first page has been taken in.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const sessions = fakeModelService();
  const util = { hasErrors: vi.fn(() => true) };
  // A BehaviorSubject hands its current value to a new subscriber at once, so ngOnInit builds the
  // first list before it returns.
  const params = new BehaviorSubject(convertToParamMap({ series_id: '7800' }));
  TestBed.configureTestingModule({
    providers: [
      { provide: SeriesSessionsService, useValue: sessions },
      { provide: Notifier, useValue: util },
      { provide: EnumTables, useValue: util },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
    ],
  });
  // The pages call inject() in their field initialisers, which works only inside an injection
  // context.
  const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  return { sessions, util, params, create };
}

describe('series sessions pages', () => {
  beforeEach(() => {
    // Only Date is faked. Faking the timers as well would leave settle() waiting for a setTimeout
    // that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T20:07:42Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [SeriesSessionsPage, 'event_datetime__GTE'],
    [PastSeriesSessionsPage, 'event_datetime__LTE'],
  ] as const)('%o asks for the series on its side of now, ten at a time, first page from the cache', (type, bound) => {
    const { sessions, create } = setUp();
    create<SeriesSessionsListPage>(type).ngOnInit();
    // Read without any wait: the first request goes out while ngOnInit is still running.
    const [query, options] = sessions.getAll.mock.calls[0] as unknown[];
    // The fixed clock of 20:07:42Z is expected as UTC text with a space and no zone, and only the
    // bound's key differs between the two pages.
    expect(query).toEqual({ series_id: '7800', [bound]: '2025-03-05 20:07:42', limit: 10, page: 1 });
    expect(options).toMatchObject({ readFromCache: true });
  });

  // First answer, second answer: how many requests the scroll made, and whether it was switched off.
  it.each([
    ['a short first page', 4, 0, false],
    ['exactly ten, then nothing', 10, 0, true],
    ['ten, then ten more', 10, 10, false],
  ])('%s', async (_case, first, second, off) => {
    const { sessions, create } = setUp();
    // The second page starts at id 100, so its ids cannot clash with the '1' to '10' of a full
    // first page.
    sessions.getAll.mockResolvedValueOnce(list(first)).mockResolvedValueOnce(list(second, 100));
    const page = create(SeriesSessionsPage);
    page.ngOnInit();
    await settle();
    const event = fakeScrollEvent();
    await page.onInfiniteScroll(event);
    // One request for the first load and one for the scroll, in all three cases: even after a
    // first page of only 4 rows the scroll still asks once more.
    expect(sessions.getAll).toHaveBeenCalledTimes(2);
    expect(page.sessionsList()!.items).toHaveLength(first + second);
    // A short page switches it off, whether the first was short or not.
    expect(event.target.disabled).toBe(second < 10 || off);
    expect(event.target.complete).toHaveBeenCalledTimes(1);
  });

  it('a failed page is reported once; the scroll is completed and stays armed; the rows stay', async () => {
    const { sessions, util, create } = setUp();
    sessions.getAll.mockResolvedValueOnce(list(10)).mockRejectedValueOnce(new ListRequestError('down', null));
    const page = create(SeriesSessionsPage);
    page.ngOnInit();
    await settle();
    const event = fakeScrollEvent();
    await page.onInfiniteScroll(event);
    expect(util.hasErrors).toHaveBeenCalledTimes(1);
    expect(event.target.complete).toHaveBeenCalledTimes(1);
    // Armed means not disabled, so the user can scroll again to retry.
    expect(event.target.disabled).toBe(false);
    expect(page.sessionsList()!.items).toHaveLength(10);
  });

  it('a failed first page is reported through the alert too, and new route parameters build a new list', async () => {
    const { sessions, util, params, create } = setUp();
    sessions.getAll.mockRejectedValueOnce(new ListRequestError('down', null));
    const page = create(SeriesSessionsPage);
    page.ngOnInit();
    await settle();
    expect(util.hasErrors).toHaveBeenCalledTimes(1);
    // A failure must end the loading state too, or the list would seem to be waiting for ever.
    expect(page.sessionsList()!.loading).toBe(false);
    params.next(convertToParamMap({ series_id: '9' }));
    // The new series starts at page 1 in a list of its own instead of carrying on from the old
    // one.
    expect(sessions.getAll.mock.calls[1][0]).toMatchObject({ series_id: '9', page: 1 });
  });
});

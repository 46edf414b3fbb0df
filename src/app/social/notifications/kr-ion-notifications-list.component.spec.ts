/*
 * Drives the notifications list through its public methods against a store whose requests the test
 * settles by hand. `create` starts the first load, each `getAll` call waits in `calls`, and
 * `answer` or `fail` settles the oldest one still open. A first load therefore takes two answers
 * in a fixed order: the newer-than request, then page 1. The tests build on that to pin paging,
 * retries and the time bound used when the device clock is off.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime, Settings } from 'luxon';
import { deferred } from '../../../testing/fake-model-service';
import { NotificationsService } from '../../core/data/social/notifications.service';
import { DrawnRows } from '../../core/lists/drawn-rows';
import { KrIonNotificationsListComponent } from './kr-ion-notifications-list.component';
import { Notifier } from '../../core/overlays/notifier.service';

type Query = Record<string, unknown>;
type Row = { id: number; last_updated_datetime: string };

describe('KrIonNotificationsListComponent', () => {
  // In the order the requests were made. An entry gains a `done` key once settled, so the first
  // entry without that key is the oldest open request.
  let calls: { query: Query; answer: ReturnType<typeof deferred<{ items: string[] }>> }[];
  let records: Record<string, Row>;
  const hasErrors = vi.fn(() => true);
  // A timer callback runs after the promise callbacks already queued, so the list has had its turn
  // to send the next request when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  function create() {
    calls = [];
    records = {};
    hasErrors.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NotificationsService,
          useValue: {
            // An id not in `records` gives a placeholder without a change time, which the list's
            // bound calculation treats as an empty string.
            get: (id: string) => records[id] ?? { id, downloading: true },
            getAll: vi.fn((query: Query) => {
              const answer = deferred<{ items: string[] }>();
              // Copied, so that an expectation sees the query as it was at the time of the call.
              calls.push({ query: { ...query }, answer });
              return answer.promise;
            }),
          },
        },
        { provide: Notifier, useValue: { hasErrors } },
      ],
    });
    // With no template no rows are rendered, so the row component's own services need no fakes;
    // the tests read the list's signals instead.
    TestBed.overrideComponent(KrIonNotificationsListComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(KrIonNotificationsListComponent);
    const list = fixture.componentInstance;
    // Both inputs are required and the first request reads them during ngOnInit, so they must be
    // set before the first check.
    fixture.componentRef.setInput('identity_id', 7);
    fixture.componentRef.setInput('identity_type', 1);
    const initialized = vi.fn();
    list.initialized.subscribe(initialized);
    // The first check starts the list, as it would on the screen.
    fixture.detectChanges();
    return { list, initialized };
  }

  /** Answers the oldest open request with rows whose ids and change times are given. */
  async function answer(rows: [number, string][]) {
    // With no open request this is undefined and the next line throws, so a test that answers a
    // request the list never made fails here.
    const call = calls.find((entry) => !('done' in entry))!;
    (call as object as { done: boolean }).done = true;
    // The answer itself carries only ids. The list reads change times from the store when it works
    // out its next newer-than bound.
    for (const [id, last_updated_datetime] of rows) records[String(id)] = { id, last_updated_datetime };
    call.answer.resolve({ items: rows.map(([id]) => String(id)) });
    await settle();
  }

  async function fail() {
    const call = calls.find((entry) => !('done' in entry))!;
    (call as object as { done: boolean }).done = true;
    call.answer.reject(new Error('offline'));
    await settle();
  }

  // Ids and minutes both count down, newest first: page(100, 3) gives 100 at 10:59, 99 at 10:58
  // and 98 at 10:57. More than 60 rows would run the minutes below zero.
  const page = (first: number, count: number, day = '2026-12-30'): [number, string][] =>
    Array.from({ length: count }, (_, index) => [first - index, `${day} 10:${String(59 - index).padStart(2, '0')}:00`]);

  it('first asks for newer-than the device clock, then page 1 up to that clock, then says it is initialized', async () => {
    const { list, initialized } = create();
    expect(list.loading()).toBe(true);
    expect(calls[0].query).toEqual({
      to_identity_id: 7,
      to_identity_type: 1,
      last_updated_datetime__GTE: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    await answer([]);
    // The check time was moved forward when the newer-than answer arrived, and page 1 is bounded
    // by that later value.
    expect(calls[1].query).toEqual({
      page: 1,
      limit: 15,
      last_updated_datetime__LTE: list.utc_newest_check_datetime,
      to_identity_id: 7,
      to_identity_type: 1,
    });
    await answer(page(100, 15));
    expect(list.loading()).toBe(false);
    expect(list.notification_ids()).toHaveLength(15);
    expect(initialized).toHaveBeenCalledWith(true);
  });

  it('lists an id that a later newer-than answer brings again once, at the top', async () => {
    const { list } = create();
    await answer([]);
    await answer(page(100, 3));
    // Kept, not awaited: the promise settles only after the answer given below, so awaiting it
    // here would hang the test.
    const loading = list.loadUp();
    await settle();
    // 99 is already listed under 100. It is taken out of its old place and put behind 101, which
    // leaves 100 and 98 in their order.
    await answer([
      [101, '2026-12-31 08:00:00'],
      [99, '2026-12-31 07:00:00'],
    ]);
    await loading;
    expect(list.notification_ids()).toEqual(['101', '99', '100', '98']);
  });

  it('pages older notifications: full, then short; a failed page is asked for again', async () => {
    const { list } = create();
    await answer([]);
    await answer(page(100, 15));
    let next = list.loadDown();
    await settle();
    await answer(page(85, 15, '2026-12-29'));
    // 15 rows fill the page size of 15, so there may be more.
    expect(await next).toBe(true);

    next = list.loadDown();
    await settle();
    await fail();
    // A failure also reports true, so that the scroll keeps asking.
    expect(await next).toBe(true);
    next = list.loadDown();
    await settle();
    // The counter still stands at 2 after the failure, so the request is again for 2 + 1 = 3.
    expect(calls.at(-1)!.query['page']).toBe(3);
    await answer(page(70, 4, '2026-12-28'));
    // 4 rows are fewer than 15, which ends the paging; 15 + 15 + 4 makes the 34 below.
    expect(await next).toBe(false);
    expect(list.notification_ids()).toHaveLength(34);
    // Each page is answered once its rows are drawn.
    expect((list as unknown as { rows: DrawnRows<string> }).rows.drawn).toEqual(list.notification_ids());
  });

  it('a failed first load ends "Loading...", is reported once, and the next loadUp runs it again', async () => {
    const { list, initialized } = create();
    await fail();
    expect(list.loading()).toBe(false);
    expect(hasErrors).toHaveBeenCalledTimes(1);
    expect(initialized).not.toHaveBeenCalled();

    let retry = list.loadUp();
    await settle();
    await answer([]);
    // This retry gets through the newer-than request and fails on page 1. The load still counts as
    // not done, and the alert is not repeated.
    await fail();
    await retry;
    expect(hasErrors).toHaveBeenCalledTimes(1);

    retry = list.loadUp();
    await settle();
    await answer([]);
    await answer(page(100, 2));
    await retry;
    // Emitted by the one attempt that completed, not by the two that failed.
    expect(initialized).toHaveBeenCalledTimes(1);
    expect(list.notification_ids()).toEqual(['100', '99']);
  });

  describe('with the device clock off the server clock', () => {
    // Luxon's clock setting is global, so it is put back after each test.
    afterEach(() => (Settings.now = () => Date.now()));

    // Fields run from year to second at fixed width, so comparing two such texts also compares
    // their times. The list's bound relies on that.
    const utc = (offsetMinutes: number) =>
      DateTime.utc().plus({ minutes: offsetMinutes }).toFormat('yyyy-MM-dd HH:mm:ss');

    it.each([
      ['5 minutes ahead', 5],
      ['5 minutes behind', -5],
    ])(
      '%s: later notifications come from the newest listed change, none missed, none twice',
      async (_case, minutes) => {
        Settings.now = () => Date.now() + minutes * 60_000;
        const { list } = create();
        // Behind, the first newer-than request already brings what changed in the last minutes.
        await answer(minutes < 0 ? [[102, utc(-1)]] : []);
        await answer([
          [102, utc(-1)],
          [101, utc(-30)],
        ]);
        expect(list.notification_ids()).toEqual(['102', '101']);

        const later = list.loadUp();
        await settle();
        // 102 changed 29 minutes after 101, so its time is the newest listed and becomes the
        // bound, not the device clock.
        expect(calls.at(-1)!.query['last_updated_datetime__GTE']).toBe(records['102'].last_updated_datetime);
        // The bound is inclusive, so 102 itself comes back and must still be listed once.
        await answer([
          [104, utc(0)],
          [103, utc(0)],
          [102, records['102'].last_updated_datetime],
        ]);
        await later;
        expect(list.notification_ids()).toEqual(['104', '103', '102', '101']);
      },
    );

    it('asks from the device clock while nothing is listed', async () => {
      Settings.now = () => Date.now() + 5 * 60_000;
      const { list } = create();
      await answer([]);
      await answer([]);
      const later = list.loadUp();
      await settle();
      // Compared before the third request is answered, because that answer moves the check time
      // forward.
      expect(calls.at(-1)!.query['last_updated_datetime__GTE']).toBe(list.utc_newest_check_datetime);
      await answer([]);
      await later;
    });
  });
});

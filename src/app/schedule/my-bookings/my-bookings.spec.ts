/*
 * Checks the booking lists at two levels. The query tests call myBookingsQuery directly with a
 * fixed time and compare both the keys and their values. The page tests build the three page
 * classes without drawing their templates, then call ngOnInit and the list's scroll handler by
 * hand. Requests end in fakes, which answer only when a test tells them to, so a test can look at
 * the page between a request and its answer. Each page test starts from setUp, which makes new
 * fakes and configures the injector before a page is created.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { FakeApiCall } from '../../../testing/fake-api-call';
import { fakeModelService } from '../../../testing/fake-model-service';
import { fakeScrollEvent } from '../../../testing/fake-scroll-event';
import { ApiCallService } from '../../core/data/api-call.service';
import { ListData } from '../../core/data/model-service';
import { RegistrableRegistrationsService } from '../../core/data/schedule/registrable-registrations.service';
import { IamService } from '../../core/identity/iam.service';
import { MyPastRegistrationsPage } from '../my-past-registrations/my-past-registrations.page';
import { MySchedulePage } from '../my-schedule/my-schedule.page';
import { MyWaitlistsPage } from '../my-waitlists/my-waitlists.page';
import { myBookingsQuery } from './my-bookings-query';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * The instant is given in UTC with seconds, so a test can show both that the bound is written in
 * UTC and that the seconds are dropped.
 */
const NOW = DateTime.fromISO('2025-03-05T20:07:42Z');
/**
 * Ids count up from `from`, so consecutive pages hold different rows: entries(2, 15) gives the ids
 * 15 and 16.
 */
const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ registrable_id: from + index }));

describe("lists of the member's bookings", () => {
  describe('the query, in the documented key order, bounds to the minute', () => {
    it.each([
      [
        'upcoming',
        {
          limit: 15,
          page: 1,
          user_id: 101,
          order_by: { 'registrable.event_datetime': 'ASC' },
          is_cancelled: '0',
          registrable_is_cancelled: '0',
          start_datetime: '2025-03-05 20:07',
          object_type_not_in: [5],
        },
      ],
      [
        'past',
        {
          limit: 15,
          page: 1,
          order_by: { 'registrable.event_datetime': 'DESC' },
          user_id: 101,
          end_datetime: '2025-03-05 20:07',
          object_type_not_in: [5],
        },
      ],
      [
        'waitlist',
        {
          limit: 15,
          page: 1,
          order_by: { 'registrable.event_datetime': 'ASC' },
          user_id: 101,
          is_cancelled: '0',
          registered: '0',
          registrable_is_cancelled: '0',
          start_datetime: '2025-03-05 20:07',
        },
      ],
    ] as const)('%s', (kind, expected) => {
      // In Tokyo this instant reads 2025-03-06 05:07:42, yet the expected bound is 2025-03-05
      // 20:07. A query that formatted the time in the zone it was handed would be off by nine
      // hours and a day.
      const query = myBookingsQuery(kind, 101, 5, NOW.setZone('Asia/Tokyo'));
      // toEqual ignores the order of an object's keys, so the order is compared first, as two
      // arrays.
      expect(Object.keys(query)).toEqual(Object.keys(expected));
      expect(query).toEqual(expected);
    });
  });

  describe('the pages', () => {
    function setUp() {
      const apiCall = new FakeApiCall();
      const registrations = fakeModelService();
      // One object stands in for both Notifier and EnumTables. Its series_package value 5 is the
      // type that the upcoming and past queries exclude, and hasErrors is a spy, so a test can see
      // which answers were reported.
      const util = { object_types: { series_package: 5 }, hasErrors: vi.fn(() => true) };
      TestBed.configureTestingModule({
        providers: [
          { provide: ApiCallService, useValue: apiCall },
          { provide: RegistrableRegistrationsService, useValue: registrations },
          { provide: Notifier, useValue: util },
          { provide: EnumTables, useValue: util },
          { provide: IamService, useValue: { user_id: 101 } },
        ],
      });
      // The page constructors call inject(), which works only inside an injection context. A page
      // made this way has no fixture, so Angular runs no lifecycle hook and each test calls
      // ngOnInit itself.
      const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
      return { apiCall, registrations, util, create };
    }

    it.each([
      [MySchedulePage, '/registrables/registration/', 'start_datetime'],
      [MyWaitlistsPage, '/registrables/waitlist/registration/', 'registered'],
    ] as const)('%o asks the REST client and keeps the records', async (type, endpoint, key) => {
      const { apiCall, create } = setUp();
      const page = create<MySchedulePage | MyWaitlistsPage>(type);
      page.ngOnInit();
      const request = apiCall.single();
      expect(request.endpoint).toBe(endpoint);
      expect(request.data).toMatchObject({ page: 1, user_id: 101 });
      // The key tells the two kinds of query apart: `registered` is sent for the wait-list and not
      // for upcoming registrations, which would catch a page built with the wrong kind.
      expect(key in request.data).toBe(true);
      await apiCall.answerNext({ success: true, data: { items: entries(2) }, errors: [] });
      expect(page.my_schedule_items).toEqual(entries(2));
      expect(page.loading).toBe(false);
    });

    // How each page's request is answered: through the REST client, or through the registrations' model service.
    const viaRest = (apiCall: FakeApiCall) => {
      const asked: unknown[] = [];
      // The fake's own get is kept before it is replaced, so the wrapper can note the page number
      // and still pass the request on.
      const get = apiCall.get;
      apiCall.get = (endpoint, data, options) => {
        asked.push(data?.['page']);
        return get(endpoint, data, options);
      };
      return {
        asked: () => asked,
        answer: (count: number, from: number) =>
          apiCall.answerNext({ success: true, data: { items: entries(count, from) }, errors: [] }),
        fail: () => apiCall.answerNext({ success: false, data: null, errors: [{ msg: 'Server down', obj: '' }] }),
      };
    };
    const viaModelService = (registrations: ReturnType<typeof fakeModelService>) => {
      const asked: unknown[] = [];
      // Each getAll call leaves its promise's two handles here, oldest first, and the test settles
      // them later through answer or fail.
      const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
      registrations.getAll.mockImplementation((query?: Record<string, unknown>) => {
        asked.push(query?.['page']);
        return new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject })) as Promise<
          ListData<unknown>
        >;
      });
      // A timer callback runs after the promise callbacks already queued, so the page has handled
      // the answer by the time this resolves.
      const settle = () => new Promise((resolve) => setTimeout(resolve));
      return {
        asked: () => asked,
        answer: (count: number, from: number) => {
          // Takes the oldest open request and fails at once if there is none. The model service
          // lists ids and not records, so entries(2, 15) is answered as '15' and '16'.
          pending.shift()!.resolve({ items: entries(count, from).map((entry) => String(entry.registrable_id)) });
          return settle();
        },
        fail: () => {
          pending.shift()!.reject(new Error('Server down'));
          return settle();
        },
      };
    };

    it.each([
      ['upcoming registrations', MySchedulePage, 'rest'],
      ['wait-lists', MyWaitlistsPage, 'rest'],
      ['past registrations', MyPastRegistrationsPage, 'model service'],
    ] as const)(
      '%s: a failed page is asked for again at the next scroll, which brings its rows',
      async (_name, type, via) => {
        const { apiCall, registrations, util, create } = setUp();
        const wire = via === 'rest' ? viaRest(apiCall) : viaModelService(registrations);
        const page = create<MySchedulePage | MyWaitlistsPage | MyPastRegistrationsPage>(type);
        page.ngOnInit();
        // Fifteen rows are a full page at the query's limit of 15, so the list has reason to ask
        // for a second one.
        await wire.answer(15, 0);
        const failing = fakeScrollEvent();
        // The scroll's promise is not awaited yet, because it waits for the answer that the next
        // line gives.
        const failed = page.list.onInfiniteScroll(failing);
        await wire.fail();
        await failed;
        expect(util.hasErrors).toHaveBeenCalledTimes(1);
        // After the failure the scroll stays enabled and the first fifteen rows remain. `failed`
        // is false too, so a failed later page does not put the whole list into its failed state.
        expect([failing.target.disabled, page.list.items.length, page.list.failed]).toEqual([false, 15, false]);
        const event = fakeScrollEvent();
        const again = page.list.onInfiniteScroll(event);
        await wire.answer(15, 15);
        await again;
        expect(page.list.items).toHaveLength(30);
        // Page 2 appears twice: the failed attempt did not move the page number on, so no rows are
        // skipped.
        expect(wire.asked()).toEqual([1, 2, 2]);
        expect(page.data['page']).toBe(2);
      },
    );

    it('an answer without a list is reported through the alert and ends loading', async () => {
      const { apiCall, util, create } = setUp();
      const page = create(MySchedulePage);
      page.ngOnInit();
      await apiCall.answerNext({ success: false, data: null, errors: [{ msg: 'Not allowed', obj: '' }] });
      // The alert gets the whole answer, with its errors, and not just a message.
      expect(util.hasErrors).toHaveBeenCalledWith({
        success: false,
        data: null,
        errors: [{ msg: 'Not allowed', obj: '' }],
      });
      expect(page.loading).toBe(false);
      expect(page.my_schedule_items).toEqual([]);
    });

    it('the past page keeps the registration ids of its model service', async () => {
      const { registrations, create } = setUp();
      registrations.getAll.mockResolvedValueOnce({ items: ['7', '8'], total_items: 2 });
      const page = create(MyPastRegistrationsPage);
      page.ngOnInit();
      // ngOnInit is not awaited and the ids arrive through a promise, so the check is repeated
      // until it holds.
      await vi.waitFor(() => expect(page.registration_ids).toEqual(['7', '8']));
      // The page works out its time bound while the test runs, so only the presence of a string
      // can be checked.
      expect(registrations.getAll.mock.calls[0][0]).toMatchObject({ page: 1, end_datetime: expect.any(String) });
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { FakeApiCall } from '../../../testing/fake-api-call';
import { fakeModelService } from '../../../testing/fake-model-service';
import { fakeScrollEvent } from '../../../testing/fake-scroll-event';
import { ApiCallService } from '../../core/data/api-call.service';
import { ListRequestError } from '../../core/data/assets.service';
import { RegistrableRegistrationsService } from '../../core/data/schedule/registrable-registrations.service';
import { IamService } from '../../core/identity/iam.service';
import { AppUtility } from '../../core/utility/app-utility.service';
import { MyPastRegistrationsPage } from '../my-past-registrations/my-past-registrations.page';
import { MySchedulePage } from '../my-schedule/my-schedule.page';
import { MyWaitlistsPage } from '../my-waitlists/my-waitlists.page';
import { MyBookingsList } from './my-bookings-list';
import { myBookingsQuery } from './my-bookings-query';

const NOW = DateTime.fromISO('2025-03-05T20:07:42Z');
const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ registrable_id: from + index }));

describe("lists of the member's bookings", () => {
  describe('the query, in the documented key order, bounds to the minute', () => {
    it.each([
      [
        'upcoming',
        {
          limit: 15,
          page: 0,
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
          page: 0,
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
          page: 0,
          order_by: { 'registrable.event_datetime': 'ASC' },
          user_id: 101,
          is_cancelled: '0',
          registered: '0',
          registrable_is_cancelled: '0',
          start_datetime: '2025-03-05 20:07',
        },
      ],
    ] as const)('%s', (kind, expected) => {
      const query = myBookingsQuery(kind, 101, 5, NOW.setZone('Asia/Tokyo'));
      expect(Object.keys(query)).toEqual(Object.keys(expected));
      expect(query).toEqual(expected);
    });
  });

  describe('paging', () => {
    // Sizes of the answers in order; pages asked for; after which scroll the control is switched off.
    it.each([
      ['no entries', [0, 0], [1, 2], 1],
      ['14 entries', [14, 0], [1, 2], 1],
      ['15 entries', [15, 0], [1, 2], 1],
      ['30 entries', [15, 15, 0], [1, 2, 3], 2],
    ])('%s', async (_case, sizes, pages, offAfterScroll) => {
      const fetch = vi.fn();
      let from = 0;
      for (const size of sizes) {
        fetch.mockResolvedValueOnce(entries(size, from));
        from += size;
      }
      const asked: unknown[] = [];
      fetch.mockImplementation(async () => []);
      const list = new MyBookingsList(
        myBookingsQuery('upcoming', 101, 5, NOW),
        async (data) => {
          asked.push(data['page']);
          return fetch();
        },
        vi.fn(),
      );

      await list.start();
      expect(list.loading).toBe(false);
      const event = fakeScrollEvent();
      for (let scroll = 1; !event.target.disabled; scroll++) {
        await list.onInfiniteScroll(event);
        expect(event.target.disabled).toBe(scroll >= offAfterScroll);
      }
      expect(asked).toEqual(pages);
      expect(list.entries).toHaveLength(from);
      expect(event.target.complete).toHaveBeenCalledTimes(offAfterScroll);
    });

    it('raises the page before each request, so overlapping scrolls ask for the next pages', async () => {
      const answers: ((items: { registrable_id: number }[]) => void)[] = [];
      const asked: unknown[] = [];
      const list = new MyBookingsList(
        myBookingsQuery('waitlist', 101, 5, NOW),
        (data): Promise<{ registrable_id: number }[]> => {
          asked.push(data['page']);
          return new Promise((resolve) => answers.push(resolve));
        },
        vi.fn(),
      );
      const first = list.loadMore();
      const second = list.loadMore();
      answers[1](entries(15, 100));
      answers[0](entries(15));
      await Promise.all([first, second]);
      expect(asked).toEqual([1, 2]);
      expect(list.entries[0]).toEqual({ registrable_id: 100 });
    });

    it('a failed page ends loading, is reported once, completes the scroll and leaves it armed and the rows shown', async () => {
      const report = vi.fn();
      const fetch = vi
        .fn()
        .mockResolvedValueOnce(entries(15))
        .mockRejectedValueOnce(new ListRequestError('down', null));
      const list = new MyBookingsList(myBookingsQuery('past', 101, 5, NOW), fetch, report);
      await list.start();
      const event = fakeScrollEvent();
      await list.onInfiniteScroll(event);
      expect(report).toHaveBeenCalledTimes(1);
      expect(event.target.complete).toHaveBeenCalledTimes(1);
      expect(event.target.disabled).toBe(false);
      expect(list.entries).toHaveLength(15);

      const failedFirst = new MyBookingsList(
        myBookingsQuery('past', 101, 5, NOW),
        vi.fn().mockRejectedValue(new Error('x')),
        report,
      );
      await failedFirst.start();
      expect(failedFirst.loading).toBe(false);
      expect(report).toHaveBeenCalledTimes(2);
    });
  });

  describe('the pages', () => {
    function setUp() {
      const apiCall = new FakeApiCall();
      const registrations = fakeModelService();
      const util = { object_types: { series_package: 5 }, hasErrors: vi.fn(() => true) };
      TestBed.configureTestingModule({
        providers: [
          { provide: ApiCallService, useValue: apiCall },
          { provide: RegistrableRegistrationsService, useValue: registrations },
          { provide: AppUtility, useValue: util },
          { provide: IamService, useValue: { user_id: 101 } },
        ],
      });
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
      expect(key in request.data).toBe(true);
      await apiCall.answerNext({ success: true, data: { items: entries(2) }, errors: [] });
      expect(page.my_schedule_items).toEqual(entries(2));
      expect(page.loading).toBe(false);
    });

    it('an answer without a list is reported through the alert and ends loading', async () => {
      const { apiCall, util, create } = setUp();
      const page = create(MySchedulePage);
      page.ngOnInit();
      await apiCall.answerNext({ success: false, data: null, errors: [{ msg: 'Not allowed', obj: '' }] });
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
      await vi.waitFor(() => expect(page.registration_ids).toEqual(['7', '8']));
      expect(registrations.getAll.mock.calls[0][0]).toMatchObject({ page: 1, end_datetime: expect.any(String) });
    });
  });
});

/*
 * Checks the live schedule page's logic against faked data services, without rendering its
 * template. Its set-up function builds the page from a few options and returns it with the fakes,
 * so a test can stub the answers before it starts the page by calling ngOnInit itself. The first
 * group of tests reads the query handed to the registrables service; the second looks at the
 * page's signals once answers arrive, fail or overtake one another. The clock is frozen so that
 * the query's time bounds can be compared as fixed strings, while timers stay real for the tests
 * that wait on promises.
 */
import { Platform } from '@ionic/angular/platform';
import { TestBed } from '@angular/core/testing';
import { DateTime, Settings } from 'luxon';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ListRequestError } from '../../core/data/assets.service';
import { ListData } from '../../core/data/model-service';
import { MyAttendanceService } from '../../core/data/schedule/my-attendance.service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { AttendingFriendsService } from '../../core/data/social/attending-friends.service';
import { IamService } from '../../core/identity/iam.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { LiveSchedulePage } from './live-schedule.page';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * The schedule is expected to ask for 1, 3 and 2 but not for 5, so series packages stay out of its
 * list.
 */
const OBJECT_TYPES = { class_session: 1, event: 2, series_session: 3, series_package: 5 };
/**
 * The end lies one day on, yet the tests expect the query's upper bound to stay at thirty days:
 * only the start is taken over.
 */
const DAY = { start_datetime: '2025-03-06 06:00', end_datetime: '2025-03-07 05:59', date: '2025-03-06' };

function listAnswer(ids: string[]) {
  return { items: ids, total_items: ids.length };
}

/**
 * Without options this is a signed-out visitor outside the iOS app. The service fakes have to be
 * stubbed before ngOnInit, which sends the first request.
 */
function setUp(options: { signedIn?: boolean; iosApp?: boolean; virtualOnIos?: boolean } = {}) {
  // Both records share a date but only 11 is flagged as its first, so a heading for 12 would mean
  // the flag was ignored.
  const registrables = fakeModelService({
    '11': { id: 11, is_first_on_date: true, date: 'Thursday, March 6' },
    '12': { id: 12, is_first_on_date: false, date: 'Thursday, March 6' },
  });
  const myAttendance = fakeModelService();
  const attendingFriends = fakeModelService();
  // One object stands in for both the notifier and the enum tables, so it carries the members of
  // each.
  const util = {
    object_types: OBJECT_TYPES,
    eyeball_tracker_object_types: { live_schedule: 9 },
    hasErrors: vi.fn(() => true),
  };
  const iam = {
    isLoggedIn: () => !!options.signedIn,
    user_id: options.signedIn ? 101 : null,
    // The id here is the number 4 while device storage answers the string '4'; the query tests
    // expect the string, which shows that the stored one is used.
    getCurrentVenuora: () => ({ id: 4, display_virtual_items_on_ios: options.virtualOnIos ? 1 : 0 }),
  };
  const analytics = { eyeball: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: RegistrablesService, useValue: registrables },
      { provide: MyAttendanceService, useValue: myAttendance },
      { provide: AttendingFriendsService, useValue: attendingFriends },
      { provide: Notifier, useValue: util },
      { provide: EnumTables, useValue: util },
      { provide: IamService, useValue: iam },
      { provide: Platform, useValue: { is: (name: string) => name === 'ios' && !!options.iosApp } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: DeviceStorageService, useValue: { get: async () => '4' } },
    ],
  });
  // Creating the page by hand in an injection context lets its inject calls work, but Angular then
  // runs no lifecycle hooks and draws nothing.
  const page = TestBed.runInInjectionContext(() => new LiveSchedulePage());
  return { page, registrables, myAttendance, attendingFriends, util, analytics };
}

/**
 * Waits for one timer task, by which time the promise callbacks already queued have run. ngOnInit
 * can resolve before the schedule's answer is in, so awaiting it alone is not enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LiveSchedulePage', () => {
  beforeEach(() => {
    // Only Date is faked: with setTimeout faked too, settle would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The expected bounds follow from this instant: two hours back is 18:00 on 5 March, thirty
    // days ahead is 20:00 on 4 April.
    vi.setSystemTime(new Date('2025-03-05T20:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  describe('the schedule query', () => {
    it('asks once, from two hours ago to thirty days ahead, for the venuora of the device', async () => {
      const { page, registrables, analytics } = setUp();
      registrables.getAll.mockResolvedValue(listAnswer([]));
      await page.ngOnInit();
      expect(registrables.getAll).toHaveBeenCalledTimes(1);
      expect(registrables.getAll.mock.calls[0][0]!).toEqual({
        event_datetime__GTE: '2025-03-05 18:00:00',
        event_datetime__LTE: '2025-04-04 20:00:00',
        GROUP_BY_DATE: true,
        event_datetime__ORDER: 'ASC',
        object_type__IN: [1, 3, 2],
        display_on_app: 1,
        is_cancelled: '0',
        venuora_id: '4',
        is_virtual__IN: [0, 1],
      });
      // toEqual overlooks keys whose value is undefined, so the absence of a limit is checked
      // separately.
      expect(registrables.getAll.mock.calls[0][0]!).not.toHaveProperty('limit');
      expect(analytics.eyeball).toHaveBeenCalledWith(9, '4');
    });

    it('builds its UTC bounds whatever the device zone', async () => {
      const deviceZone = Settings.defaultZone;
      // Tokyo is nine hours ahead of UTC, so a bound built in local time would read 2025-03-06
      // 03:00:00. The zone must be set before the page is created, as its query is read here
      // without ngOnInit.
      Settings.defaultZone = 'Asia/Tokyo';
      try {
        const { page } = setUp();
        expect(page.data['event_datetime__GTE']).toBe(
          DateTime.utc().minus({ hours: 2 }).toFormat('yyyy-MM-dd HH:mm:ss'),
        );
        // The literal pins the result independently of luxon, which also computes the expectation
        // above.
        expect(page.data['event_datetime__GTE']).toBe('2025-03-05 18:00:00');
      } finally {
        // Luxon's default zone is global, so it is restored even when an expectation throws;
        // otherwise later tests would run in Tokyo time.
        Settings.defaultZone = deviceZone;
      }
    });

    it("swallows the date strip's first emission and asks again at every later one", async () => {
      const { page, registrables } = setUp();
      registrables.getAll.mockResolvedValue(listAnswer([]));
      await page.ngOnInit();
      page.dateChanged(DAY);
      // Still one: the request from ngOnInit already covers the strip's first emission.
      expect(registrables.getAll).toHaveBeenCalledTimes(1);
      page.dateChanged(DAY);
      page.dateChanged(DAY);
      // One request from ngOnInit and two from the later emissions; choosing the same day again is
      // not skipped.
      expect(registrables.getAll).toHaveBeenCalledTimes(3);
      const last = registrables.getAll.mock.calls[2][0]!;
      expect(last.event_datetime__GTE).toBe('2025-03-06 06:00');
      expect(last.event_datetime__LTE).toBe('2025-04-04 20:00:00');
    });

    // Both values start out in the filter and a toggle takes its value out. Toggling 0 leaves [1],
    // and toggling both leaves an empty list, which is still sent.
    it.each([
      [[0], [1]],
      [[1], [0]],
      [[0, 1], []],
    ])('after toggling %j the filter is %j', async (toggles, filter) => {
      const { page, registrables } = setUp();
      registrables.getAll.mockResolvedValue(listAnswer([]));
      await page.ngOnInit();
      for (const value of toggles) page.toggleVirtualIn(value as 0 | 1);
      // Read straight after the toggles with no wait, so a toggle has to send its request
      // synchronously.
      expect(registrables.getAll.mock.lastCall![0]!.is_virtual__IN).toEqual(filter);
    });

    // Virtual items are left out, and their filters hidden, only in the iOS app when the venuora
    // has not enabled them there; outside iOS that setting has no effect.
    it.each([
      [{ iosApp: true, virtualOnIos: false }, [0], false],
      [{ iosApp: true, virtualOnIos: true }, [0, 1], true],
      [{ iosApp: false, virtualOnIos: false }, [0, 1], true],
    ])('on %j lists %j with filters shown: %s', async (platform, filter, shown) => {
      const { page, registrables } = setUp(platform);
      registrables.getAll.mockResolvedValue(listAnswer([]));
      await page.ngOnInit();
      expect(registrables.getAll.mock.calls[0][0]!.is_virtual__IN).toEqual(filter);
      expect(page.showVirtualFilters()).toBe(shown);
    });
  });

  describe('the answer', () => {
    it('lists the ids in order with a heading on the first item of each date', async () => {
      const { page, registrables } = setUp();
      registrables.getAll.mockResolvedValue(listAnswer(['11', '12']));
      await page.ngOnInit();
      await settle();
      expect(page.loading()).toBe(false);
      expect(page.registrableItems()).toEqual(['11', '12']);
      expect(page.myHeaderFn('11')).toBe('Thursday, March 6');
      expect(page.myHeaderFn('12')).toBeNull();
    });

    it('signed out, sends no bulk requests and clears both flags', async () => {
      const { page, registrables, myAttendance, attendingFriends } = setUp();
      registrables.getAll.mockResolvedValue(listAnswer(['11']));
      await page.ngOnInit();
      await settle();
      // There is no user to ask for, so the flags must be cleared without an answer; otherwise
      // they would stay on for good.
      expect(myAttendance.getAll).not.toHaveBeenCalled();
      expect(attendingFriends.getAll).not.toHaveBeenCalled();
      expect([page.attendanceStatusLoading(), page.attendingFriendsLoading()]).toEqual([false, false]);
    });

    it('signed in, loads attendance and friends in bulk, each clearing its own flag', async () => {
      const { page, registrables, myAttendance, attendingFriends } = setUp({ signedIn: true });
      // Deferred answers let the test settle the two requests one at a time, friends first, to
      // show that neither flag waits for the other.
      const attendance = deferred<ListData<unknown>>();
      const friends = deferred<ListData<unknown>>();
      registrables.getAll.mockResolvedValue(listAnswer(['11', '12']));
      myAttendance.getAll.mockReturnValue(attendance.promise);
      attendingFriends.getAll.mockReturnValue(friends.promise);
      await page.ngOnInit();
      await settle();
      // One request of each kind covers the whole list, with the ids exactly as the schedule's
      // answer gave them.
      const bulk = { registrable_id__IN: ['11', '12'], my_user_id: 101 };
      expect(myAttendance.getAll).toHaveBeenCalledWith(bulk);
      expect(attendingFriends.getAll).toHaveBeenCalledWith(bulk);
      expect([page.attendanceStatusLoading(), page.attendingFriendsLoading()]).toEqual([true, true]);
      friends.resolve(listAnswer([]));
      await settle();
      expect([page.attendanceStatusLoading(), page.attendingFriendsLoading()]).toEqual([true, false]);
      attendance.resolve(listAnswer([]));
      await settle();
      expect(page.attendanceStatusLoading()).toBe(false);
    });

    // An empty schedule does not short-cut the bulk load: the request still goes out, with no ids
    // in it.
    it('sends the bulk requests with an empty id list for an empty answer', async () => {
      const { page, registrables, myAttendance } = setUp({ signedIn: true });
      registrables.getAll.mockResolvedValue(listAnswer([]));
      myAttendance.getAll.mockResolvedValue(listAnswer([]));
      await page.ngOnInit();
      await settle();
      expect(myAttendance.getAll).toHaveBeenCalledWith({ registrable_id__IN: [], my_user_id: 101 });
    });

    it('drops the answer to an earlier day that arrives after a later one', async () => {
      const { page, registrables } = setUp();
      const first = deferred<ListData<unknown>>();
      const second = deferred<ListData<unknown>>();
      // The answers are handed out in call order: the first to ngOnInit, the second to the later
      // date emission.
      registrables.getAll.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      await page.ngOnInit();
      // This emission is the swallowed one; only the next sends a request.
      page.dateChanged(DAY);
      page.dateChanged(DAY);
      second.resolve(listAnswer(['12']));
      await settle();
      // The overtaken answer comes in last and must leave the newer list, ['12'], in place.
      first.resolve(listAnswer(['11']));
      await settle();
      expect(page.registrableItems()).toEqual(['12']);
      expect(page.loading()).toBe(false);
    });

    it('ends loading, clears both flags and reports a failed schedule request once', async () => {
      const { page, registrables, util } = setUp({ signedIn: true });
      // The notifier should receive this response itself, taken out of the error that wraps it.
      const response = { success: false, data: null, errors: [{ msg: 'The server could not be reached.' }] };
      registrables.getAll.mockRejectedValue(new ListRequestError('no list', response as never));
      await page.ngOnInit();
      await settle();
      // With the schedule failed, no bulk request will come to clear the two flags, so the failure
      // has to do it even for a signed-in user.
      expect([page.loading(), page.attendanceStatusLoading(), page.attendingFriendsLoading()]).toEqual([
        false,
        false,
        false,
      ]);
      expect(util.hasErrors).toHaveBeenCalledTimes(1);
      expect(util.hasErrors).toHaveBeenCalledWith(response);
    });

    it('marks a failed day failed, whatever rows the former answer left, until asking again brings an answer', async () => {
      const { page, registrables } = setUp();
      registrables.getAll.mockResolvedValueOnce(listAnswer(['11', '12']));
      await page.ngOnInit();
      await settle();
      // Uses up the swallowed first emission, so that the next one really asks and meets the
      // rejection.
      page.dateChanged(DAY);
      registrables.getAll.mockRejectedValueOnce(new Error('offline'));
      page.dateChanged(DAY);
      await settle();
      // The old rows survive the failure, so an empty list cannot serve as the sign of one; the
      // failed flag has to be read.
      expect([page.loading(), page.failed(), page.registrableItems()]).toEqual([false, true, ['11', '12']]);
      registrables.getAll.mockResolvedValueOnce(listAnswer([]));
      // Kept unawaited so the next line can see that the failed mark goes as soon as the request
      // starts, not when its answer arrives.
      const again = page.submit();
      expect(page.failed()).toBe(false);
      await again;
      expect([page.failed(), page.registrableItems()]).toEqual([false, []]);
    });

    it('clears the flag of a failed bulk load and reports it', async () => {
      const { page, registrables, myAttendance, attendingFriends, util } = setUp({ signedIn: true });
      registrables.getAll.mockResolvedValue(listAnswer(['11']));
      myAttendance.getAll.mockRejectedValue(new Error('broken'));
      attendingFriends.getAll.mockResolvedValue(listAnswer([]));
      await page.ngOnInit();
      await settle();
      expect([page.attendanceStatusLoading(), page.attendingFriendsLoading()]).toEqual([false, false]);
      // Only attendance failed, so one report is due; the friends' empty answer counts as a
      // success.
      expect(util.hasErrors).toHaveBeenCalledTimes(1);
    });
  });
});

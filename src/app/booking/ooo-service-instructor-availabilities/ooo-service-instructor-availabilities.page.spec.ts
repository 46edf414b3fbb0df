/*
 * Runs the availabilities page against fakes and checks its requests, its slot rows and its
 * booking step. setUp() registers the providers and has to come before render(), which creates the
 * page, lets its first load finish and hands back a reader for the drawn text. That first load
 * already sends one query for today when a duration is known, so later tests count or skip it.
 * Deferred answers let a test decide which of two requests finishes first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiResponse } from '../../core/data/api-envelope';
import { OooDurationsService } from '../../core/data/schedule/ooo-durations.service';
import { OooSessionsService } from '../../core/data/schedule/ooo-sessions.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { useDeviceZone } from '../../kit/dates/device-zone.testing';
import {
  OOOServiceInstructorAvailabilitiesPage,
  SLOT_UNAVAILABLE_MESSAGE,
} from './ooo-service-instructor-availabilities.page';

/**
 * A zero-delay timer fires after the queued promise callbacks, so awaiting this lets the page's
 * chained awaits run on. It needs the real setTimeout.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const SLOT = { display_start: '9:00 am', display_end: '9:45 am', utc_start_datetime: '2025-03-05 14:00:00' };
const answer = (items: unknown[]): ApiResponse => ({
  success: true,
  data: { items, total_items: items.length },
  errors: [],
});
/**
 * The page reads only the date of these bounds; the two datetimes just fill the type.
 */
const day = (date: string) => ({ start_datetime: `${date} 05:00`, end_datetime: `${date} 04:59`, date });

/**
 * Passing {} leaves the route's duration 27001 without a record, while the default gives it 45
 * minutes.
 */
function setUp(durations: Record<string, unknown> = { '27001': { id: 27001, duration: 45 } }) {
  // The unused parameters give the recorded calls a type, so tests can read the path and params
  // from them.
  const api = { get: vi.fn(async (_path: string, _params: Record<string, unknown>) => answer([SLOT])) };
  const sessions = fakeModelService();
  // One loader object is shared by every showLoader() call, so a test can inspect its dismissal
  // afterwards.
  const loader = { dismiss: vi.fn(async () => true) };
  const util = { showLoader: vi.fn(async () => loader), showAlert: vi.fn(async () => undefined) };
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: new BehaviorSubject(
            convertToParamMap({ service_id: '27001', duration_id: '27001', instructor_id: '7001' }),
          ),
        },
      },
      { provide: OooDurationsService, useValue: fakeModelService(durations as never) },
      { provide: OooSessionsService, useValue: sessions },
      { provide: ApiCallService, useValue: api },
      { provide: DeviceStorageService, useValue: { get: vi.fn(async () => '11') } },
      { provide: Notifier, useValue: util },
      { provide: KrNavCtrl, useValue: navCtrl },
    ],
  });
  return { api, sessions, loader, util, navCtrl };
}

/**
 * The first detectChanges() runs ngOnInit and so starts the load; the second draws what the load
 * has put into the signals.
 */
async function render() {
  const fixture = TestBed.createComponent(OOOServiceInstructorAvailabilitiesPage);
  fixture.detectChanges();
  await fixture.whenStable();
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { fixture, page: fixture.componentInstance, text };
}

describe('OOOServiceInstructorAvailabilitiesPage', () => {
  afterEach(() => vi.useRealTimers());

  describe('the first query', () => {
    // Both clocks stand on 5 March in UTC. Auckland is 13 hours ahead then, so 10:30Z is 23:30 on
    // the 5th; Los Angeles is 8 hours behind, so 07:30Z is 23:30 on the 4th. A query built from
    // the UTC day would fail the second row.
    it.each([
      ['Pacific/Auckland', '2025-03-05T10:30:00Z', '2025-03-05'],
      ['America/Los_Angeles', '2025-03-05T07:30:00Z', '2025-03-04'],
    ])('at 23:30 in %s asks for the device day', async (zone, now, date) => {
      // The zone has to be in place before render(), because the page works out today during its
      // first load.
      const restore = useDeviceZone(zone);
      try {
        // Only Date is faked: settle() waits on a real setTimeout and would hang if timers were
        // faked too.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(now));
        const { api } = setUp();
        const { text } = await render();
        // The picker's own event for today comes before the duration is known and sends nothing.
        expect(api.get).toHaveBeenCalledTimes(1);
        // The route ids arrive as strings and are sent as numbers, while venuora_id goes out as
        // the string that storage returned.
        expect(api.get.mock.calls[0]).toEqual([
          '/one_on_ones/availability/timeslots/',
          {
            date,
            employee_id: 7001,
            service_id: 27001,
            duration: 45,
            duration_id: 27001,
            venuora_id: '11',
            hide_past: true,
          },
        ]);
        expect(text('kr-item.timeslot')).toEqual(['9:00 am - 9:45 am']);
      } finally {
        // Restoring in finally keeps a failed expectation from leaving the changed zone to later
        // tests.
        restore();
      }
    });
  });

  describe('onDateChanged', () => {
    // Without a record the duration stays 0, so onDateChanged() returns before any request, yet it
    // still notes the chosen day and ends loading.
    it('sends nothing while the duration is unknown, and a route duration that names none ends on the empty text', async () => {
      const { api } = setUp({});
      const { text, page } = await render();
      expect(api.get).not.toHaveBeenCalled();
      await page.onDateChanged(day('2025-03-06'));
      expect(api.get).not.toHaveBeenCalled();
      expect(page.selected_date).toBe('2025-03-06');
      expect(page.loading()).toBe(false);
      expect(text('kr-empty-state')).toEqual(['There are no available timeslots to display.']);
    });

    it('empties the list at once, shows "Loading..." and then that day\'s slots; an older answer is dropped', async () => {
      const { api } = setUp();
      const { page, fixture, text } = await render();
      const older = deferred<ApiResponse>();
      const newer = deferred<ApiResponse>();
      // Each day gets its own promise, so the answers can arrive in the opposite order to the
      // requests.
      api.get.mockImplementation((_path, params) => (params['date'] === '2025-03-06' ? older.promise : newer.promise));
      // Neither call is awaited, since both stay pending until their answers are resolved below.
      void page.onDateChanged(day('2025-03-06'));
      void page.onDateChanged(day('2025-03-07'));
      await settle();
      fixture.detectChanges();
      expect(text('kr-item.timeslot')).toEqual([]);
      expect(text('kr-empty-state')).toEqual(['Loading...']);
      newer.resolve(answer([{ ...SLOT, display_start: '11:00 am', display_end: '11:45 am' }]));
      await settle();
      // The 6 March answer comes last but belongs to the earlier choice, so the 11:00 am row of 7
      // March has to stay.
      older.resolve(answer([SLOT]));
      await settle();
      fixture.detectChanges();
      expect(text('kr-item.timeslot')).toEqual(['11:00 am - 11:45 am']);
      // The first recorded call is the query for today made during render(), so it is skipped.
      expect(api.get.mock.calls.slice(1).map(([, params]) => [params['date'], params['hide_past']])).toEqual([
        ['2025-03-06', true],
        ['2025-03-07', true],
      ]);
    });

    it('ends loading on "Try again" rather than the empty text when the answer failed; it asks for the day again', async () => {
      const { api } = setUp();
      const { page, fixture, text } = await render();
      // This failure is used up by the next call alone, which leaves the retry to get the
      // successful empty list queued further down.
      api.get.mockResolvedValueOnce({ success: false, data: null, errors: [{ msg: 'Down' }] });
      await page.onDateChanged(day('2025-03-06'));
      fixture.detectChanges();
      expect(page.loading()).toBe(false);
      expect(text('kr-empty-state')).toEqual([]);
      api.get.mockResolvedValueOnce({ success: true, data: { items: [] }, errors: [] });
      (fixture.nativeElement.querySelector('kr-load-failed button') as HTMLButtonElement).click();
      // The click starts a request whose promise the test never holds, so it polls until the page
      // ends loading.
      await vi.waitFor(() => expect(page.loading()).toBe(false));
      fixture.detectChanges();
      expect(api.get.mock.lastCall?.[1]).toMatchObject({ date: '2025-03-06' });
      expect(text('kr-empty-state')).toEqual(['There are no available timeslots to display.']);
    });
  });

  describe('makeAppointment', () => {
    it('looks the slot up with its UTC start byte for byte and opens the session before the overlay goes', async () => {
      const { sessions, navCtrl, loader } = setUp();
      sessions.getByUniqueData.mockResolvedValue({ id: 27100 });
      const { page } = await render();
      // The added .000 would be lost if the page parsed and reformatted the start, so finding it
      // in the lookup shows the string passes through unchanged.
      await page.makeAppointment({ ...SLOT, utc_start_datetime: '2025-03-05 14:00:00.000' });
      expect(sessions.getByUniqueData).toHaveBeenCalledWith({
        employee_id: 7001,
        service_id: 27001,
        event_datetime: '2025-03-05 14:00:00.000',
        duration_id: 27001,
        venuora_id: '11',
      });
      expect(navCtrl.navigateForward).toHaveBeenCalledWith('ooo-session/27100');
      // Vitest numbers calls across all mocks, so a lower number means the navigation was started
      // before the overlay was dismissed.
      expect(navCtrl.navigateForward.mock.invocationCallOrder[0]).toBeLessThan(
        loader.dismiss.mock.invocationCallOrder[0],
      );
    });

    it('with no session (none or two behind the slot) dismisses the overlay and shows an alert', async () => {
      const { navCtrl, loader, util } = setUp();
      const { page } = await render();
      // No session is stubbed here, so the lookup finds none and the page takes its alert path.
      await page.makeAppointment(SLOT);
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      expect(loader.dismiss).toHaveBeenCalled();
      expect(util.showAlert).toHaveBeenCalledWith(SLOT_UNAVAILABLE_MESSAGE);
    });
  });
});

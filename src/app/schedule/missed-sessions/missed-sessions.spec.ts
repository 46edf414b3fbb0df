/*
 * Tests the date formatter on its own and then the page class with fake services, without
 * rendering its template. Each page test starts ngOnInit without awaiting it, answers the pending
 * request by hand, and then awaits the kept promise. That gives control over which answer lands
 * first, which decides the row order and when the date appears.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeApiCall } from '../../../testing/fake-api-call';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { ApiCallService } from '../../core/data/api-call.service';
import { ClassSession, ClassSessionsService } from '../../core/data/schedule/class-sessions.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { useDeviceZone } from '../../kit/dates/device-zone.testing';
import { MissedSessionsPage } from './missed-sessions.page';
import { reenableDate } from './reenable-date';

describe('missed sessions page', () => {
  describe('the re-enable date, on the venuora clock whatever the device zone', () => {
    it.each(['Asia/Tokyo', 'America/Los_Angeles'])('under TZ %s', (zone) => {
      // Undone in the finally block, so a failed expectation cannot leave the changed zone behind
      // for later tests.
      const restore = useDeviceZone(zone);
      try {
        // Winter time is UTC-5, so 21:30 becomes 4:30PM.
        expect(reenableDate('2024-03-05 21:30:00', 'America/New_York')).toBe('3/05/24 4:30PM (EST)');
        // Summer time is UTC-4, so 16:05 becomes 12:05PM; noon must print as 12 and PM.
        expect(reenableDate('2024-07-01 16:05:00', 'America/New_York')).toBe('7/01/24 12:05PM (EDT)');
        // Five hours back from 04:59 crosses midnight, so the day, month and year all change.
        expect(reenableDate('2025-01-01 04:59:00', 'America/New_York')).toBe('12/31/24 11:59PM (EST)');
      } finally {
        restore();
      }
    });

    // Either gap alone is enough: the formatter returns before it parses anything.
    it.each([
      [null, 'America/New_York'],
      ['2024-03-05 21:30:00', undefined],
    ])('is empty without a time (%s) or a zone (%s)', (time, zone) => {
      expect(reenableDate(time, zone)).toBe('');
    });
  });

  // Passing null leaves the venuora store empty, as when the misses arrive before the venuora's
  // record.
  function setUp(venuora: Record<string, unknown> | null) {
    const apiCall = new FakeApiCall();
    const venuoras = fakeModelService(venuora ? { '11': venuora as never } : {});
    const classSessions = fakeModelService<ClassSession>();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiCallService, useValue: apiCall },
        { provide: VenuorasService, useValue: venuoras },
        { provide: ClassSessionsService, useValue: classSessions },
        { provide: IamService, useValue: { user_id: 104 } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ venuora_id: '11' }) } } },
      ],
    });
    // The page's fields call inject(), which throws outside an injection context. Built this way,
    // no lifecycle hook runs by itself, so the tests call ngOnInit themselves.
    const page = TestBed.runInInjectionContext(() => new MissedSessionsPage());
    return { apiCall, venuoras, classSessions, page };
  }
  // Builds a successful answer with one miss per id; all share one expiry, so the expected date is
  // the same whichever miss comes first.
  const misses = (...object_ids: number[]) => ({
    success: true,
    data: { items: object_ids.map((object_id) => ({ object_id, point_expires: '2024-03-05 21:30:00' })) },
    errors: [],
  });
  // The registrable id is ten times the session id, so 2 goes with 20 and the two cannot be
  // mistaken for each other.
  const session = (id: number) => ({ id, registrable_id: id * 10 }) as ClassSession;

  it('asks for the member misses at the route venuora, lists sessions in arrival order, then ends loading', async () => {
    const { apiCall, classSessions, page } = setUp({ id: 11, time_zone: 'America/New_York' });
    const slow = deferred<ClassSession | null>();
    // Lookups start in the order of the misses, so session 1 gets the promise held open and
    // session 2 resolves at once.
    classSessions.getDefer.mockImplementationOnce(() => slow.promise as never).mockResolvedValueOnce(session(2));
    const done = page.ngOnInit();
    // The request goes out before ngOnInit first waits, so it can be checked here already. The
    // route's "11" must have become a number.
    expect(apiCall.single().data).toEqual({ venuora_id: 11, user_id: 104, registrable_type: '1' });
    await apiCall.answerNext(misses(1, 2));
    expect(page.sessions().map((row) => row.id)).toEqual([2]);
    // One row has arrived, yet loading holds until the slow lookup settles too.
    expect(page.loading()).toBe(true);
    slow.resolve(session(1));
    await done;
    expect(page.sessions().map((row) => row.id)).toEqual([2, 1]);
    expect(page.loading()).toBe(false);
    // The second argument is undefined in both calls: the page passes the id and no options.
    expect(classSessions.getDefer.mock.calls.map((call) => (call as unknown[])[1])).toEqual([undefined, undefined]);
  });

  it('misses answered before the venuora: the date waits for its time zone', async () => {
    const { apiCall, venuoras, page } = setUp(null);
    const done = page.ngOnInit();
    await apiCall.answerNext(misses(1));
    await done;
    expect(page.reenableOnDT).toBe('');
    // Nothing is requested again; the getter reads the stored expiry and the new time zone on its
    // next call.
    venuoras.records['11'] = { id: 11, time_zone: 'America/New_York' } as never;
    expect(page.reenableOnDT).toBe('3/05/24 4:30PM (EST)');
  });

  it.each([
    ['no misses', { success: true, data: { items: [] }, errors: [] }],
    ['no data', { success: false, data: null, errors: [{ msg: 'down' }] }],
  ])('%s: no date, no row, loading ends', async (_case, answer) => {
    // The time zone is known here, so the empty date can only come from the missing expiry.
    const { apiCall, page } = setUp({ id: 11, time_zone: 'America/New_York' });
    const done = page.ngOnInit();
    await apiCall.answerNext(answer);
    await done;
    expect(page.reenableOnDT).toBe('');
    expect(page.sessions()).toEqual([]);
    expect(page.loading()).toBe(false);
  });

  it('a miss whose class session comes back empty has no row, and loading still ends', async () => {
    const { apiCall, classSessions, page } = setUp({ id: 11, time_zone: 'America/New_York' });
    // The first miss resolves to null and the second to a session, showing that a gap does not
    // stop the rows after it.
    classSessions.getDefer.mockResolvedValueOnce(null as never).mockResolvedValueOnce(session(2));
    const done = page.ngOnInit();
    await apiCall.answerNext(misses(1, 2));
    await done;
    expect(page.sessions().map((row) => row.id)).toEqual([2]);
    expect(page.loading()).toBe(false);
  });
});

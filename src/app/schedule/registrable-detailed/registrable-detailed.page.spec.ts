/*
 * Renders the detail page of a registrable against fake data services and checks what it loads,
 * what it shows and how a member leaves the wait-list. A test first calls setUp, which builds the
 * fakes and configures TestBed, may then change the fakes' answers, and only then calls render,
 * because creating and drawing the page starts its loading. The fakes returned by setUp are the
 * very objects the page gets, so tests read the page's requests from their recorded calls. The
 * clock's date is fixed for the whole suite.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Subject } from 'rxjs';
import { FakeModelService, fakeModelService } from '../../../testing/fake-model-service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CancellationPoliciesService } from '../../core/data/schedule/cancellation-policies.service';
import { ClassSessionsService } from '../../core/data/schedule/class-sessions.service';
import { MyAttendanceService } from '../../core/data/schedule/my-attendance.service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { SeriesService } from '../../core/data/schedule/series.service';
import { WaitlistRegistrationsService } from '../../core/data/schedule/waitlist-registrations.service';
import { EmployeesService } from '../../core/data/staff/employees.service';
import { ImagesService } from '../../core/data/venuoras/images.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { SOCKET_CONFIG } from '../../core/socket/socket-client';
import { ModalController } from '../../core/utility/modal-controller';
import { FriendsAttendingListComponent } from '../../domain/attending-friends/friends-attending-list.component';
import { InviteFriendsComponent } from '../../domain/invites/invite-friends.component';
import { EmailPreferencePromptComponent } from '../../domain/email-preferences/email-preference-prompt.component';
import { RegistrableDetailedPage } from './registrable-detailed.page';
import { featureModalsProvider } from '../../../testing/fake-feature-modals';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** The prompt asks the server on its own; here only whether the page shows it counts. */
@Component({ selector: 'email-preference-prompt', template: '' })
class PromptStub {
  /**
   * Both inputs accept what the page may bind on the tag; the empty template shows neither.
   */
  readonly setting_id = input<number>();
  readonly text = input('');
}

/**
 * The page gets this table through the fake enum service, so the object_type of a test registrable
 * must come from here too. The default is a class session; series_package leads to the loading of
 * a list of sessions.
 */
const TYPES = { class_session: 1, event: 2, series_session: 3, one_on_one_session: 4, series_package: 5 };
/**
 * Waits one timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run. It needs a real setTimeout.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds a class session whose ids match the fakes in setUp: venuora 4, instructor 201, class
 * session 70 and policy 1. The given fields are spread last, so they win over the defaults. There
 * is no registration_count by default, which fullText reads as a spot left.
 */
function registrable(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    object_type: TYPES.class_session,
    object_id: 70,
    venuora_id: 4,
    title: 'Vinyasa Flow',
    description: '<p>Flow.</p>',
    instructor_id: 201,
    instructor_name: 'Maya Lopez',
    location_title: 'Studio A',
    images: { banner: [] },
    vn_event_datetime: '2025-03-04 18:30:00',
    vn_end_datetime: '2025-03-04 19:30:00',
    vn_reg_opens_datetime: null,
    vn_reg_closes_datetime: '2025-03-04 18:00:00',
    is_virtual: 0,
    max_attendance: 20,
    current_attendance_percentage: 40,
    past: 0,
    share_url: 'https://share.example.com/?c=70',
    cancellation_policy_id: 1,
    ...fields,
  };
}

/**
 * Each record here is laid over the matching default record. Without attendance there is no
 * attendance record at all, which differs from a record whose flags are 0.
 */
interface Setup {
  signedIn?: boolean;
  registrable?: Record<string, unknown>;
  attendance?: Record<string, unknown>;
  employee?: Record<string, unknown>;
  venuora?: Record<string, unknown>;
}

/**
 * Has to run before render and once per test, since it configures the test module. Passing nothing
 * gives a signed-out visitor looking at an upcoming class.
 */
function setUp(options: Setup = {}) {
  // Records are keyed by id as text. The attendance fake has a key of two fields, registrable_id
  // and my_user_id, hence '7_101'. Image 311 is reached only when a test gives the employee that
  // profile_picture_image_id, and series 50 only when the registrable is a series package with
  // object_id 50.
  const services: Record<string, FakeModelService> = {
    registrables: fakeModelService({ '7': registrable(options.registrable) } as never),
    myAttendance: fakeModelService(
      options.attendance ? ({ '7_101': { registrable_id: 7, my_user_id: 101, ...options.attendance } } as never) : {},
      ['registrable_id', 'my_user_id'],
    ),
    classSessions: fakeModelService({
      '70': { id: 70, class_difficulty: 2, class_difficulty_text: 'Intermediate' },
    } as never),
    venuoras: fakeModelService({
      '4': {
        id: 4,
        company_name: 'Korvella',
        address: '100 Main Street',
        city: 'Chicago',
        state: 'IL',
        zip: '60601',
        time_zone: 'America/Chicago',
        images: { banner: [{ sources: [{ url: 'venuora-600.jpg', width: 600 }] }] },
        preferences: {},
        ...options.venuora,
      },
    } as never),
    employees: fakeModelService({
      '201': { id: 201, first_name: 'Maya', last_name: 'Lopez', about_me: 'Teaches yoga.', ...options.employee },
    } as never),
    images: fakeModelService({ '311': { id: 311, sources: [{ url: 'maya-600.jpg', width: 600 }] } } as never),
    policies: fakeModelService({ '1': { id: 1, description: '<b>24 hours</b> notice.' } } as never),
    series: fakeModelService({
      '50': {
        id: 50,
        sessions: [
          { registrable_id: 51, is_past: true },
          { registrable_id: 52, is_past: false },
        ],
      },
    } as never),
    waitlist: fakeModelService(),
  };
  // Gives the cancellation a successful answer, in the envelope with success, data and errors.
  services['waitlist'].put.mockResolvedValue({ success: true, data: null, errors: [] });
  const loader = { dismiss: vi.fn(async () => true) };
  // One object is provided both as Notifier and as EnumTables, so it carries the enum tables next
  // to the loader and the error check. hasErrors answers false, so an answer passed to it counts
  // as good.
  const util = {
    object_types: TYPES,
    eyeball_tracker_object_types: { registrable_detailed: 3 },
    showLoader: vi.fn(async () => loader),
    hasErrors: vi.fn(() => false),
  };
  // Collects the options of each alert opened. No alert is drawn, so a test presses a button by
  // calling its handler from here.
  const alerts: { header: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  const alertCtrl = {
    create: vi.fn(async (options: (typeof alerts)[number]) => {
      alerts.push(options);
      return { present: async () => undefined };
    }),
  };
  const modalCtrl = { create: vi.fn() };
  // User 101 is the one in the attendance key '7_101'. loggedIn never emits in these tests, so the
  // page sees only the state it starts with.
  const iam = {
    user_id: options.signedIn ? 101 : null,
    isLoggedIn: () => !!options.signedIn,
    loggedIn: new Subject(),
  };
  // The route hands over idd as the text '7' at once, because a BehaviorSubject replays its value
  // on subscription; that is why the expected calls hold '7' and not 7. The socket is told not to
  // connect by itself.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SOCKET_CONFIG, useValue: { url: 'http://127.0.0.1:1', options: { autoConnect: false } } },
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ idd: '7' })) } },
      { provide: RegistrablesService, useValue: services['registrables'] },
      { provide: MyAttendanceService, useValue: services['myAttendance'] },
      { provide: ClassSessionsService, useValue: services['classSessions'] },
      { provide: VenuorasService, useValue: services['venuoras'] },
      { provide: EmployeesService, useValue: services['employees'] },
      { provide: ImagesService, useValue: services['images'] },
      { provide: CancellationPoliciesService, useValue: services['policies'] },
      { provide: SeriesService, useValue: services['series'] },
      { provide: WaitlistRegistrationsService, useValue: services['waitlist'] },
      { provide: AnalyticsService, useValue: { eyeball: vi.fn() } },
      { provide: IamService, useValue: iam },
      { provide: Notifier, useValue: util },
      { provide: EnumTables, useValue: util },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ModalController, useValue: modalCtrl },
      featureModalsProvider(),
    ],
  });
  // The friends' lists and the prompt load on their own; this page's tests only need them placed.
  TestBed.overrideComponent(RegistrableDetailedPage, {
    remove: { imports: [EmailPreferencePromptComponent, InviteFriendsComponent, FriendsAttendingListComponent] },
    add: { imports: [PromptStub], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // The first inject instantiates the test module, after which TestBed refuses overrides, so the
  // component override has to come before this line.
  TestBed.inject(EnumTables).object_types = TYPES;
  return { services, util, alerts, modalCtrl, loader };
}

/**
 * The first detectChanges runs the page's init and so starts the loading. After the wait, the
 * second draws what has arrived, and the third draws what that drawing set going in child
 * components.
 */
async function render() {
  const fixture = TestBed.createComponent(RegistrableDetailedPage);
  fixture.detectChanges();
  await fixture.whenStable();
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

/**
 * Runs of whitespace become one space and the ends are trimmed, so line breaks in a template do
 * not matter to the expected texts. No match gives an empty list, not an error.
 */
const texts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());

describe('RegistrableDetailedPage', () => {
  beforeEach(() => {
    // Only Date is faked. With the timers faked as well, the setTimeout in settle would never fire
    // and render would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 20:00 UTC is 14:00 in Chicago on that day, four hours before registration closes at 18:00
    // and four and a half before the class starts at 18:30.
    vi.setSystemTime(new Date('2025-03-04T20:00:00Z'));
  });
  // Gives the real Date back, so the fixed day does not leak into other suites.
  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    it('fetches the registrable afresh, then reads it, and sets the class difficulty', async () => {
      const { services } = setUp();
      const { page } = await render();
      // The flag true asks for a fresh fetch; the second call, without it, reads the record. Only
      // the first two calls are compared, so later reads are free to change.
      expect(services['registrables'].getDefer.mock.calls.slice(0, 2)).toEqual([['7', true], ['7']]);
      expect(page.loading()).toBe(false);
      // Registrable 7 has object_id 70, and class session 70 has difficulty 2, which
      // DIFFICULTY_ICONS maps to 'tachometer-average'.
      expect([page.difficulty_icon(), page.difficulty_text()]).toEqual(['tachometer-average', 'Intermediate']);
    });

    // The rows go down the order of preference: the registrable's own banner, then the
    // instructor's picture, then the venuora's banner. Each row leaves out the sources above the
    // one it expects. The last has no instructor to look up and must still reach the venuora's
    // banner.
    it.each([
      [
        'the registrable banner',
        { images: { banner: [{ sources: [{ url: 'own-600.jpg', width: 600 }] }] } },
        {},
        'own-600.jpg',
      ],
      ['the instructor picture', {}, { profile_picture_image_id: 311 }, 'maya-600.jpg'],
      ['the venuora banner', {}, {}, 'venuora-600.jpg'],
      ['the venuora banner without an instructor', { instructor_id: null }, {}, 'venuora-600.jpg'],
    ])('takes %s for the banner', async (_case, fields, employee, url) => {
      setUp({ registrable: fields, employee });
      const { page } = await render();
      expect(page.banner_url()).toBe(url);
    });

    it('loads the sessions of a series package in two list requests, without holding up the page', async () => {
      // Signed in, because the attendance request carries the user's id. Object 50 leads to the
      // series whose sessions are 51 and 52.
      const { services } = setUp({ signedIn: true, registrable: { object_type: TYPES.series_package, object_id: 50 } });
      // These answers must be set before render, which starts the loading. One attended session
      // and one with a live stream are enough to turn the two flags on.
      services['myAttendance'].getAllFullItems.mockResolvedValue({ items: [{ im_attending: 1 }], total_items: 1 });
      services['registrables'].getAllFullItems.mockResolvedValue({
        items: [{ live_stream: { id: 1 } }],
        total_items: 1,
      });
      const { page } = await render();
      // Both session ids travel in one request, so the number of requests does not grow with the
      // length of the series.
      expect(services['myAttendance'].getAllFullItems).toHaveBeenCalledWith({
        registrable_id__IN: [51, 52],
        my_user_id: 101,
      });
      expect(services['registrables'].getAllFullItems).toHaveBeenCalledWith({ id__IN: [51, 52] });
      expect(page.loading()).toBe(false);
      expect(page.series_attending_a_session()).toBe(true);
      expect(page.series_has_live_stream_sessions()).toBe(true);
      expect(page.downloading_series_registrables()).toBe(false);
      // Session 51 is marked is_past and drops out, which leaves only 52.
      expect(page.upcomingSessions()).toEqual([{ registrable_id: 52, is_past: false }]);
    });

    it('ends the sessions spinner and reports a failed sessions list', async () => {
      const { services, util } = setUp({ registrable: { object_type: TYPES.series_package, object_id: 50 } });
      services['registrables'].getAllFullItems.mockRejectedValue(new Error('offline'));
      const { page } = await render();
      // The flag must fall on failure too, or the sessions spinner would turn forever.
      expect(page.downloading_series_registrables()).toBe(false);
      expect(util.hasErrors).toHaveBeenCalled();
    });

    it('keeps the spinner when the registrable does not arrive', async () => {
      const { services } = setUp();
      // With its record gone from the fake, registrable 7 cannot be read, and the page has nothing
      // to draw but the spinner.
      delete services['registrables'].records['7'];
      const { page, element } = await render();
      expect(page.loading()).toBe(true);
      expect(element.querySelector('.page-spinner')).not.toBeNull();
    });
  });

  describe('the screen', () => {
    it('shows the date, times and registration window in the venuora wall clock', async () => {
      setUp();
      const { element } = await render();
      // The vn_ times are already the venuora's wall clock: 18:30 must read 6:30 pm whatever the
      // time zone of the machine running the test.
      expect(texts(element, '.date-row .date')).toEqual(['Tue, March 4th']);
      expect(texts(element, '.date-row .times')).toEqual(['6:30 pm - 7:30 pm']);
      // The opening time is null and the closing time is still ahead of the fixed clock, so only
      // the closing time is named.
      expect(texts(element, '.registration-window')).toEqual(['Registration open until Mar 4th 6:00pm']);
      expect(texts(element, '.place-row .lines div')).toEqual(['100 Main Street', 'Chicago, IL 60601', 'Studio A']);
      expect(texts(element, '.instructor-name')).toEqual(['Maya Lopez']);
      expect(texts(element, '.max-attendance')).toEqual(['20 max']);
      expect(element.querySelector('.attendance-row .full')).toBeNull();
    });

    it('says a class is full, and that its wait-list is open, before the member taps "Register"', async () => {
      // The count of 20 equals the default max_attendance of 20, and reaching the limit already
      // counts as full.
      setUp({ registrable: { registration_count: 20, current_attendance_percentage: 100, waitlist_enabled: 1 } });
      const { element } = await render();
      expect(texts(element, '.attendance-row .full')).toEqual(['Full · wait-list open']);
    });

    // Only waitlist_can_confirm differs between the rows: 1 offers the spot with a Register
    // button, 0 leaves withdrawing as the single choice.
    it.each([
      [{ waitlist_can_confirm: 1 }, ['A spot is currently available!'], ['Withdraw Waitlist', 'Register']],
      [
        { waitlist_can_confirm: 0 },
        ['There are no spots currently available.', 'We will notify you if a spot opens.'],
        ['Withdraw from Waitlist'],
      ],
    ])('shows the wait-list panel for %j', async (spot, lines, buttons) => {
      setUp({ signedIn: true, attendance: { im_waitlisted: 1, im_attending: 0, ...spot } });
      const { element } = await render();
      expect(texts(element, '.waitlist-line')).toEqual(lines);
      expect(texts(element, '.waitlist-buttons kr-button')).toEqual(buttons);
      expect(element.querySelector('.action-row .invite')).not.toBeNull();
      expect(element.querySelector('invite-friends')).toBeNull();
    });

    it('shows a signed-out visitor no member sections', async () => {
      // The preference is switched on so that the gift buttons show even to a visitor, while the
      // member sections stay away.
      setUp({ venuora: { preferences: { app_enable_purchase_for_others: 1 } } });
      const { element } = await render();
      for (const selector of [
        'live-stream-banner',
        '.waitlist-panel',
        'kr-ion-add-to-calendar',
        'email-preference-prompt',
        'friends-attending-list',
        'invite-friends',
        '.invite',
      ]) {
        expect(element.querySelector(selector)).toBeNull();
      }
      // The action row is drawn twice on the page, so the gift and registration buttons are
      // expected twice as well.
      expect(element.querySelectorAll('.action-row')).toHaveLength(2);
      expect(element.querySelectorAll('.action-row .gift')).toHaveLength(2);
      expect(element.querySelectorAll('registrable-registration-button')).toHaveLength(2);
    });

    it('hides the attendance row and the gift button by the venuora preferences, and a past item its actions', async () => {
      setUp({ registrable: { past: 1 }, venuora: { preferences: { app_hide_attendance: 1 } } });
      const { element } = await render();
      expect(element.querySelector('.attendance-row')).toBeNull();
      expect(element.querySelector('.action-row')).toBeNull();
    });

    it('shows a virtual class with the company name only', async () => {
      setUp({ registrable: { is_virtual: 1 } });
      const { element } = await render();
      expect(texts(element, '.virtual-row .lines')).toEqual(['This is virtual']);
      // The whole list is compared, so a leftover street, city or studio line would fail the test.
      expect(texts(element, '.place-row .lines > *')).toEqual(['Korvella']);
    });
  });

  describe('leaving the wait-list', () => {
    it('asks first, then cancels the entry and refetches the registrable and the attendance', async () => {
      const { services, alerts, util, loader } = setUp({ signedIn: true, attendance: { im_waitlisted: 1 } });
      const { page } = await render();
      // Loading the page has already called getDefer with '7' and true. Clearing those calls makes
      // the later expectation prove a fetch made after the withdrawal.
      services['registrables'].getDefer.mockClear();
      await page.waitlistCancelRegistration();
      expect(alerts[0].header).toBe('Confirm withdrawal from wait list?');
      expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
      // Presses Yes. The handler's work goes on after it returns, so settle has to run before the
      // calls are checked.
      alerts[0].buttons[1].handler!();
      await settle();
      expect(util.showLoader).toHaveBeenCalledWith('Cancelling waitlist...');
      // The entry is found by registrable and user, not by an id of its own; is_cancelled: 1 marks
      // it as cancelled.
      expect(services['waitlist'].put).toHaveBeenCalledWith({ is_cancelled: 1, registrable_id: '7', user_id: 101 });
      expect(loader.dismiss).toHaveBeenCalled();
      expect(services['registrables'].getDefer).toHaveBeenCalledWith('7', true);
      expect(services['myAttendance'].getDefer).toHaveBeenCalledWith({ my_user_id: 101, registrable_id: '7' }, true);
    });

    it('sends nothing when the member cancels', async () => {
      const { services, alerts } = setUp({ signedIn: true, attendance: { im_waitlisted: 1 } });
      const { page } = await render();
      await page.waitlistCancelRegistration();
      expect(alerts[0].buttons[0]).toMatchObject({ text: 'Cancel', role: 'cancel' });
      // Opening the alert must send nothing by itself, since the request belongs to the handler of
      // Yes.
      expect(services['waitlist'].put).not.toHaveBeenCalled();
    });
  });
});

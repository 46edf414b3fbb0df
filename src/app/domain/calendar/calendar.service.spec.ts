import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { DateTime, Settings } from 'luxon';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { DeviceCalendarEvent, DeviceCalendarService } from '../../core/native/device-calendar.service';
import { NativePlatform } from '../../core/native/native-platform.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { CalendarService, toDeviceLocalMillis, toTemplateDate } from './calendar.service';
import { WEB_CALENDAR_TEMPLATE_URL } from './web-calendar-template';

/**
 * The title holds "&" and "#", which would cut a query string short if they were not encoded.
 * Passed fields are spread last, so they override the defaults.
 */
function registrable(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    venuora_id: 3,
    title: 'Flow & Core #1',
    vn_event_datetime: '2025-03-04 18:00:00',
    vn_end_datetime: '2025-03-04 19:00:00',
    instructor_name: 'Dana',
    location_title: 'Studio B',
    share_url: 'https://share.example/?c=7',
    ...fields,
  };
}

/**
 * Its id matches the registrable's `venuora_id`, and its parts join into "12 Main St Springfield,
 * IL 62701".
 */
function venuora() {
  return { id: 3, address: '12 Main St', city: 'Springfield', state: 'IL', zip: '62701', company_name: 'Acme Fit' };
}

describe('CalendarService', () => {
  let service: CalendarService;
  let sheets: { header: string; buttons: ActionSheetButton[] }[];
  let opened: string[];
  let device: { ensureCalendar: ReturnType<typeof vi.fn>; createEventWithPrompt: ReturnType<typeof vi.fn> };
  let toast: ReturnType<typeof vi.fn>;
  // The service stubs look in here when called, so a test can replace a record after `setUp`.
  let records: { registrable: unknown; venuora: unknown };

  // Each test calls this first with its own platform, since it makes the arrays and mocks afresh;
  // anything a test arranges on them has to come afterwards.
  function setUp(platform: 'web' | 'ios' | 'android'): void {
    sheets = [];
    opened = [];
    records = { registrable: registrable(), venuora: venuora() };
    device = {
      ensureCalendar: vi.fn().mockResolvedValue('cal-1'),
      createEventWithPrompt: vi.fn().mockResolvedValue(true),
    };
    toast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrablesService, useValue: { getDefer: vi.fn(async () => records.registrable) } },
        { provide: VenuorasService, useValue: { getDefer: vi.fn(async () => records.venuora) } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: { header: string; buttons: ActionSheetButton[] }) => {
              // Keeps the sheet's options, so that tests can read the labels and call the handlers
              // without a real sheet.
              sheets.push(options);
              return { present: vi.fn().mockResolvedValue(undefined) };
            }),
          },
        },
        { provide: NativePlatform, useValue: { isNative: () => platform !== 'web', platform: () => platform } },
        { provide: SystemBrowserService, useValue: { open: vi.fn(async (url: string) => opened.push(url) > 0) } },
        { provide: DeviceCalendarService, useValue: device },
        { provide: Notifier, useValue: { showToast: toast } },
        { provide: WEB_CALENDAR_TEMPLATE_URL, useValue: 'https://calendar.example/calendar/render' },
      ],
    });
    service = TestBed.inject(CalendarService);
  }

  const labels = () => sheets[0].buttons.map((button) => button.text);
  // The handlers start their work without returning its promise, so awaiting one is not enough.
  // The zero timeout lets the mocked promise chain finish before the test looks at the result.
  const choose = async (label: string) => {
    await sheets[0].buttons.find((button) => button.text === label)!.handler!();
    await new Promise((resolve) => setTimeout(resolve));
  };

  // Only iOS offers both the web and the device calendar, so only there do two choices stand above
  // Cancel.
  it.each<['web' | 'ios' | 'android', string[]]>([
    ['web', ['Add to Google Calendar', 'Cancel']],
    ['ios', ['Add to Google Calendar', 'Add to iOS Calendar', 'Cancel']],
    ['android', ['Add to Google Calendar', 'Cancel']],
  ])('on %s offers %j', async (platform, expected) => {
    setUp(platform);
    await service.addRegistrableToCalendar(7);
    expect(sheets[0].header).toBe('What calendar would you like to add to?');
    expect(labels()).toEqual(expected);
    expect(sheets[0].buttons.at(-1)!.role).toBe('cancel');
  });

  it('on the website opens the web template with the wall-clock times and the whole title', async () => {
    setUp('web');
    await service.addRegistrableToCalendar(7);
    await choose('Add to Google Calendar');
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]);
    expect(url.origin + url.pathname).toBe('https://calendar.example/calendar/render');
    expect([...url.searchParams.keys()]).toEqual(['action', 'text', 'dates', 'location', 'details']);
    expect(url.searchParams.get('action')).toBe('TEMPLATE');
    // Reading the parameter back gives the whole title only because it was encoded; a bare "&"
    // would end the value and a bare "#" would start the fragment.
    expect(url.searchParams.get('text')).toBe('Flow & Core #1');
    expect(url.searchParams.get('dates')).toBe('20250304T180000/20250304T190000');
    expect(url.searchParams.get('location')).toBe('12 Main St Springfield, IL 62701');
    expect(url.searchParams.get('details')).toBe('Instructor: Dana\nRoom: Studio B');
    expect(device.createEventWithPrompt).not.toHaveBeenCalled();
  });

  // Compares the raw address, so it also fixes the encoding of the slash between the two dates as
  // %2F.
  it('leaves out location and details when none are given', () => {
    setUp('web');
    expect(service.buildGoogleCalendarUrl('2025-03-04 18:00:00', '2025-03-04 19:00:00', 'A')).toBe(
      'https://calendar.example/calendar/render?action=TEMPLATE&text=A&dates=20250304T180000%2F20250304T190000',
    );
  });

  // The label is the same as on the website, but here it leads to the device calendar. The
  // reminders, 1440 and 180 minutes, are one day and three hours.
  it('on Android puts the event in the company calendar with reminders and link, then confirms', async () => {
    setUp('android');
    await service.addRegistrableToCalendar(7);
    await choose('Add to Google Calendar');
    expect(device.ensureCalendar).toHaveBeenCalledWith('Acme Fit');
    const [event, calendarId] = device.createEventWithPrompt.mock.calls[0] as [DeviceCalendarEvent, string];
    expect(calendarId).toBe('cal-1');
    expect(event).toEqual({
      title: 'Flow & Core #1',
      location: '12 Main St Springfield, IL 62701',
      notes: 'Instructor: Dana\nRoom: Studio B',
      startDate: toDeviceLocalMillis('2025-03-04 18:00:00'),
      endDate: toDeviceLocalMillis('2025-03-04 19:00:00'),
      calendarName: 'Acme Fit',
      url: 'https://share.example/?c=7',
      firstReminderMinutes: 1440,
      secondReminderMinutes: 180,
    });
    expect(toast).toHaveBeenCalledWith('Successfully added to calendar');
    expect(opened).toEqual([]);
  });

  // The first case resolves to false and skips the toast; the second rejects and ends in the
  // service's catch, which logs the error, hence the silenced console.
  it.each([
    ['the member does not save', () => device.createEventWithPrompt.mockResolvedValue(false)],
    ['the calendar is refused', () => device.ensureCalendar.mockRejectedValue(new Error('denied'))],
  ])('shows no toast when %s', async (_case, arrange) => {
    setUp('ios');
    arrange();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.addRegistrableToCalendar(7);
    await choose('Add to iOS Calendar');
    expect(toast).not.toHaveBeenCalled();
  });

  // Either record being null ends the call before a sheet is created.
  it.each(['registrable', 'venuora'] as const)('shows no sheet when the %s cannot be read', async (missing) => {
    setUp('web');
    records[missing] = null;
    await service.addRegistrableToCalendar(7);
    expect(sheets).toEqual([]);
  });

  describe('wall-clock times', () => {
    // The default zone is global to luxon, so it is kept here and put back after each test to
    // leave other tests unaffected.
    const zone = Settings.defaultZone;
    afterEach(() => (Settings.defaultZone = zone));

    it.each(['America/Los_Angeles', 'Asia/Tokyo', 'Europe/London'])(
      'keep the venuora time whatever the device zone (%s)',
      (deviceZone) => {
        Settings.defaultZone = deviceZone;
        // Clocks in Los Angeles skip from 02:00 to 03:00 on this date, so 02:30 does not exist
        // there; it survives because the text is read as UTC.
        expect(toTemplateDate('2025-03-09 02:30:00')).toBe('20250309T023000');
        const local = DateTime.fromMillis(toDeviceLocalMillis('2025-03-04 18:45:59'));
        // Read back in the same default zone, the date, hour and minute match; the 59 seconds
        // become 00 because the helper sets them to zero.
        expect(local.toFormat('yyyy-MM-dd HH:mm:ss')).toBe('2025-03-04 18:45:00');
      },
    );
  });
});

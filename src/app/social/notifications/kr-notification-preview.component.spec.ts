/*
 * Renders the real notification row over fake stores and reads the result from the DOM. `setUp`
 * provides the stores and hands back `render`, which draws the row for id 5 with optional extra
 * inputs. Tests that replace or add a record then `touch` its id and run change detection before
 * they look again. The date is frozen, so the ages shown are exact.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { fakeModelService } from '../../../testing/fake-model-service';
import { AppNotification, NotificationsService } from '../../core/data/social/notifications.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrNotificationPreviewComponent } from './kr-notification-preview.component';

/**
 * The default record changed at 11:58:30, 90 seconds before this, which reads as "1 minute ago".
 */
const NOW = Date.parse('2026-12-31T12:00:00Z');

/**
 * The given fields are spread last, so they win over the defaults.
 */
function notification(fields: Partial<AppNotification> = {}): AppNotification {
  return {
    id: 5,
    type: 'sale',
    object_type: 'bill',
    object_id: 50,
    venuora_id: 4,
    is_read: 0,
    body: '<b>Your pack</b> is ready',
    last_updated_datetime: '2026-12-31 11:58:30',
    to_identity_type: 1,
    to_identity_id: 7,
    ...fields,
  };
}

type Venuora = { id: number; name?: string; company_name?: string; downloading?: boolean };
/**
 * A function, so each test gets its own object and a change in one cannot reach another.
 */
const harbor = (): Venuora => ({ id: 4, name: 'Downtown', company_name: 'Harbor Fitness' });

/**
 * The default store is built anew on each call. Its key is the text '4' while the record's
 * `venuora_id` is the number 4.
 */
function setUp(stored: Record<string, AppNotification>, venuoras = fakeModelService<Venuora>({ '4': harbor() })) {
  const notifications = fakeModelService<AppNotification>(stored);
  TestBed.configureTestingModule({
    providers: [
      { provide: NotificationsService, useValue: notifications },
      { provide: VenuorasService, useValue: venuoras },
      { provide: SystemBrowserService, useValue: { open: vi.fn() } },
    ],
  });
  const render = (inputs: Record<string, unknown> = {}) => {
    const fixture = TestBed.createComponent(KrNotificationPreviewComponent);
    fixture.componentRef.setInput('idd', '5');
    // Extra inputs are in place before the first check, so the first draw already uses them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      // A missing element gives null and an empty one gives ''. The tests use the difference to
      // tell a line not drawn from one without text.
      text: (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null,
      unread: () => element.querySelector('kr-item')!.classList.contains('unread'),
      // Reads the name handed to the icon component, so the check does not depend on how the icon
      // is drawn.
      icon: () => fixture.debugElement.query(By.directive(KrIconComponent)).componentInstance.name(),
    };
  };
  return { notifications, venuoras, render };
}

describe('kr-notification-preview', () => {
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('draws a stored record in its first pass, without asking for it', () => {
    const { notifications, render } = setUp({ '5': notification() });
    const row = render();
    expect([row.text('.body'), row.text('.age'), row.unread(), row.icon()]).toEqual([
      'Your pack is ready',
      '1 minute ago',
      true,
      'usd-circle',
    ]);
    expect(notifications.getDefer).not.toHaveBeenCalled();
    expect(notifications.load).not.toHaveBeenCalled();
  });

  it('reads a record not stored yet from the store, which fetches it, and draws it when it comes', () => {
    const { notifications, render } = setUp({});
    const row = render();
    // The body element is there without text while the record is on its way, hence '' and not
    // null.
    expect(row.text('.body')).toBe('');
    expect(notifications.select).toHaveBeenCalledWith('5');

    notifications.records['5'] = notification();
    notifications.touch('5');
    row.fixture.detectChanges();
    expect([row.text('.body'), row.text('.age')]).toEqual(['Your pack is ready', '1 minute ago']);
  });

  it('redraws when the store replaces its record', () => {
    const { notifications, render } = setUp({ '5': notification() });
    const row = render();

    notifications.records['5'] = notification({ body: 'Your pack is used up', is_read: 1 });
    notifications.touch('5');
    row.fixture.detectChanges();
    expect([row.text('.body'), row.unread()]).toEqual(['Your pack is used up', false]);
  });

  it('loses its tint when a tap marks the record read', () => {
    const { notifications, render } = setUp({ '5': notification() });
    const row = render();
    const taps: string[] = [];
    row.fixture.componentInstance.onClick.subscribe((id: string) => {
      taps.push(id);
      // The record is changed in place and nothing is announced. The click has marked the row for
      // checking, so the template reads `is_read` again from the same object.
      notifications.records['5'].is_read = true;
    });
    (row.fixture.nativeElement.querySelector('kr-item') as HTMLElement).click();
    row.fixture.detectChanges();
    expect([taps, row.unread()]).toEqual([['5'], false]);
  });

  it('shows the age of the moment it is drawn again', () => {
    setUp({ '5': notification() });
    // Without zone.js a row is checked again as the list around it redraws.
    @Component({
      imports: [KrNotificationPreviewComponent],
      template: `<kr-notification-preview idd="5"></kr-notification-preview>`,
    })
    class ListOfOne {}
    const fixture = TestBed.createComponent(ListOfOne);
    const redraw = () => {
      // A child's ngDoCheck runs when its parent's view is checked. Marking the host makes sure
      // that happens, as it would when a list redraws.
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    };
    const age = () => (fixture.nativeElement as HTMLElement).querySelector('.age')?.textContent;
    redraw();
    // 90 + 29 = 119 seconds, one short of two full minutes.
    vi.setSystemTime(NOW + 29_000);
    redraw();
    expect(age()).toBe('1 minute ago');
    // 90 + 30 = 120 seconds, exactly where the words change.
    vi.setSystemTime(NOW + 30_000);
    redraw();
    expect(age()).toBe('2 minutes ago');
    // Two hours and 90 seconds; the rest is dropped from the words.
    vi.setSystemTime(NOW + 2 * 3_600_000);
    redraw();
    expect(age()).toBe('2 hours ago');
  });

  it.each([
    ['no current venuora', {}, null],
    ['the same venuora as current', { current_venuora_id: 4 }, null],
    ['another venuora as current', { current_venuora_id: '9' }, 'Harbor Fitness - Downtown'],
  ])('names the venuora with %s', (_case, inputs, line) => {
    const { render } = setUp({ '5': notification() });
    // The current id may be text or a number, as both sides are compared as strings: 4 matches '4'
    // and differs from '9'.
    expect(render(inputs).text('.venuora')).toBe(line);
  });

  it('names a venuora still being fetched once it is there', () => {
    const venuoras = fakeModelService<Venuora>({});
    const { render } = setUp({ '5': notification() }, venuoras);
    const row = render({ current_venuora_id: 9 });
    // A venuora without a name yet gives an empty line, and the template draws no element for
    // that.
    expect(row.text('.venuora')).toBeNull();
    // The row asks with the id from its record, 4, not with the current one, 9.
    expect(venuoras.select).toHaveBeenCalledWith(4);

    venuoras.records['4'] = harbor();
    venuoras.touch(4);
    row.fixture.detectChanges();
    expect(row.text('.venuora')).toBe('Harbor Fitness - Downtown');
  });

  it('names the venuora again when the list names another one as current', () => {
    const { render } = setUp({ '5': notification() });
    const row = render({ current_venuora_id: 4 });
    expect(row.text('.venuora')).toBeNull();
    // Only the input changes here, not a record: 4 equals the record's venuora and hides the line,
    // 9 differs and brings it back.
    row.fixture.componentRef.setInput('current_venuora_id', 9);
    row.fixture.detectChanges();
    expect(row.text('.venuora')).toBe('Harbor Fitness - Downtown');
  });
});

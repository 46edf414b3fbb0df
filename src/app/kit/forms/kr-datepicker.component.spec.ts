/*
 * Runs the date field together with the calendar it opens, and follows a pick from the calendar
 * cell to the button text, the form control and the emitted changes. The calendar is drawn in the
 * page's floating layer, outside the host fixture, so the tests redraw the two separately: render
 * for the layer, detectChanges for the field. The device zone and the layer are set up before each
 * test, and create then builds the host.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DateTime } from 'luxon';
import { useDeviceZone } from '../dates/device-zone.testing';
import { KrDatepickerPickDateModalComponent } from '../floating/calendar/kr-datepicker-pick-date-modal.component';
import { DomService } from '../floating/dom.service';
import { inPage, setUpFloatingLayer, tap, tearDownFloatingLayer } from '../floating/floating.testing';
import { KrDatepickerComponent } from './kr-datepicker.component';

/**
 * One control is bound twice, as formControl and as c. The remaining inputs read plain host
 * fields, which a test sets through create.
 */
@Component({
  imports: [KrDatepickerComponent, ReactiveFormsModule],
  template: `
    <kr-datepicker
      label="Birthday"
      idd="birthday"
      [formControl]="control"
      [c]="control"
      [daterange]="daterange"
      [placeholder]="placeholder"
      [view_only]="viewOnly"
      [debounce]="debounce"
      [viewingDate]="viewingDate"
      [open-to]="openTo"
      (onValueChanged)="changes.push($event)"
    ></kr-datepicker>
  `,
})
class FieldHost {
  control = new FormControl<string | null>('');
  daterange: boolean | undefined;
  placeholder = '';
  viewOnly = false;
  debounce = 0;
  viewingDate: DateTime | null = null;
  openTo = 'day';
  changes: string[] = [];
}

describe('KrDatepickerComponent', () => {
  let fixture: ComponentFixture<FieldHost>;
  let host: FieldHost;
  let render: () => void;
  let restoreZone: () => void;

  // The callback runs before the first detectChanges, so the field sees its settings from the
  // start and not as a later change.
  function create(setUp: (host: FieldHost) => void = () => undefined): void {
    fixture = TestBed.createComponent(FieldHost);
    host = fixture.componentInstance;
    setUp(host);
    fixture.detectChanges();
  }

  const buttonText = () => fixture.nativeElement.querySelector('.kr-datepicker-text').textContent.trim();
  const field = (): KrDatepickerComponent =>
    fixture.debugElement.query((node) => node.componentInstance instanceof KrDatepickerComponent).componentInstance;
  // Takes the dialog appended last, so a calendar has to be open when this is called.
  const calendar = () => TestBed.inject(DomService).appended.at(-1)!.instance as KrDatepickerPickDateModalComponent;

  function openCalendar(): void {
    tap(fixture.nativeElement.querySelector('kr-datepicker kr-button'));
    render();
  }

  // Searches just the active panel, so a cell in another panel cannot be clicked by mistake; with
  // no matching cell the click throws. Both redraws are needed, since a pick can change the
  // calendar as well as the field's text.
  function pick(attribute: string, value: string | number): void {
    inPage<HTMLElement>(`.panel.active [data-${attribute}="${value}"]`)[0].click();
    render();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Calendar days depend on the zone, so it is fixed here; the function returned puts the
    // earlier one back in afterEach.
    restoreZone = useDeviceZone('Europe/Berlin');
    ({ render } = await setUpFloatingLayer());
  });

  afterEach(() => {
    tearDownFloatingLayer();
    // Restored here and not in the debounce test itself, so a failure there cannot leave later
    // tests on a fake clock.
    vi.useRealTimers();
    restoreZone();
  });

  describe('placeholder', () => {
    // The wording for a date or a range is a fallback: a placeholder given by the screen wins in
    // both cases.
    it.each([
      ['a single date', undefined, '', 'Select a date...'],
      ['a range', true, '', 'Select date range...'],
      ['a single date with a placeholder of its screen', undefined, 'When?', 'When?'],
      ['a range with a placeholder of its screen', true, 'When?', 'When?'],
    ])('of an empty field for %s reads %j', (_, daterange, placeholder, text) => {
      create((h) => {
        h.daterange = daterange;
        h.placeholder = placeholder;
      });
      expect(buttonText()).toBe(text);
      expect(fixture.nativeElement.querySelector('kr-datepicker').classList).toContain('empty');
    });

    it('returns when the form writes an empty value', () => {
      create((h) => h.control.setValue('2020-05-01'));
      fixture.detectChanges();
      expect(buttonText()).toBe('Fri May 1, 2020');
      host.control.setValue(null);
      fixture.detectChanges();
      expect(buttonText()).toBe('Select a date...');
    });
  });

  describe('a pick', () => {
    it('writes value and display at once and the control and onValueChanged on the next tick', async () => {
      create();
      openCalendar();
      expect(inPage('kr-datepicker-pick-date-modal')).toHaveLength(1);
      // Nothing is stored and no viewing date is given, so today is used as a day the opened
      // calendar shows whenever the test runs.
      const today = DateTime.local().toISODate()!;

      pick('date', today);

      expect(inPage('kr-datepicker-pick-date-modal')).toHaveLength(0);
      expect(field().value).toBe(today);
      expect(buttonText()).toBe(DateTime.fromISO(today).toFormat('EEE MMM d, yyyy', { locale: 'en-US' }));
      // Still the old value: the dialog has closed and the text has changed, but the form has not
      // heard of the pick yet.
      expect(host.control.value).toBe('');
      expect(host.changes).toEqual([]);

      await new Promise((resolve) => setTimeout(resolve));
      expect(host.control.value).toBe(today);
      expect(host.changes).toEqual([today]);
    });

    it('goes from the year grid to 14 March 1985', async () => {
      create((h) => {
        h.openTo = 'year';
        h.viewingDate = DateTime.local(2000, 1, 1);
      });
      openCalendar();
      expect(inPage('.panel.active .decade-title')[0].textContent).toBe('2000 - 2009');
      // Despite its name, upDecade goes back in time here: two steps lead from 2000 - 2009 to the
      // decade that holds 1985. Each pick then opens the next finer panel, from year to month to
      // day.
      calendar().upDecade();
      calendar().upDecade();
      render();
      pick('year', 1985);
      pick('month', '1985-03');
      pick('date', '1985-03-14');

      // The control hears of the pick on the next task.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      expect(host.control.value).toBe('1985-03-14');
      expect(buttonText()).toBe('Thu Mar 14, 1985');
    });

    // The colon in the stored value is what marks a range; the host leaves daterange undefined.
    it('reopens a stored range as a range and returns a range, whatever the daterange input says', async () => {
      create((h) => h.control.setValue('2020-05-01:2020-05-09'));
      fixture.detectChanges();
      expect(buttonText()).toBe('5/1/20 - 5/9/20');
      openCalendar();
      const dialog = calendar();
      expect(dialog.daterange()).toBe(true);
      expect(dialog.selected_date?.toISODate()).toBe('2020-05-01');
      expect(dialog.selected_end_date?.toISODate()).toBe('2020-05-09');

      // The first pick begins a new range in place of the stored one, and the second completes it.
      // Both days reach the control as one value joined by a colon.
      pick('date', '2020-05-11');
      pick('date', '2020-05-12');

      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      expect(host.control.value).toBe('2020-05-11:2020-05-12');
      expect(buttonText()).toBe('5/11/20 - 5/12/20');
    });

    it('commits once after the debounce when one is set', async () => {
      // Has to precede create so the debounce uses the fake clock. Date is faked as well, which
      // keeps today the same for the calendar and the pick below.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      create((h) => (h.debounce = 300));
      openCalendar();
      pick('date', DateTime.local().toISODate()!);
      // At 299 ms the 300 ms wait is still running; the next 10 ms take it past the end, and
      // exactly one change is reported.
      vi.advanceTimersByTime(299);
      expect(host.changes).toEqual([]);
      vi.advanceTimersByTime(10);
      expect(host.changes).toHaveLength(1);
    });
  });

  it('opens on the stored day, leaving out a stored part that is no date', async () => {
    create((h) => {
      h.control.setValue('2020-05-01');
      h.openTo = 'month';
      h.viewingDate = DateTime.local(2000, 1, 1);
    });
    fixture.detectChanges();
    openCalendar();
    // open-to chooses the panel, while the stored day chooses what it shows: May 2020 is selected,
    // not the viewing date in 2000.
    expect(inPage('.panel.active')[0].classList).toContain('month-picker');
    expect(inPage('.panel.active .month.selected')[0].getAttribute('data-month')).toBe('2020-05');

    // Removes the first calendar and builds a fresh layer, so the queries below cannot match the
    // old panel. render belongs to the old layer and has to be replaced too.
    tearDownFloatingLayer();
    ({ render } = await setUpFloatingLayer());
    host.control.setValue('someday');
    fixture.detectChanges();
    field().openDatePickerModal();
    render();
    // The text someday is no date, so the calendar falls back to the viewing date in 2000 and
    // selects nothing.
    expect(inPage('.panel.active .nav-title')[0].textContent).toContain('2000');
    expect(inPage('.panel.active .selected')).toEqual([]);
  });

  it('leaves everything as it was when the calendar closes without a pick', async () => {
    create((h) => h.control.setValue('2020-05-01'));
    fixture.detectChanges();
    openCalendar();
    // Closes the calendar with the button in its header, which must neither write to the control
    // nor emit a change.
    tap(inPage('kr-datepicker-pick-date-modal kr-modal-header kr-button')[0]);
    await fixture.whenStable();
    expect(host.control.value).toBe('2020-05-01');
    expect(host.changes).toEqual([]);
    expect(buttonText()).toBe('Fri May 1, 2020');
  });

  it('shows a view-only value as text that cannot be tapped', () => {
    create((h) => {
      h.control.setValue('2020-05-01');
      h.viewOnly = true;
    });
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('kr-datepicker kr-button');
    expect(button.classList).toContain('view-only');
    expect(button.querySelector('button').disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that opening is also refused
    // there.
    field().openDatePickerModal();
    render();
    expect(inPage('kr-datepicker-pick-date-modal')).toEqual([]);
  });
});

/*
 * Drives the calendar dialog as a user would, through the floating layer and the page's DOM.
 * `open` creates the dialog by `DomService` and collects what it hands back in `results`; `pick`
 * and `press` act on the active panel and render again, and the other helpers read that panel.
 * Zone, clock and layer are set up in that order before each test and undone in reverse. The clock
 * stands at 17 December 2026, which decides both "today" and the floor date a hundred years back.
 */
import { DateTime } from 'luxon';
import { useDeviceZone } from '../../dates/device-zone.testing';
import { KR_BUTTON_DEBOUNCE_MS } from '../../button/kr-button.component';
import { DomService } from '../dom.service';
import { inPage, mouse, pressEscape, setUpFloatingLayer, tap, tearDownFloatingLayer } from '../floating.testing';
import { KrPickDateData, KrPickDateResult } from './kr-datepicker-pick-date-data';
import { KrDatepickerPickDateModalComponent } from './kr-datepicker-pick-date-modal.component';

describe('KrDatepickerPickDateModalComponent', () => {
  let domService: DomService;
  let render: () => void;
  let restoreZone: () => void;
  // Grows with each dialog closed in a test and is emptied only before the next test, so a test
  // that opens two dialogs finds both results here.
  let results: KrPickDateResult[];
  let dialog: KrDatepickerPickDateModalComponent;

  function open(data: KrPickDateData = {}): void {
    // Each call replaces `dialog`, so the field refers to the dialog opened last.
    dialog = domService.create(KrDatepickerPickDateModalComponent, data, (out) => results.push(out)).instance;
    render();
  }

  const isOpen = () => inPage('kr-datepicker-pick-date-modal').length === 1;
  const activePanel = () => inPage('.panel.active')[0];
  // Looks only in the active panel and throws when the cell is missing, so a wrong date fails with
  // its name and not with an error about undefined.
  const cell = (attribute: string, value: string | number) =>
    inPage(`.panel.active [data-${attribute}="${value}"]`)[0] ?? fail(`no cell ${attribute}=${value}`);
  // Clicks the cell even when it is greyed, so the tests can show that the dialog itself ignores
  // the click.
  const pick = (attribute: string, value: string | number) => {
    cell(attribute, value).click();
    render();
  };
  const press = (selector: string) => {
    tap(inPage(`.panel.active ${selector}`)[0]);
    render();
    // Past the button's click debounce, so the next press counts.
    vi.advanceTimersByTime(KR_BUTTON_DEBOUNCE_MS);
  };
  const title = () => activePanel().querySelector('.nav-title')!.textContent!.replace(/\s+/g, ' ').trim();
  const preview = () => activePanel().querySelector('.date-preview')!.textContent!.trim();
  // Turns the results into plain ISO days; a date that was not handed back stays undefined, as the
  // end does for a single date.
  const picked = () =>
    results.map((result) => [result.selected_date?.toISODate(), result.selected_end_date?.toISODate()]);
  const marked = (mark: string) => inPage(`.panel.active .day.${mark}`).map((day) => day.getAttribute('data-date'));

  // The return type `never` lets `cell` use this call after `??` and still have an element as its
  // type.
  function fail(message: string): never {
    throw new Error(message);
  }

  beforeEach(async () => {
    restoreZone = useDeviceZone('America/New_York');
    // 15:00 UTC is 10:00 in New York, so the local day is the 17th as well. Only the date and the
    // timeouts are faked; other timers stay real during the awaited setup.
    vi.useFakeTimers({ now: new Date('2026-12-17T15:00:00Z'), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    ({ domService, render } = await setUpFloatingLayer());
    results = [];
  });

  afterEach(() => {
    // The layer goes first, while the fake timers and the zone it was built with are still in
    // place.
    tearDownFloatingLayer();
    vi.useRealTimers();
    restoreZone();
  });

  describe('single date', () => {
    it("opens on today's month and closes with the first enabled day tapped", () => {
      open();

      expect(activePanel().classList).toContain('day-picker');
      expect(title()).toBe('December 2026');
      expect(preview()).toBe('Please select a date');
      expect(inPage('.panel.active .day')).toHaveLength(42);
      expect(marked('today')).toEqual(['2026-12-17']);

      pick('date', '2026-12-24');

      expect(isOpen()).toBe(false);
      expect(picked()).toEqual([['2026-12-24', undefined]]);
    });

    it('ignores taps on days greyed by the weekday mask or the limits', () => {
      // Each refused day meets one obstacle only: the 13th is a Sunday, while the 8th and the 29th
      // are Tuesdays that the mask allows but the limits exclude. The 9th is the min day itself
      // and can be picked.
      open({ day_string: '0111110', min_date: '2026-12-09', max_date: '2026-12-28' });

      expect(marked('disabled')).toContain('2026-12-13');
      pick('date', '2026-12-13');
      pick('date', '2026-12-08');
      pick('date', '2026-12-29');
      expect(isOpen()).toBe(true);
      expect(marked('disabled')).not.toContain('2026-12-09');

      pick('date', '2026-12-09');
      expect(picked()).toEqual([['2026-12-09', undefined]]);
    });

    it('opens on the selected day, whatever the viewing date says', () => {
      // The two dates are twenty years apart, so the title shows at once which one the dialog
      // followed.
      open({ selected_date: '2020-05-01', viewing_date: '2000-01-01' });
      expect(title()).toBe('May 2020');
      expect(marked('selected')).toEqual(['2020-05-01']);
      expect(preview()).toBe('5/1/2020');
    });
  });

  describe('range', () => {
    it('moves the start on an earlier tap and closes once the end is picked', () => {
      open({ daterange: true, viewing_date: '2020-05-15' });
      expect(preview()).toBe('Please select a start date');

      pick('date', '2020-05-09');
      // The second tap lies before the first, so it can't be the end: it becomes the new start,
      // and the dialog goes on asking for an end.
      pick('date', '2020-05-01');
      expect(isOpen()).toBe(true);
      expect(preview()).toBe('Please select an end date');
      expect(dialog.selected_date?.toISODate()).toBe('2020-05-01');

      pick('date', '2020-05-05');
      expect(picked()).toEqual([['2020-05-01', '2020-05-05']]);
    });

    it('closes with a one-day range on two taps of the same day, across disabled days too', () => {
      open({ daterange: true, day_string: '0111110' });
      pick('date', '2026-12-18');
      pick('date', '2026-12-18');
      open({ daterange: true, day_string: '0111110' });
      pick('date', '2026-12-18');
      // 18 December is a Friday and the 22nd a Tuesday, so the greyed weekend lies inside the
      // range. The mask limits which days can be tapped, not what a range may span.
      pick('date', '2026-12-22');
      expect(picked()).toEqual([
        ['2026-12-18', '2026-12-18'],
        ['2026-12-18', '2026-12-22'],
      ]);
    });

    it('previews the days between the start and the day under the pointer', () => {
      open({ daterange: true });
      pick('date', '2026-12-10');
      // A `mouseenter` event does not bubble, so it is sent to the day cell itself.
      cell('date', '2026-12-14').dispatchEvent(new MouseEvent('mouseenter'));
      render();
      // Neither end is marked: the 10th is the start and the 14th the day under the pointer.
      expect(marked('in_range')).toEqual(['2026-12-11', '2026-12-12', '2026-12-13']);
    });

    it('reopens on a range with both ends selected and the days between marked; the first tap starts anew', () => {
      open({ daterange: true, selected_date: '2020-05-01', selected_end_date: '2020-05-04' });
      expect(marked('selected')).toEqual(['2020-05-01', '2020-05-04']);
      expect(marked('in_range')).toEqual(['2020-05-02', '2020-05-03']);
      expect(preview()).toBe('5/1/2020- 5/4/2020');

      // 20 May lies after the old start and could pass for a new end. Since the range was
      // complete, it becomes a new start and the old end is dropped.
      pick('date', '2020-05-20');
      expect(isOpen()).toBe(true);
      expect(marked('selected')).toEqual(['2020-05-20']);
      expect(dialog.selected_end_date).toBeNull();
    });
  });

  describe('month and year grids', () => {
    it('goes from the decade of 2000 to 14 March 1985', () => {
      open({ open_to: 'year', viewing_date: DateTime.local(2000, 1, 1) });
      expect(activePanel().classList).toContain('year-picker');
      expect(title()).toBe('2000 - 2009');

      // Each press goes back a decade, from 2000 to 1990 to 1980. `press` waits out the button's
      // debounce, without which the second press could be swallowed.
      press('kr-button.up');
      press('kr-button.up');
      expect(title()).toBe('1980 - 1989');

      // No month has been picked yet, so the year leads to the month grid first, and the month
      // then to the days.
      pick('year', 1985);
      expect(activePanel().classList).toContain('month-picker');
      expect(title()).toBe('1985');

      pick('month', '1985-03');
      expect(activePanel().classList).toContain('day-picker');
      expect(title()).toBe('March 1985');

      pick('date', '1985-03-14');
      expect(picked()).toEqual([['1985-03-14', undefined]]);
    });

    it('opens on the month grid; a picked month shows its days; a year picked after the title shows days', () => {
      open({ open_to: 'month', viewing_date: '2020-06-15' });
      expect(activePanel().classList).toContain('month-picker');
      pick('month', '2020-09');
      expect(title()).toBe('September 2020');

      press('.year-chip');
      expect(activePanel().classList).toContain('year-picker');
      // Here a month was picked before the year, so the dialog goes straight to the days and keeps
      // September.
      pick('year', 2023);
      expect(activePanel().classList).toContain('day-picker');
      expect(title()).toBe('September 2023');
    });

    it('goes back a year from September of the year before, the other year grey', () => {
      open({ open_to: 'month', viewing_date: '2020-06-15' });
      // The viewed year becomes 2019, and going backwards the grid starts four months before its
      // January. The grey months are therefore September to December 2018.
      press('kr-button.up');
      const months = inPage('.panel.active .month');
      expect(months[0].getAttribute('data-month')).toBe('2018-09');
      expect(months[15].getAttribute('data-month')).toBe('2019-12');
      expect(inPage('.panel.active .month.otherMonth')).toHaveLength(4);
    });

    it('stops the years at the floor a hundred years back', () => {
      open({ open_to: 'year', viewing_date: '1935-06-01' });
      // Ten years before 1935 is 1925, below the floor year 1926, so the viewing date becomes the
      // floor date: today's day and month a hundred years back.
      press('kr-button.up');
      expect(title()).toBe('1926 - 1929');
      expect(dialog.viewing_date.toISODate()).toBe('1926-12-17');
      // A function and not a list, so the cells are read afresh after the next press.
      const years = () => inPage('.panel.active .year').map((year) => Number(year.textContent));
      expect(years()[0]).toBe(1926);
      expect(years()[15]).toBe(1941);

      // At the floor a further press changes nothing: neither the title nor the first year moves.
      press('kr-button.up');
      expect(title()).toBe('1926 - 1929');
      expect(years()[0]).toBe(1926);
    });

    it('greys what lies after a bare-year max_date', () => {
      // The grid runs from 2010 to 2025, as 2010 lies a multiple of four years after 1926. The
      // limit is read as 1 January 2014, which leaves eleven later years grey.
      open({ open_to: 'year', viewing_date: '2013-06-01', max_date: '2014' });
      expect(inPage('.panel.active .year.disabled').map((year) => Number(year.textContent))).toEqual([
        2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025,
      ]);
      pick('year', 2015);
      expect(activePanel().classList).toContain('year-picker');
      // The year 2014 can be picked, but the finer grids cut deeper: February is the first grey
      // month, and within January the 2nd is already grey.
      pick('year', 2014);
      expect(inPage('.panel.active .month.disabled')[0].getAttribute('data-month')).toBe('2014-02');
      pick('month', '2014-01');
      expect(marked('disabled')).toContain('2014-01-02');
      expect(marked('disabled')).not.toContain('2014-01-01');
    });
  });

  describe('closing without a pick', () => {
    // The table holds functions because the dialog they close exists only once the test has opened
    // it.
    it.each([
      ['the header', () => tap(inPage('kr-modal-header kr-button')[0])],
      ['the Escape key', () => pressEscape()],
      [
        'the backdrop',
        () => {
          mouse(inPage('.kr-modal-backdrop')[0], 'mousedown');
          mouse(inPage('.kr-modal-backdrop')[0], 'mouseup');
        },
      ],
    ])('by %s returns nothing, in a range dialog with a start chosen too', (_, closeBy) => {
      open({ daterange: true });
      pick('date', '2026-12-18');
      closeBy();
      expect(isOpen()).toBe(false);
      expect(inPage('kr-dialog')).toEqual([]);
      // One empty object means that the callback ran exactly once and that the start already
      // chosen was not handed back.
      expect(results).toEqual([{}]);
    });
  });
});

/*
 * Tests the week strip on a device whose time zone and current time are set by the test. `open`
 * fixes both, creates the picker and gathers its `date_changed` events in `emitted`; the tests
 * then tap, swipe or press keys and compare the chosen days and the events. Opening already emits
 * once, for today, so the event counts below include that first one. Weeks run from Sunday to
 * Saturday, and 2026-12-17, a Thursday, is the usual today.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { useDeviceZone } from '../dates/device-zone.testing';
import { SwipeableDatePickerComponent } from './swipeable-date-picker.component';
import { DayBounds } from './week-days';

describe('SwipeableDatePickerComponent', () => {
  let restoreZone: (() => void) | undefined;
  let fixture: ComponentFixture<SwipeableDatePickerComponent>;
  let picker: SwipeableDatePickerComponent;
  let emitted: DayBounds[];

  /** Opens the picker at `now` (an instant) on a device in `zone`. */
  function open(zone: string, now: string, inputs: Record<string, unknown> = {}): void {
    // The zone and the clock are set before the component exists, so that the today it works out
    // is the test's.
    restoreZone = useDeviceZone(zone);
    // Only `Date` is faked, so timers and frames keep running for real.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    fixture = TestBed.createComponent(SwipeableDatePickerComponent);
    picker = fixture.componentInstance;
    emitted = [];
    // Subscribing before the first change detection catches the event sent on opening.
    picker.date_changed.subscribe((bounds) => emitted.push(bounds));
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  /** The day of the shown weeks with that "YYYY-MM-DD" text. */
  function day(iso: string) {
    const found = picker.weeks.flat().find((candidate) => candidate.dateTime.toISODate() === iso);
    if (!found) {
      throw new Error(`${iso} is not shown`);
    }
    return found;
  }

  function chosen(): string[] {
    return picker.weeks
      .flat()
      .filter((candidate) => candidate.isSelected)
      .map((candidate) => candidate.dateTime.toISODate() ?? '');
  }

  /** What a finished slide change from one week to another reports. */
  function swipe(previousIndex: number, activeIndex: number): void {
    // Puts a plain object with the two week indexes on the slides element and calls the handler
    // directly, so no real slide takes place. The slides must be rendered, so `open` comes first.
    const slides = picker.slides()!.nativeElement as unknown as { swiper: unknown };
    slides.swiper = { previousIndex, activeIndex };
    picker.slideChanged();
  }

  afterEach(() => {
    // The optional calls cover a test that failed before `open` set these. The picker is destroyed
    // while its zone still holds.
    fixture?.destroy();
    vi.useRealTimers();
    restoreZone?.();
  });

  describe('first emission', () => {
    it.each([
      // Thursday 21:00 in New York is already Friday in UTC.
      ['America/New_York', '2026-12-18T02:00:00Z', '2026-12-17 05:00', '2026-12-18 04:59'],
      // Thursday 00:30 in Berlin is still Wednesday in UTC.
      ['Europe/Berlin', '2026-12-16T23:30:00Z', '2026-12-16 23:00', '2026-12-17 22:59'],
    ])('in %s gives the bounds of the local Thursday and that Thursday', (zone, now, start, end) => {
      open(zone, now);

      // New York is 5 hours behind UTC in December, so its Thursday runs from 05:00 UTC to 04:59
      // on Friday; Berlin is 1 hour ahead, so its Thursday starts at 23:00 UTC on Wednesday.
      expect(emitted).toEqual([{ start_datetime: start, end_datetime: end, date: '2026-12-17' }]);
      expect(chosen()).toEqual(['2026-12-17']);
      expect(picker.weeks).toHaveLength(12);
    });
  });

  describe('tapping a day', () => {
    it.each([
      ['America/New_York', '2026-12-17 05:00', '2026-12-18 04:59'],
      ['Europe/Berlin', '2026-12-16 23:00', '2026-12-17 22:59'],
    ])('in %s emits the tapped local day with its UTC bounds', (zone, start, end) => {
      open(zone, '2026-12-14T12:00:00Z');

      // Clicks the rendered button, so the template's binding is covered as well; the tests that
      // call `selectDay` bypass it.
      fixture.nativeElement.querySelector('[data-date="2026-12-17"]').click();

      expect(emitted.at(-1)).toEqual({ start_datetime: start, end_datetime: end, date: '2026-12-17' });
      expect(chosen()).toEqual(['2026-12-17']);
    });

    it('chooses a past day by default and ignores it when past days are not allowed', () => {
      open('America/New_York', '2026-12-17T15:00:00Z');
      picker.selectDay(day('2026-12-14'));
      expect(emitted.at(-1)?.date).toBe('2026-12-14');

      fixture.destroy();
      open('America/New_York', '2026-12-17T15:00:00Z', { allow_past: false });
      picker.selectDay(day('2026-12-14'));
      // The one event is today's from opening; the second `open` started `emitted` afresh.
      expect(emitted).toHaveLength(1);
      expect(chosen()).toEqual(['2026-12-17']);
    });

    it('ignores days missing from the enabled dates', () => {
      open('America/New_York', '2026-12-17T15:00:00Z', {
        use_enabled_dates: true,
        enabled_dates: ['2026-12-18'],
      });

      picker.selectDay(day('2026-12-19'));
      picker.selectDay(day('2026-12-18'));

      // Today, the 17th, is emitted on opening although it is not an enabled date; the list limits
      // what can be picked afterwards.
      expect(emitted.map((bounds) => bounds.date)).toEqual(['2026-12-17', '2026-12-18']);
      expect(day('2026-12-19').isDisabled).toBe(true);
    });
  });

  describe('a change of enabled dates', () => {
    it('rebuilds the weeks with today chosen and emits nothing', () => {
      open('America/New_York', '2026-12-17T15:00:00Z', { use_enabled_dates: true, enabled_dates: ['2026-12-18'] });
      picker.selectDay(day('2026-12-18'));

      fixture.componentRef.setInput('enabled_dates', ['2026-12-21']);
      fixture.detectChanges();

      // The choice returns from the 18th to today, although the 17th is not in the new list
      // either.
      expect(chosen()).toEqual(['2026-12-17']);
      expect(day('2026-12-18').isDisabled).toBe(true);
      expect(day('2026-12-21').isDisabled).toBe(false);
      expect(emitted).toHaveLength(2);
    });
  });

  describe('sliding', () => {
    it('carries the chosen weekday to the week shown and back', () => {
      open('Europe/Berlin', '2026-12-14T12:00:00Z');
      picker.selectDay(day('2026-12-16'));

      swipe(0, 1);
      // Wednesday the 16th in week 0 becomes Wednesday the 23rd in week 1.
      expect(chosen()).toEqual(['2026-12-23']);
      expect(emitted.at(-1)?.date).toBe('2026-12-23');

      swipe(1, 0);
      expect(chosen()).toEqual(['2026-12-16']);
      expect(emitted.map((bounds) => bounds.date)).toEqual(['2026-12-14', '2026-12-16', '2026-12-23', '2026-12-16']);
    });

    it('keeps the choice when the same weekday back in the first week is past and not allowed', () => {
      open('America/New_York', '2026-12-17T15:00:00Z', { allow_past: false });
      picker.selectDay(day('2026-12-22'));

      // Tuesday the 22nd would become Tuesday the 15th, which lies before today, the 17th.
      swipe(1, 0);

      expect(chosen()).toEqual(['2026-12-22']);
      expect(emitted).toHaveLength(2);
    });

    it('changes nothing when the chosen day was not in the week left', () => {
      open('America/New_York', '2026-12-17T15:00:00Z');

      // The chosen 17th is in week 0, not in week 2, so there is no weekday to carry over.
      swipe(2, 3);

      expect(chosen()).toEqual(['2026-12-17']);
      expect(emitted).toHaveLength(1);
    });
  });

  describe('from the keyboard', () => {
    const button = (iso: string): HTMLButtonElement => fixture.nativeElement.querySelector(`[data-date="${iso}"]`);
    const tabStops = () =>
      Array.from<HTMLButtonElement>(fixture.nativeElement.querySelectorAll('button.day'))
        .filter((day) => day.tabIndex === 0)
        .map((day) => day.dataset['date']);
    const press = (iso: string, key: string) => {
      button(iso).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      // Renders the moved Tab stop before the test reads `tabIndex`.
      fixture.detectChanges();
    };
    /** The slides as the slider sets them up, sliding at once. */
    function slider(): { slideTo: ReturnType<typeof vi.fn>; activeIndex: number; previousIndex: number } {
      const swiper = { activeIndex: 0, previousIndex: 0, slideTo: vi.fn() };
      // Moves the indexes as a finished slide would, but does not report it: the test calls
      // `slideChanged` itself.
      swiper.slideTo.mockImplementation((index: number) => {
        swiper.previousIndex = swiper.activeIndex;
        swiper.activeIndex = index;
      });
      (picker.slides()!.nativeElement as unknown as { swiper: unknown }).swiper = swiper;
      return swiper;
    }

    it('is one Tab stop, on the chosen day, each day named by its whole date', () => {
      open('America/New_York', '2026-12-17T15:00:00Z');
      expect(tabStops()).toEqual(['2026-12-17']);
      expect(button('2026-12-17').getAttribute('aria-label')).toBe('Thursday, December 17, 2026');
      expect(button('2026-12-17').getAttribute('aria-current')).toBe('date');
      expect(button('2026-12-18').getAttribute('aria-current')).toBeNull();
    });

    it.each([
      ['ArrowRight', '2026-12-18'],
      ['ArrowLeft', '2026-12-16'],
      ['Home', '2026-12-13'],
      ['End', '2026-12-19'],
    ])('%s moves the focus and the Tab stop to %s and chooses nothing', (key, to) => {
      open('America/New_York', '2026-12-17T15:00:00Z');
      press('2026-12-17', key);
      expect(document.activeElement).toBe(button(to));
      expect(tabStops()).toEqual([to]);
      expect(chosen()).toEqual(['2026-12-17']);
      expect(emitted).toHaveLength(1);
    });

    it('slides to the week the focus moves into, keeping the choice where it was', () => {
      open('America/New_York', '2026-12-17T15:00:00Z');
      const swiper = slider();
      // The 19th is the Saturday that ends week 0, so one step right lands in week 1.
      press('2026-12-19', 'ArrowRight');
      expect(swiper.slideTo).toHaveBeenCalledWith(1);
      // The chosen 17th is in the week left, so a swipe would carry the choice to the 24th; after
      // a slide caused by the focus it has to stay.
      picker.slideChanged();
      fixture.detectChanges();
      expect(document.activeElement).toBe(button('2026-12-20'));
      expect(chosen()).toEqual(['2026-12-17']);
      expect(emitted).toHaveLength(1);
      expect(tabStops()).toEqual(['2026-12-20']);
    });

    it('stops at the ends of the strip', () => {
      open('America/New_York', '2026-12-17T15:00:00Z');
      // The 13th is the first day of the first week, so there is nothing to its left.
      press('2026-12-13', 'ArrowLeft');
      expect(document.activeElement).toBe(button('2026-12-13'));
    });

    it('says a day chosen with Enter or Space was chosen from the keyboard; a pointer click does not', () => {
      open('America/New_York', '2026-12-17T15:00:00Z');
      const entered: string[] = [];
      picker.date_entered.subscribe((bounds) => entered.push(bounds.date));
      button('2026-12-18').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      // A button pressed from the keyboard clicks with no pointer count.
      button('2026-12-19').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
      // Both clicks emit `date_changed`; just the one without a pointer count also emits
      // `date_entered`.
      expect(emitted.map((bounds) => bounds.date)).toEqual(['2026-12-17', '2026-12-18', '2026-12-19']);
      expect(entered).toEqual(['2026-12-19']);
    });
  });
});

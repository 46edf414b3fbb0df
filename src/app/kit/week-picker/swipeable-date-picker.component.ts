import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  output,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DateTime } from 'luxon';
import type { SwiperContainer } from 'swiper/element';
import { pageShown } from '../../core/utility/page-shown';
import { prefersReducedMotion } from '../../core/utility/reduced-motion';
import { KrButtonComponent } from '../button/kr-button.component';
import { KrIconComponent } from '../icon/kr-icon.component';
import { loadSlider } from '../slides/load-slider';
import { buildWeeks, createDayObj, dayBounds, DayBounds, WeekDay } from './week-days';

/** How far each key moves the focus along the strip, in days, from a day at `position` (0 Sunday) of its week. */
const FOCUS_KEYS: Readonly<Record<string, (position: number) => number>> = {
  ArrowLeft: () => -1,
  ArrowRight: () => 1,
  Home: (position) => -position,
  End: (position) => 6 - position,
};

/** The strip's moving time from week to week, in ms; none for a member who asked the device for less motion. */
const SLIDE_SPEED_MS = 300;

/**
 * A strip of weeks, Sunday to Saturday, swiped week by week; tapping a day tells the screen its bounds. For the
 * keyboard the strip is one Tab stop: the arrow keys move between days (across weeks too) without choosing.
 */
@Component({
  selector: 'swipeable-date-picker',
  templateUrl: './swipeable-date-picker.component.html',
  styleUrl: './swipeable-date-picker.component.scss',
  imports: [KrButtonComponent, KrIconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwipeableDatePickerComponent implements OnChanges, OnInit, AfterViewInit {
  /** Weeks shown after the current one. */
  readonly how_many_weeks = input(11);
  readonly allow_past = input(true);
  /** When set, only the days of `enabled_dates` can be chosen. */
  readonly use_enabled_dates = input(false);
  /** Choosable days as "YYYY-MM-DD". */
  readonly enabled_dates = input<string[]>([]);

  /** Emitted for today at initialisation and for every chosen day. */
  readonly date_changed = output<DayBounds>();
  /** Emitted after `date_changed` for a day chosen from the keyboard: the screen moves the focus to its rows. */
  readonly date_entered = output<DayBounds>();

  readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  enabled_dates_set = new Set<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The strip is sliding to the week the focus moved to: the choice stays where it is. */
  private followingFocus = false;
  /** Told again after a choice changes the days in place, so that the strip redraws. */
  private readonly shownWeeks = signal<WeekDay[][]>([], { equal: () => false });
  private readonly focusDay = signal('');

  get weeks(): WeekDay[][] {
    return this.shownWeeks();
  }

  /** The day ("YYYY-MM-DD") that Tab reaches: the chosen one, or the one the arrow keys moved to. */
  get tabStop(): string {
    return this.focusDay();
  }
  set tabStop(isoDate: string) {
    this.focusDay.set(isoDate);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['enabled_dates']) {
      this.fillEnabledDates();
      this.generateDates();
    }
  }

  ngOnInit(): void {
    this.fillEnabledDates();
    this.generateDates();
    this.date_changed.emit(dayBounds(DateTime.local()));
  }

  ngAfterViewInit(): void {
    void this.setUpSlides();
  }

  generateDates(): void {
    this.shownWeeks.set(buildWeeks(DateTime.local(), this.how_many_weeks(), this.enabledSet()));
    this.tabStop = this.weeks.flat().find((day) => day.isSelected)?.isoDate ?? '';
  }

  /** The day record of `day`, judged against today. */
  createDayObj(day: DateTime): WeekDay {
    return createDayObj(day, DateTime.local(), this.enabledSet());
  }

  /** Chooses the day; a click that the keyboard made (Enter or Space) also says so through `date_entered`. */
  selectDay(day: WeekDay, event?: MouseEvent): void {
    if ((day.isPast && !this.allow_past()) || day.isDisabled) {
      return;
    }
    for (const week of this.weeks) {
      for (const other of week) {
        other.isSelected = false;
      }
    }
    day.isSelected = true;
    this.shownWeeks.set(this.weeks);
    this.tabStop = day.isoDate;
    const bounds = dayBounds(day.dateTime);
    this.date_changed.emit(bounds);
    if (event?.detail === 0) this.date_entered.emit(bounds);
  }

  /** After every finished slide change: the choice moves to the same weekday of the week now shown. */
  slideChanged(): void {
    const swiper = this.slides()?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    const previous = this.weeks[swiper.previousIndex];
    const active = this.weeks[swiper.activeIndex];
    if (this.followingFocus) {
      this.followingFocus = false;
      return;
    }
    if (!previous || !active || previous === active) {
      return;
    }
    for (let position = 0; position < 7; position++) {
      if (previous[position].isSelected) {
        this.selectDay(active[position]);
      }
    }
    if (!active.some((day) => day.isoDate === this.tabStop)) {
      this.tabStop = (active.find((day) => day.isSelected) ?? active[0]).isoDate;
    }
  }

  /** Arrow keys, Home and End move the focus (and the strip, to the focused day's week); nothing is chosen. */
  protected moveFocus(event: KeyboardEvent, day: WeekDay): void {
    const move = FOCUS_KEYS[event.key];
    if (!move) return;
    event.preventDefault();
    const days = this.weeks.flat();
    const from = days.indexOf(day);
    const to = Math.min(days.length - 1, Math.max(0, from + move(from % 7)));
    const target = days[to];
    this.tabStop = target.isoDate;
    const week = Math.floor(to / 7);
    const swiper = this.slides()?.nativeElement.swiper;
    if (swiper && swiper.activeIndex !== week) {
      this.followingFocus = true;
      swiper.slideTo(week);
    }
    // The week may still be sliding in: focusing must not scroll the strip's frame to it.
    this.host.nativeElement
      .querySelector<HTMLElement>(`[data-date="${target.isoDate}"]`)
      ?.focus({ preventScroll: true });
  }

  protected previousWeek(): void {
    this.slides()?.nativeElement.swiper?.slidePrev();
  }

  protected nextWeek(): void {
    this.slides()?.nativeElement.swiper?.slideNext();
  }

  /** Once the page shows: the slider's set-up would otherwise hold an entering page invisible that long. */
  private async setUpSlides(): Promise<void> {
    await pageShown(this.host.nativeElement);
    await loadSlider();
    const slides = this.slides()?.nativeElement;
    // The slides element draws through shadow parts; where they are missing (jsdom, very old web views) it
    // stays uninitialised and the weeks show one under the other.
    if (slides?.isConnected && typeof slides.initialize === 'function' && 'part' in slides) {
      // Focus alone never slides the strip (nor, with it, the choice): the arrow keys slide it themselves.
      Object.assign(slides, {
        slidesPerView: 1,
        zoom: false,
        a11y: { scrollOnFocus: false },
        speed: prefersReducedMotion() ? 0 : SLIDE_SPEED_MS,
      });
      slides.initialize();
    }
  }

  private enabledSet(): ReadonlySet<string> | null {
    return this.use_enabled_dates() ? this.enabled_dates_set : null;
  }

  private fillEnabledDates(): void {
    this.enabled_dates_set = new Set(this.enabled_dates() ?? []);
  }
}

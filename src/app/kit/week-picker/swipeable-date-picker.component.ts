import {
  AfterViewInit,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  output,
} from '@angular/core';
import { DateTime } from 'luxon';
import type { SwiperContainer } from 'swiper/element';
import { KrButtonComponent } from '../button/kr-button.component';
import { KrIconComponent } from '../icon/kr-icon.component';
import { loadSlider } from '../slides/load-slider';
import { buildWeeks, createDayObj, dayBounds, DayBounds, WeekDay } from './week-days';

/** A strip of weeks, Sunday to Saturday, swiped week by week; tapping a day tells the screen its bounds. */
@Component({
  selector: 'swipeable-date-picker',
  templateUrl: './swipeable-date-picker.component.html',
  styleUrl: './swipeable-date-picker.component.scss',
  imports: [KrButtonComponent, KrIconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SwipeableDatePickerComponent implements OnChanges, OnInit, AfterViewInit {
  /** Weeks shown after the current one. */
  @Input() how_many_weeks = 11;
  @Input() allow_past = true;
  /** When set, only the days of `enabled_dates` can be chosen. */
  @Input() use_enabled_dates = false;
  /** Choosable days as "YYYY-MM-DD". */
  @Input() enabled_dates: string[] = [];

  /** Emitted for today at initialisation and for every chosen day. */
  readonly date_changed = output<DayBounds>();

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  weeks: WeekDay[][] = [];
  enabled_dates_set = new Set<string>();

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
    this.weeks = buildWeeks(DateTime.local(), this.how_many_weeks, this.enabledSet());
  }

  /** The day record of `day`, judged against today. */
  createDayObj(day: DateTime): WeekDay {
    return createDayObj(day, DateTime.local(), this.enabledSet());
  }

  selectDay(day: WeekDay): void {
    if ((day.isPast && !this.allow_past) || day.isDisabled) {
      return;
    }
    for (const week of this.weeks) {
      for (const other of week) {
        other.isSelected = false;
      }
    }
    day.isSelected = true;
    this.date_changed.emit(dayBounds(day.dateTime));
  }

  /** After every finished slide change: the choice moves to the same weekday of the week now shown. */
  slideChanged(): void {
    const swiper = this.slides?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    const previous = this.weeks[swiper.previousIndex];
    const active = this.weeks[swiper.activeIndex];
    if (!previous || !active || previous === active) {
      return;
    }
    for (let position = 0; position < 7; position++) {
      if (previous[position].isSelected) {
        this.selectDay(active[position]);
      }
    }
  }

  protected previousWeek(): void {
    this.slides?.nativeElement.swiper?.slidePrev();
  }

  protected nextWeek(): void {
    this.slides?.nativeElement.swiper?.slideNext();
  }

  private async setUpSlides(): Promise<void> {
    await loadSlider();
    const slides = this.slides?.nativeElement;
    // The slides element draws through shadow parts; where they are missing (jsdom, very old web views) it
    // stays uninitialised and the weeks show one under the other.
    if (slides?.isConnected && typeof slides.initialize === 'function' && 'part' in slides) {
      Object.assign(slides, { slidesPerView: 1, zoom: false });
      slides.initialize();
    }
  }

  private enabledSet(): ReadonlySet<string> | null {
    return this.use_enabled_dates ? this.enabled_dates_set : null;
  }

  private fillEnabledDates(): void {
    this.enabled_dates_set = new Set(this.enabled_dates ?? []);
  }
}

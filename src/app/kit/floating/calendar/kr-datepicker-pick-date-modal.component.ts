import { Component, OnInit } from '@angular/core';
import { DateTime } from 'luxon';
import { KrButtonComponent } from '../../button/kr-button.component';
import { formatDay, readDate } from '../../dates/local-day';
import { KrIconComponent } from '../../icon/kr-icon.component';
import { KrTappableDirective } from '../../tappable/kr-tappable.directive';
import { KrModalBase } from '../kr-modal-base';
import { KrModalBodyComponent } from '../modal/kr-modal-body.component';
import { KrModalHeaderComponent } from '../modal/kr-modal-header.component';
import { KrModalComponent } from '../modal/kr-modal.component';
import {
  buildDayGrid,
  buildMonthGrid,
  buildYearGrid,
  CalendarLimits,
  CalendarMode,
  clampToFloor,
  datePreview,
  DayCell,
  DIRECTION,
  getDayViewStartDate,
  getDecade,
  getMonthViewStartDate,
  Granularity,
  isDisabled,
  isInRange,
  MonthCell,
  YearCell,
} from './calendar-grid';
import { KrPickDateData, KrPickDateResult } from './kr-datepicker-pick-date-data';

const DEFAULT_DAY_STRING = '1111111';
// Held in a module constant: the test runner's module rewrite misses a bare import as a class field's value.
const MODES = CalendarMode;

/** The calendar dialog: one date or a range on a month grid, with month and year grids for travelling far. */
@Component({
  selector: 'kr-datepicker-pick-date-modal',
  imports: [
    KrModalComponent,
    KrModalHeaderComponent,
    KrModalBodyComponent,
    KrButtonComponent,
    KrIconComponent,
    KrTappableDirective,
  ],
  templateUrl: './kr-datepicker-pick-date-modal.component.html',
  styleUrl: './kr-datepicker-pick-date-modal.component.scss',
})
export class KrDatepickerPickDateModalComponent
  extends KrModalBase<KrPickDateData, KrPickDateResult>
  implements OnInit
{
  protected readonly modes = MODES;
  protected readonly weekdayHeader = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

  current_calendar_mode = CalendarMode.DAY_MODE;
  startFromYear = false;
  daterange = false;
  day_string = DEFAULT_DAY_STRING;
  min_date: DateTime | null = null;
  max_date: DateTime | null = null;
  today: DateTime = DateTime.local();
  viewing_date: DateTime = DateTime.local();
  selected_date: DateTime | null = null;
  selected_end_date: DateTime | null = null;
  hover_date: DateTime | null = null;
  month_direction = DIRECTION.forwards;
  calendar_weeks: DayCell[][] = [[], [], [], [], [], []];
  month_groups: MonthCell[][] = [[], [], [], []];
  year_groups: YearCell[][] = [[], [], [], []];
  decade_title = '';

  constructor() {
    super('Select Date');
  }

  ngOnInit(): void {
    const data: KrPickDateData = this.data ?? {};
    this.today = DateTime.local();
    this.daterange = data.daterange === true;
    this.min_date = readDate(data.min_date);
    this.max_date = readDate(data.max_date);
    if (data.day_string) {
      this.day_string = data.day_string;
    }
    if (data.open_to === 'month') {
      this.current_calendar_mode = CalendarMode.MONTH_MODE;
    } else if (data.open_to === 'year') {
      this.current_calendar_mode = CalendarMode.YEAR_MODE;
      this.startFromYear = true;
    }
    this.selected_date = readDate(data.selected_date);
    this.viewing_date = this.selected_date ?? readDate(data.viewing_date) ?? this.today;
    this.updateCalendar();
    this.selected_end_date = readDate(data.selected_end_date);
    if (this.selected_end_date) {
      this.hover_date = this.selected_end_date;
    }
  }

  isValid(): boolean {
    return !!this.selected_date && (!this.daterange || !!this.selected_end_date);
  }

  saveIfValid(): void {
    if (!this.isValid()) {
      return;
    }
    const result: KrPickDateResult = this.data_out;
    result.selected_date = this.selected_date!;
    if (this.daterange) {
      result.selected_end_date = this.selected_end_date!;
    }
    this.close(true);
  }

  isDisabled(date: DateTime, granularity: Granularity): boolean {
    return isDisabled(date, granularity, this.limits());
  }

  isInRange(day: DateTime): boolean {
    return isInRange(day, this.selected_date, this.hover_date);
  }

  incrementCal(amount: number, unit: 'month' | 'year'): void {
    this.viewing_date = this.viewing_date.plus({ [unit]: amount });
    this.updateCalendar();
  }

  decrementCal(amount: number, unit: 'month' | 'year'): void {
    this.viewing_date = this.viewing_date.minus({ [unit]: amount });
    this.updateCalendar();
  }

  upDecade(): void {
    this.decrementCal(10, 'year');
  }

  downDecade(): void {
    this.incrementCal(10, 'year');
  }

  selectDay(day: DateTime): void {
    if (this.isDisabled(day, 'date')) {
      return;
    }
    if (!this.daterange) {
      this.selected_date = day;
    } else if (this.selected_date && this.selected_end_date) {
      this.selected_end_date = null;
      this.hover_date = null;
      this.selected_date = day;
    } else if (this.selected_date) {
      if (day.startOf('day') < this.selected_date.startOf('day')) {
        this.selected_date = day;
      } else {
        this.selected_end_date = day;
        this.hover_date = day;
      }
    } else {
      this.selected_date = day;
    }
    this.saveIfValid();
  }

  hoverDay(day: DateTime): void {
    if (!this.selected_end_date) {
      this.hover_date = day;
    }
  }

  selectMonth(month: DateTime): void {
    if (this.isDisabled(month, 'month')) {
      return;
    }
    this.viewing_date = month;
    this.updateCalendar();
    this.current_calendar_mode = CalendarMode.DAY_MODE;
  }

  selectYear(year: DateTime): void {
    if (this.isDisabled(year, 'year')) {
      return;
    }
    this.viewing_date = year;
    this.updateCalendar();
    this.current_calendar_mode = this.startFromYear ? CalendarMode.MONTH_MODE : CalendarMode.DAY_MODE;
  }

  getDayViewStartDate(): DateTime {
    return getDayViewStartDate(this.viewing_date);
  }

  getMonthViewStartDate(): DateTime {
    return getMonthViewStartDate(this.viewing_date, this.month_direction);
  }

  getYearViewStartDate(): number {
    return buildYearGrid(this.viewing_date, this.today).start;
  }

  getYearViewEndDate(): number {
    return buildYearGrid(this.viewing_date, this.today).end;
  }

  getDecade(date: DateTime): number {
    return getDecade(date);
  }

  updateCalendar(): void {
    this.viewing_date = clampToFloor(this.viewing_date, this.today);
    this.updateDays();
    this.updateMonths();
    this.updateYears();
  }

  updateDays(): void {
    this.calendar_weeks = buildDayGrid(this.viewing_date);
  }

  updateMonths(): void {
    this.month_groups = buildMonthGrid(this.viewing_date, this.month_direction);
  }

  updateYears(): void {
    const grid = buildYearGrid(this.viewing_date, this.today);
    this.year_groups = grid.rows;
    this.decade_title = grid.title;
  }

  protected showMonths(): void {
    this.month_direction = DIRECTION.forwards;
    this.current_calendar_mode = CalendarMode.MONTH_MODE;
  }

  protected showYears(): void {
    this.month_direction = DIRECTION.forwards;
    this.current_calendar_mode = CalendarMode.YEAR_MODE;
  }

  protected previousYearOfMonths(): void {
    this.month_direction = DIRECTION.backwards;
    this.decrementCal(1, 'year');
  }

  protected nextYearOfMonths(): void {
    this.month_direction = DIRECTION.forwards;
    this.incrementCal(1, 'year');
  }

  protected preview(): string {
    return datePreview(this.daterange, this.selected_date, this.selected_end_date);
  }

  protected format(date: DateTime, format: string): string {
    return formatDay(date, format);
  }

  protected isToday(day: DateTime): boolean {
    return day.hasSame(this.today, 'day');
  }

  protected isSelectedDay(day: DateTime): boolean {
    return (
      (!!this.selected_date && day.hasSame(this.selected_date, 'day')) ||
      (!!this.selected_end_date && day.hasSame(this.selected_end_date, 'day'))
    );
  }

  protected isSelectedIn(date: DateTime, unit: 'month' | 'year'): boolean {
    return !!this.selected_date && date.hasSame(this.selected_date, unit);
  }

  private limits(): CalendarLimits {
    return { day_string: this.day_string, min_date: this.min_date, max_date: this.max_date };
  }
}

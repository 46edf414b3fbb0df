/*
 * Runs a calendar dialog in which the viewed date drives three grids: days, months and years.
 * Input is read once in ngOnInit, and every move sets viewingDate and then calls updateCalendar,
 * which rebuilds all three grids from it. Picks go through selectDay, which updates the selection
 * signals and closes the dialog through saveIfValid as soon as the selection is complete. In range
 * mode hover_date stands in for the end of the highlighted span until a real end is picked.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrDatepickerPickDateModalComponent
  extends KrModalBase<KrPickDateData, KrPickDateResult>
  implements OnInit
{
  protected readonly modes = MODES;
  /**
   * Sunday comes first, so the rows of the day grid have to begin on Sunday for the labels to
   * match.
   */
  protected readonly weekdayHeader = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

  readonly current_calendar_mode = signal(CalendarMode.DAY_MODE);
  /**
   * True only when the dialog opened on the year grid; selectYear then leads through the month
   * grid instead of straight to the days.
   */
  startFromYear = false;
  readonly daterange = signal(false);
  day_string = DEFAULT_DAY_STRING;
  min_date: DateTime | null = null;
  max_date: DateTime | null = null;
  /**
   * Read again in ngOnInit and then left alone, so a dialog kept open past midnight goes on
   * marking the day on which it was opened.
   */
  today: DateTime = DateTime.local();
  protected readonly viewingDate = signal<DateTime>(DateTime.local());
  protected readonly selectedDate = signal<DateTime | null>(null);
  protected readonly selectedEndDate = signal<DateTime | null>(null);
  /**
   * The moving end of the highlighted span. isInRange reads this and not selectedEndDate, so code
   * that sets or clears the end must keep both in step.
   */
  readonly hover_date = signal<DateTime | null>(null);
  month_direction = DIRECTION.forwards;
  /**
   * The empty rows are placeholders until ngOnInit calls updateCalendar: six for weeks, four each
   * for months and years.
   */
  readonly calendar_weeks = signal<DayCell[][]>([[], [], [], [], [], []]);
  readonly month_groups = signal<MonthCell[][]>([[], [], [], []]);
  readonly year_groups = signal<YearCell[][]>([[], [], [], []]);
  readonly decade_title = signal('');

  constructor() {
    super('Select Date');
  }

  /** The month, year or decade shown. */
  get viewing_date(): DateTime {
    return this.viewingDate();
  }
  /**
   * Sets the date only; the grids and the decade title stay as they were until updateCalendar
   * runs.
   */
  set viewing_date(date: DateTime) {
    this.viewingDate.set(date);
  }

  get selected_date(): DateTime | null {
    return this.selectedDate();
  }
  set selected_date(date: DateTime | null) {
    this.selectedDate.set(date);
  }

  /** The end of a range, once picked. */
  get selected_end_date(): DateTime | null {
    return this.selectedEndDate();
  }
  set selected_end_date(date: DateTime | null) {
    this.selectedEndDate.set(date);
  }

  ngOnInit(): void {
    const data: KrPickDateData = this.data ?? {};
    this.today = DateTime.local();
    this.daterange.set(data.daterange === true);
    this.min_date = readDate(data.min_date);
    this.max_date = readDate(data.max_date);
    // A missing or empty day_string leaves the default in place.
    if (data.day_string) {
      this.day_string = data.day_string;
    }
    if (data.open_to === 'month') {
      this.current_calendar_mode.set(CalendarMode.MONTH_MODE);
    } else if (data.open_to === 'year') {
      this.current_calendar_mode.set(CalendarMode.YEAR_MODE);
      this.startFromYear = true;
    }
    this.selectedDate.set(readDate(data.selected_date));
    // The first date present wins: the selected date, then the requested viewing date, then today.
    // It must be set before updateCalendar, which builds the grids from it.
    this.viewingDate.set(this.selectedDate() ?? readDate(data.viewing_date) ?? this.today);
    this.updateCalendar();
    this.selectedEndDate.set(readDate(data.selected_end_date));
    if (this.selectedEndDate()) {
      // Without this copy a range passed in would open without its span highlighted.
      this.hover_date.set(this.selectedEndDate());
    }
  }

  isValid(): boolean {
    // A single date needs only a start. A range needs both ends, so a start on its own is not yet
    // valid.
    return !!this.selectedDate() && (!this.daterange() || !!this.selectedEndDate());
  }

  /**
   * Called after each accepted pick. In range mode the first pick fails the check and the dialog
   * stays open; the pick that adds the end closes it.
   */
  saveIfValid(): void {
    if (!this.isValid()) {
      return;
    }
    // The base class's own output record is filled in place, and before close is called, so that
    // whoever receives it on closing finds the dates there. The end key is written only in range
    // mode.
    const result: KrPickDateResult = this.data_out;
    result.selected_date = this.selectedDate()!;
    if (this.daterange()) {
      result.selected_end_date = this.selectedEndDate()!;
    }
    this.close(true);
  }

  isDisabled(date: DateTime, granularity: Granularity): boolean {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return isDisabled(date, granularity, this.limits());
  }

  isInRange(day: DateTime): boolean {
    return isInRange(day, this.selectedDate(), this.hover_date());
  }

  incrementCal(amount: number, unit: 'month' | 'year'): void {
    // Luxon caps the day at the length of the target month: 31 January plus one month gives the
    // last day of February, and a further month then keeps that day number.
    this.viewingDate.set(this.viewingDate().plus({ [unit]: amount }));
    this.updateCalendar();
  }

  decrementCal(amount: number, unit: 'month' | 'year'): void {
    this.viewingDate.set(this.viewingDate().minus({ [unit]: amount }));
    this.updateCalendar();
  }

  /**
   * Up means earlier: a viewed year of 2024 becomes 2014 before updateCalendar applies its floor.
   */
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
    const selected = this.selectedDate();
    if (!this.daterange()) {
      this.selectedDate.set(day);
    } else if (selected && this.selectedEndDate()) {
      // Both ends were already set, so this pick starts a new range. Clearing hover_date as well
      // removes the old span from the highlight.
      this.selectedEndDate.set(null);
      this.hover_date.set(null);
      this.selectedDate.set(day);
    } else if (selected) {
      // Whole days are compared, so the time of day has no effect. With a start on the 10th,
      // picking the 8th moves the start to the 8th, while picking the 10th again gives a range of
      // one day.
      if (day.startOf('day') < selected.startOf('day')) {
        this.selectedDate.set(day);
      } else {
        this.selectedEndDate.set(day);
        this.hover_date.set(day);
      }
    } else {
      this.selectedDate.set(day);
    }
    this.saveIfValid();
  }

  hoverDay(day: DateTime): void {
    // Once an end is set the highlight is frozen, and moving the pointer no longer changes it.
    if (!this.selectedEndDate()) {
      this.hover_date.set(day);
    }
  }

  selectMonth(month: DateTime): void {
    if (this.isDisabled(month, 'month')) {
      return;
    }
    this.viewingDate.set(month);
    this.updateCalendar();
    this.current_calendar_mode.set(CalendarMode.DAY_MODE);
  }

  selectYear(year: DateTime): void {
    if (this.isDisabled(year, 'year')) {
      return;
    }
    this.viewingDate.set(year);
    this.updateCalendar();
    // Opened on years, the path is year, month, day; reached from elsewhere, a picked year returns
    // directly to the days.
    this.current_calendar_mode.set(this.startFromYear ? CalendarMode.MONTH_MODE : CalendarMode.DAY_MODE);
  }

  getDayViewStartDate(): DateTime {
    return getDayViewStartDate(this.viewingDate());
  }

  getMonthViewStartDate(): DateTime {
    return getMonthViewStartDate(this.viewingDate(), this.month_direction);
  }

  getYearViewStartDate(): number {
    return buildYearGrid(this.viewingDate(), this.today).start;
  }

  getYearViewEndDate(): number {
    return buildYearGrid(this.viewingDate(), this.today).end;
  }

  getDecade(date: DateTime): number {
    return getDecade(date);
  }

  updateCalendar(): void {
    // The clamp has to come first, because the three builders below read viewingDate again.
    this.viewingDate.set(clampToFloor(this.viewingDate(), this.today));
    this.updateDays();
    this.updateMonths();
    this.updateYears();
  }

  updateDays(): void {
    this.calendar_weeks.set(buildDayGrid(this.viewingDate()));
  }

  updateMonths(): void {
    this.month_groups.set(buildMonthGrid(this.viewingDate(), this.month_direction));
  }

  updateYears(): void {
    const grid = buildYearGrid(this.viewingDate(), this.today);
    this.year_groups.set(grid.rows);
    this.decade_title.set(grid.title);
  }

  protected showMonths(): void {
    this.month_direction = DIRECTION.forwards;
    this.current_calendar_mode.set(CalendarMode.MONTH_MODE);
  }

  protected showYears(): void {
    this.month_direction = DIRECTION.forwards;
    this.current_calendar_mode.set(CalendarMode.YEAR_MODE);
  }

  protected previousYearOfMonths(): void {
    // Set before decrementCal, since the rebuild inside it passes month_direction to the month
    // grid.
    this.month_direction = DIRECTION.backwards;
    this.decrementCal(1, 'year');
  }

  protected nextYearOfMonths(): void {
    this.month_direction = DIRECTION.forwards;
    this.incrementCal(1, 'year');
  }

  protected preview(): string {
    return datePreview(this.daterange(), this.selectedDate(), this.selectedEndDate());
  }

  protected format(date: DateTime, format: string): string {
    return formatDay(date, format);
  }

  protected isToday(day: DateTime): boolean {
    return day.hasSame(this.today, 'day');
  }

  protected isSelectedDay(day: DateTime): boolean {
    const start = this.selectedDate();
    const end = this.selectedEndDate();
    return (!!start && day.hasSame(start, 'day')) || (!!end && day.hasSame(end, 'day'));
  }

  protected isSelectedIn(date: DateTime, unit: 'month' | 'year'): boolean {
    // hasSame also compares the larger units, so March 2025 does not match a selection in March
    // 2026.
    const selected = this.selectedDate();
    return !!selected && date.hasSame(selected, unit);
  }

  /**
   * Built anew on each call, so a later change to these plain fields counts at the next check,
   * though it does not trigger a redraw by itself.
   */
  private limits(): CalendarLimits {
    return { day_string: this.day_string, min_date: this.min_date, max_date: this.max_date };
  }
}

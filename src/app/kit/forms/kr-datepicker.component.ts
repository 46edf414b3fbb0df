import { ChangeDetectionStrategy, Component, computed, HostBinding, inject, input, signal } from '@angular/core';
import { KrButtonComponent } from '../button/kr-button.component';
import { DateValue, readDate } from '../dates/local-day';
import { KrDatepickerPickDateModalComponent } from '../floating/calendar/kr-datepicker-pick-date-modal.component';
import { KrPickDateData, KrPickDateResult } from '../floating/calendar/kr-datepicker-pick-date-data';
import { DomService } from '../floating/dom.service';
import { getDaterangeDisplay, valueFromPick } from './datepicker-value';
import { KrInputBase, provideKrInput } from './kr-input-base';
import { KrInputErrorsComponent } from './kr-input-errors.component';
import { KrInputLabelComponent } from './kr-input-label.component';

/** A form field for one date ("YYYY-MM-DD") or a range ("YYYY-MM-DD:YYYY-MM-DD"), picked in the calendar dialog. */
@Component({
  selector: 'kr-datepicker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrInputLabelComponent, KrInputErrorsComponent, KrButtonComponent],
  providers: provideKrInput(() => KrDatepickerComponent),
  templateUrl: './kr-datepicker.component.html',
  styleUrl: './kr-datepicker.component.scss',
})
export class KrDatepickerComponent extends KrInputBase<string> {
  protected readonly domService = inject(DomService);

  /** The grid the calendar opens on: "day", "month" or "year". */
  readonly openTo = input('day');
  /** What the calendar shows first while the field is empty; none means today. */
  readonly viewingDate = input<DateValue | null>(null);
  /** Weekday mask, Sunday first: a day can be picked only when its character is "1". */
  readonly dayString = input('1111111');
  /** Earliest date that can be picked, inclusive. */
  readonly min_date = input<DateValue | null>(null);
  /** Latest date that can be picked, inclusive. */
  readonly max_date = input<DateValue | null>(null);
  readonly daterange = input<boolean>();

  /** Templates set the first grid with the attribute `open-to`. */
  readonly openToAttribute = input<string | undefined>(undefined, { alias: 'open-to' });
  private readonly firstGrid = computed(() => this.openToAttribute() ?? this.openTo());
  /** What the empty field says: the given placeholder, else an invitation to pick. */
  private readonly shownPlaceholder = computed(
    () => this.placeholder() || (this.daterange() ? 'Select date range...' : 'Select a date...'),
  );

  /** The picked date or range as the field shows it; null while empty. */
  readonly displayValue = signal<string | null>(null);

  @HostBinding('class.has-errors') get hasErrorsClass(): boolean {
    return this.hasErrorState;
  }
  @HostBinding('class.empty') get emptyClass(): boolean {
    return this.empty;
  }
  @HostBinding('class.is_date') get isDateClass(): boolean {
    return this.type() === 'date';
  }
  @HostBinding('class.view_only') get viewOnlyClass(): boolean {
    return this.view_only();
  }

  override writeValue(value: string | null | undefined): void {
    this.displayValue.set(getDaterangeDisplay(value));
    super.writeValue(value ?? '');
  }

  override onChange(event: unknown, value: string): void {
    this.displayValue.set(getDaterangeDisplay(value));
    super.onChange(event, value);
  }

  getDaterangeDisplay(value: string | null | undefined): string | null {
    return getDaterangeDisplay(value);
  }

  /** What the button says: the picked date or range, else the placeholder. */
  protected readonly shownText = computed(() => this.displayValue() || this.shownPlaceholder());

  openDatePickerModal(): void {
    if (this.view_only()) {
      return;
    }
    this.domService.create(KrDatepickerPickDateModalComponent, this.dialogData(), (result: KrPickDateResult) =>
      this.applyPick(result),
    );
  }

  protected override clearValue(): void {
    super.clearValue();
    this.displayValue.set(null);
  }

  private dialogData(): KrPickDateData {
    const data: KrPickDateData = {
      day_string: this.dayString(),
      open_to: this.firstGrid(),
      viewing_date: this.viewingDate(),
    };
    const min_date = this.min_date();
    if (min_date) {
      data.min_date = min_date;
    }
    const max_date = this.max_date();
    if (max_date) {
      data.max_date = max_date;
    }
    const daterange = this.daterange();
    if (daterange !== undefined && daterange !== null) {
      data.daterange = daterange;
    }
    const [first, second] = String(this.innerValue ?? '').split(':');
    if (first && readDate(first)) {
      data.selected_date = first;
    }
    if (second) {
      // A stored range always reopens as a range.
      data.daterange = true;
      if (readDate(second)) {
        data.selected_end_date = second;
      }
    }
    return data;
  }

  private applyPick(result: KrPickDateResult): void {
    const value = valueFromPick(result);
    if (value) {
      this.writeValue(value);
      this.onChange(null, value);
    }
  }
}

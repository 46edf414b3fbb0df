// Temporary stand-ins for kit elements that another branch is building; removed when it is merged.
import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { DateTime } from 'luxon';
import { KrButtonComponent } from '../button/kr-button.component';
import { KrIconComponent } from '../icon/kr-icon.component';

/**
 * Draws a ring with an arc over it, starting at the top and running clockwise. The radius of
 * 15.9155 gives a circumference of 100, so a percentage serves directly as a dash length: 25
 * paints a quarter, and the gap of 100 hides the rest. At 0 the arc is left out, because its round
 * cap would still paint a dot.
 */
@Component({
  selector: 'kr-percentage-circle',
  template: `
    <svg viewBox="0 0 36 36" [style.width.px]="width" [style.height.px]="width">
      <path
        d="M18 2.0845 a 15.9155 15.9155 0 0 1 0 31.831 a 15.9155 15.9155 0 0 1 0 -31.831"
        fill="none"
        stroke="#f2f2f2"
        [attr.stroke-width]="border_width"
      />
      @if (percentage > 0) {
        <path
          class="arc"
          d="M18 2.0845 a 15.9155 15.9155 0 0 1 0 31.831 a 15.9155 15.9155 0 0 1 0 -31.831"
          fill="none"
          stroke-linecap="round"
          [attr.stroke]="main_color || '#f2f2f2'"
          [attr.stroke-width]="border_width"
          [attr.stroke-dasharray]="percentage + ', 100'"
        />
      }
    </svg>
    <div class="centre"><ng-content></ng-content></div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    svg {
      display: block;
    }
    .arc {
      transition:
        stroke-dasharray 0.3s,
        stroke 0.3s;
    }
    .centre {
      position: absolute;
      inset: 7px;
      display: flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      overflow: hidden;
    }
  `,
})
export class KrPercentageCircleComponent {
  @Input() percentage = 0;
  @Input() width = 160;
  /**
   * Measured in the 36-unit view box, not in pixels: at the default width of 160, a value of 2 is
   * drawn about 8.9 pixels wide.
   */
  @Input() border_width = 2;
  @Input() loading = false;
  /**
   * Without a colour the arc takes the grey of the ring beneath it and cannot be told apart from
   * it.
   */
  @Input() main_color: string | undefined;
}

@Component({
  selector: 'kr-ion-back-button',
  imports: [KrButtonComponent, KrIconComponent],
  template: `<kr-button class="bg-transparent icon" aria-label="Back" (click)="back()"
    ><kr-icon name="chevron-left"></kr-icon
  ></kr-button>`,
})
export class KrIonBackButtonComponent {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- stand-in of the back button's output.
  @Output() readonly onBack = new EventEmitter<void>();

  /**
   * The browser goes back asynchronously, so listeners of onBack run first, while the current page
   * is still in place.
   */
  back(): void {
    history.back();
    this.onBack.emit();
  }
}

@Component({
  selector: 'kr-ion-share-button',
  imports: [KrButtonComponent, KrIconComponent],
  template: `<kr-button [class]="btnClasses" [label]="label" [hoverLabel]="hoverLabel" aria-label="Share"
    ><kr-icon name="share"></kr-icon
  ></kr-button>`,
})
export class KrIonShareButtonComponent {
  @Input() url = '';
  @Input() label = '';
  @Input() hoverLabel = '';
  @Input() btnClasses = 'icon';
}

@Component({
  selector: 'kr-ion-interactive-text',
  template: `<div class="interactive-text">{{ text }}</div>`,
})
export class KrIonInteractiveTextComponent {
  @Input() text = '';
  @Input({ transform: booleanAttribute }) allowSelection = false;
}

@Component({
  selector: 'kr-ion-add-to-calendar',
  imports: [KrButtonComponent, KrIconComponent],
  template: `<kr-button class="link confirm"><kr-icon name="plus"></kr-icon> Add to Calendar</kr-button>`,
})
export class KrIonAddToCalendarComponent {
  @Input() registrable_id: number | string | undefined;
}

/**
 * The start and end of one local day, written in UTC to the minute. For a zone five hours behind
 * UTC, 10 June runs from 05:00 on the 10th to 04:59 on the 11th.
 */
export interface DayBounds {
  start_datetime: string;
  end_datetime: string;
  date: string;
}

@Component({
  selector: 'swipeable-date-picker',
  template: `<div class="days">
    @for (day of days; track day.date) {
      <button type="button" class="day" (click)="choose(day.value)">{{ day.label }}</button>
    }
  </div>`,
})
export class SwipeableDatePickerComponent {
  @Input() how_many_weeks = 11;
  @Output() readonly date_changed = new EventEmitter<DayBounds>();

  /**
   * Fourteen days from a Sunday: Luxon's weeks start on Monday, and one day is taken off. On a
   * Sunday, Luxon's week began six days earlier, so the row starts a week back and today stands at
   * index 7. The days are worked out once per instance and do not move on at midnight.
   */
  protected readonly days = Array.from({ length: 14 }, (_, index) => {
    const value = DateTime.local().startOf('week').minus({ days: 1 }).plus({ days: index });
    return { date: value.toISODate(), label: value.toFormat('ccc d'), value };
  });

  constructor() {
    // Announces today without a tap. The microtask delays it until the parent has subscribed to
    // date_changed; an emission directly in the constructor would reach nobody.
    queueMicrotask(() => this.choose(DateTime.local().startOf('day')));
  }

  choose(day: DateTime): void {
    // The day is cut in its own zone before the conversion; converting first would give the bounds
    // of a UTC day instead.
    const start = day.startOf('day').toUTC();
    const end = day.endOf('day').toUTC();
    this.date_changed.emit({
      start_datetime: start.toFormat('yyyy-MM-dd HH:mm'),
      end_datetime: end.toFormat('yyyy-MM-dd HH:mm'),
      date: start.toFormat('yyyy-MM-dd'),
    });
  }
}

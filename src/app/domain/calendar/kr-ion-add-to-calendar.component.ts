/*
 * Draws a link that passes its registrable's id to the calendar service, which reads the records
 * and shows the choice of calendars.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { CalendarService } from './calendar.service';

/** The "Add to Calendar" link of a registrable. */
@Component({
  selector: 'kr-ion-add-to-calendar',
  imports: [KrButtonComponent, KrIconComponent],
  template: `<kr-button class="link confirm" (click)="addToCalendar()"
    ><kr-icon name="plus"></kr-icon> Add to Calendar</kr-button
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrIonAddToCalendarComponent {
  private readonly calendarService = inject(CalendarService);

  readonly registrable_id = input<number | string>();

  addToCalendar(): void {
    const registrable_id = this.registrable_id();
    // Without an id a tap does nothing. The check stops only null and undefined, so an id of 0
    // would still be passed on.
    if (registrable_id != null) {
      void this.calendarService.addRegistrableToCalendar(registrable_id);
    }
  }
}

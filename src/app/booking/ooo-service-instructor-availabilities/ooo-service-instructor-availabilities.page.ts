/*
 * Shows an instructor's bookable times for one day and turns a tapped time into a session to open.
 * Route parameters set the ids, start() looks up the duration, and onDateChanged() then fetches
 * the slots, first for today and later for each day chosen. The ids and the duration are shared
 * state: until all four are non-zero, a chosen day is noted but no request goes out. Loading,
 * failure and an empty list are kept apart, so that a failed read is not shown as a day without
 * times. makeAppointment() does not use the duration itself, only its id.
 */
import {
  AfterRenderRef,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { ApiCallService } from '../../core/data/api-call.service';
import { OooDurationsService } from '../../core/data/schedule/ooo-durations.service';
import { OooSession, OooSessionsService } from '../../core/data/schedule/ooo-sessions.service';
import { OooTimeslot } from '../../core/data/schedule/ooo-timeslot';
import { LatestRequest } from '../../core/lists/latest-request';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { focusWhenDrawn } from '../../kit/focus/focus-when-drawn';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { SwipeableDatePickerComponent } from '../../kit/week-picker/swipeable-date-picker.component';
import { DayBounds, dayBounds } from '../../kit/week-picker/week-days';
import { bookingPaths } from '../booking.paths';

export const SLOT_UNAVAILABLE_MESSAGE = 'This time could not be booked. Please choose another time.';

/** An instructor's free times on the chosen day; a tap leads to the session of that time. */
@Component({
  selector: 'ooo-service-instructor-availabilities',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    SwipeableDatePickerComponent,
    KrListComponent,
    KrItemComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
  ],
  host: { 'data-page': 'ooo-service-instructor-availabilities' },
  templateUrl: './ooo-service-instructor-availabilities.page.html',
  styleUrl: './ooo-service-instructor-availabilities.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OOOServiceInstructorAvailabilitiesPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly oooDurations = inject(OooDurationsService);
  private readonly sessions = inject(OooSessionsService);
  private readonly apiCall = inject(ApiCallService);
  private readonly storage = inject(DeviceStorageService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly notifier = inject(Notifier);
  private readonly injector = inject(Injector);

  /**
   * Zero stands for not known in these ids and in the duration. An absent route parameter also
   * becomes 0, because Number(null) is 0.
   */
  employee_id = 0;
  service_id = 0;
  duration_id = 0;
  duration = 0;
  selected_date = '';
  protected readonly avail_slots = signal<OooTimeslot[]>([]);
  readonly loading = signal(true);
  /** The chosen day's times could not be read: the screen says so rather than that there are none. */
  protected readonly failed = signal(false);
  /** The day chosen last, asked for again by "Try again". */
  private day: DayBounds | null = null;

  /** Only the answer for the day chosen last reaches the list. */
  private readonly latest = new LatestRequest();
  private readonly subscriptions = new Subscription();
  /** Waits for the times of a day chosen from the keyboard, to put the focus on the first. */
  private slotFocus?: AfterRenderRef;

  ngOnInit(): void {
    // The route's paramMap emits its current value on subscribing, so this starts the first load,
    // and a later change of parameters starts over.
    this.subscriptions.add(this.route.paramMap.subscribe((params) => void this.start(params)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  async start(params: { get(name: string): string | null }): Promise<void> {
    this.loading.set(true);
    this.employee_id = Number(params.get('instructor_id'));
    this.service_id = Number(params.get('service_id'));
    this.duration_id = Number(params.get('duration_id'));
    // Clearing the duration before the lookup makes a day chosen meanwhile stop at the guard in
    // onDateChanged(), instead of pairing the new ids with the previous duration.
    this.duration = 0;
    const record = await this.oooDurations.getDefer(this.duration_id);
    // A duration without a record becomes 0, so the call below ends loading without asking for
    // times.
    this.duration = record?.duration ?? 0;
    // Today on the device's calendar: the day the picker marks as chosen.
    await this.onDateChanged(dayBounds(DateTime.local()));
  }

  async onDateChanged(day: DayBounds): Promise<void> {
    // Drops a focus still waiting for an earlier day, which would otherwise land on this day's
    // times. For the same reason dateEntered() has to run after this line for its own day.
    this.slotFocus?.destroy();
    this.loading.set(true);
    this.failed.set(false);
    this.day = day;
    this.selected_date = day.date;
    // Zero and NaN, as from a non-numeric route parameter, both stop here. The day is already
    // stored, and loading has to end or the screen would go on waiting.
    if (!this.employee_id || !this.service_id || !this.duration || !this.duration_id) {
      this.loading.set(false);
      return;
    }
    // Emptied before the first await, so the previous day's times cannot be tapped under the new
    // date.
    this.avail_slots.set([]);
    const venuora_id = await this.storage.get('venuora_id');
    const ticket = this.latest.begin();
    // Nothing after this await checks whether a newer day was chosen; the lines below rely on
    // follow() to hold back the answer of an outdated ticket.
    const response = await this.latest.follow(
      ticket,
      this.apiCall.get<{ items?: OooTimeslot[] }>('/one_on_ones/availability/timeslots/', {
        date: day.date,
        employee_id: this.employee_id,
        service_id: this.service_id,
        duration: this.duration,
        duration_id: this.duration_id,
        venuora_id,
        hide_past: true,
      }),
    );
    // An empty array is a valid answer meaning no times. A failed response, or a successful one
    // without an array, yields no list and sets failed: items [] gives failed false, while success
    // false gives failed true.
    const items = response.success ? response.data?.items : null;
    this.avail_slots.set(Array.isArray(items) ? items : []);
    this.failed.set(!Array.isArray(items));
    this.loading.set(false);
    // With no rows there is nothing to focus, and a waiting focus could otherwise jump to times
    // drawn later.
    if (this.avail_slots().length === 0) this.slotFocus?.destroy();
  }

  /** A day chosen from the keyboard: the focus goes on to its first time once the times are drawn. */
  protected dateEntered(): void {
    this.slotFocus = focusWhenDrawn('kr-item.timeslot', this.injector);
  }

  protected retry(): void {
    // Goes through onDateChanged() again, so a retry clears the failure, takes a new ticket and
    // reads the same day. Before any day is chosen it does nothing.
    if (this.day) void this.onDateChanged(this.day);
  }

  async makeAppointment(slot: OooTimeslot): Promise<void> {
    const loader = await this.notifier.showLoader('Loading...');
    // Declared outside the try so that the check after the overlay has gone can still read it.
    let session: OooSession | null = null;
    try {
      // The slot itself carries no session id here, so the session is found by instructor,
      // service, start, duration and venuora together. The start is handed over exactly as the
      // server wrote it.
      session = await this.sessions.getByUniqueData({
        employee_id: this.employee_id,
        service_id: this.service_id,
        event_datetime: slot.utc_start_datetime,
        duration_id: this.duration_id,
        venuora_id: await this.storage.get('venuora_id'),
      });
      // Awaited inside the try, so the overlay stays up until the navigation has finished.
      if (session) await this.navCtrl.navigateForward(bookingPaths.oooSession(session.id));
    } finally {
      // Runs on failure too. If the lookup or the navigation throws, the overlay still goes, the
      // error passes on to the caller and the alert below is skipped.
      await loader.dismiss();
    }
    // No session, or two, behind the slot: the member picks another time.
    if (!session) await this.notifier.showAlert(SLOT_UNAVAILABLE_MESSAGE);
  }
}

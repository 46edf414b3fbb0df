import { AfterRenderRef, ChangeDetectionStrategy, Component, Injector, OnInit, inject, signal } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { DateTime } from 'luxon';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MyAttendanceService } from '../../core/data/schedule/my-attendance.service';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { AttendingFriendsService } from '../../core/data/social/attending-friends.service';
import { IamService } from '../../core/identity/iam.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { listFailureResponse } from '../../core/lists/list-failure';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { isIosApp } from '../../core/utility/ios-app';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { focusWhenDrawn } from '../../kit/focus/focus-when-drawn';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { SwipeableDatePickerComponent } from '../../kit/week-picker/swipeable-date-picker.component';
import { DayBounds } from '../../kit/week-picker/week-days';
import { KrRegistrablePreviewLoaderComponent } from '../../domain/registrable-preview/kr-registrable-preview-loader.component';
import { KrEstimatedSizesDirective } from '../../kit/virtual-list/kr-estimated-sizes.directive';
import { AppRegistrablePreviewComponent } from '../../domain/registrable-rows/app-registrable-preview.component';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** Estimated heights of the virtual list, in px: a row's 106 px and its 1 px separator, so most measure as estimated. */
export const ROW_HEIGHT = 107;
export const HEADING_HEIGHT = 63;

const QUERY_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** A value of the in-studio / virtual filter. */
export type VirtualValue = 0 | 1;

/** The venuora's schedule from two hours ago to thirty days ahead, by date, with a week strip and filters. */
@Component({
  selector: 'live-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    ScrollingModule,
    KrEstimatedSizesDirective,
    KrIonBackButtonComponent,
    SwipeableDatePickerComponent,
    KrButtonComponent,
    KrIconComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrRegistrablePreviewLoaderComponent,
    AppRegistrablePreviewComponent,
  ],
  host: { 'data-page': 'live-schedule' },
  templateUrl: './live-schedule.page.html',
  styleUrl: './live-schedule.page.scss',
})
export class LiveSchedulePage implements OnInit {
  private readonly registrables = inject(RegistrablesService);
  private readonly myAttendance = inject(MyAttendanceService);
  private readonly attendingFriends = inject(AttendingFriendsService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enums = inject(EnumTables);
  private readonly platform = inject(Platform);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(DeviceStorageService);
  private readonly injector = inject(Injector);

  /** The schedule query; only its lower bound changes once the page exists. */
  readonly data: Record<string, unknown> = this.buildQuery();
  readonly is_virtual__IN = signal<readonly VirtualValue[]>([0, 1]);
  /** Ids of the registrables of the last answer, in its order. */
  readonly registrableItems = signal<string[]>([]);
  readonly loading = signal(true);
  /**
   * The newest request failed: the rows still held belong to another day or filter, so the page offers to ask
   * again instead of showing them or the empty text.
   */
  readonly failed = signal(false);
  readonly attendanceStatusLoading = signal(true);
  readonly attendingFriendsLoading = signal(true);
  firstDateChange = true;

  protected readonly placeholderRows = Array.from({ length: 8 }, (_, index) => index);
  /** Keeps an answer to an earlier day or filter from replacing a later one. */
  private readonly latest = new LatestRequest();
  /** The last request whose failure was reported, so one failure makes one alert. */
  private reportedTicket = 0;
  /** Waits for the rows of a day chosen from the keyboard, to put the focus on the first. */
  private rowFocus?: AfterRenderRef;

  async ngOnInit(): Promise<void> {
    const venuora_id = await this.storage.get('venuora_id');
    this.data['venuora_id'] = venuora_id;
    void this.analytics.eyeball(this.enums.eyeball_tracker_object_types?.['live_schedule'], venuora_id);
    if (isIosApp(this.platform) && !this.iam.getCurrentVenuora().display_virtual_items_on_ios) {
      this.is_virtual__IN.set([0]);
    }
    void this.submit();
  }

  async submit(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    const ticket = this.latest.begin();
    let answer;
    try {
      answer = await this.latest.follow(
        ticket,
        this.registrables.getAll({ ...this.data, is_virtual__IN: [...this.is_virtual__IN()] }),
      );
    } catch (error) {
      this.rowFocus?.destroy();
      this.loading.set(false);
      this.failed.set(true);
      this.attendanceStatusLoading.set(false);
      this.attendingFriendsLoading.set(false);
      this.reportFailure(ticket, error);
      return;
    }
    const items = answer.items as string[];
    this.registrableItems.set(items);
    this.loading.set(false);
    if (items.length === 0) this.rowFocus?.destroy();
    if (!this.iam.isLoggedIn()) {
      this.attendanceStatusLoading.set(false);
      this.attendingFriendsLoading.set(false);
      return;
    }
    this.attendanceStatusLoading.set(true);
    this.attendingFriendsLoading.set(true);
    const bulk = { registrable_id__IN: answer.items, my_user_id: this.iam.user_id };
    this.latest.follow(ticket, this.myAttendance.getAll(bulk)).then(
      () => this.attendanceStatusLoading.set(false),
      (error: unknown) => {
        this.attendanceStatusLoading.set(false);
        this.reportFailure(ticket, error);
      },
    );
    this.latest.follow(ticket, this.attendingFriends.getAll(bulk)).then(
      () => this.attendingFriendsLoading.set(false),
      (error: unknown) => {
        this.attendingFriendsLoading.set(false);
        this.reportFailure(ticket, error);
      },
    );
  }

  toggleVirtualIn(value: VirtualValue): void {
    this.is_virtual__IN.update((shown) =>
      shown.includes(value) ? shown.filter((kept) => kept !== value) : [...shown, value],
    );
    void this.submit();
  }

  /** The strip's first emission (today, as it is first shown) keeps the first window of now minus two hours. */
  dateChanged(range: DayBounds): void {
    this.rowFocus?.destroy();
    if (this.firstDateChange) {
      this.firstDateChange = false;
      return;
    }
    this.data['event_datetime__GTE'] = range.start_datetime;
    void this.submit();
  }

  /** A day chosen from the keyboard: the focus goes on to its first row once the rows are drawn. */
  protected dateEntered(): void {
    this.rowFocus = focusWhenDrawn('.schedule-list app-registrable-preview kr-item', this.injector);
  }

  getRegistrable(id: string): Registrable {
    return this.registrables.get(id);
  }

  showVirtualFilters(): boolean {
    return !(isIosApp(this.platform) && !this.iam.getCurrentVenuora().display_virtual_items_on_ios);
  }

  myHeaderFn(id: string): string | null {
    const registrable = this.getRegistrable(id);
    return registrable.is_first_on_date ? (registrable.date ?? null) : null;
  }

  protected isSelected(value: VirtualValue): boolean {
    return this.is_virtual__IN().includes(value);
  }

  protected readonly estimateItemHeight = (index: number): number =>
    ROW_HEIGHT + (this.myHeaderFn(this.registrableItems()[index]) ? HEADING_HEIGHT : 0);

  protected trackById(_index: number, id: string): string {
    return id;
  }

  private buildQuery(): Record<string, unknown> {
    const now = DateTime.utc();
    const types = this.enums.object_types;
    return {
      event_datetime__GTE: now.minus({ hours: 2 }).toFormat(QUERY_FORMAT),
      event_datetime__LTE: now.plus({ days: 30 }).toFormat(QUERY_FORMAT),
      GROUP_BY_DATE: true,
      event_datetime__ORDER: 'ASC',
      object_type__IN: [types['class_session'], types['series_session'], types['event']],
      display_on_app: 1,
      is_cancelled: '0',
      venuora_id: null,
    };
  }

  private reportFailure(ticket: number, error: unknown): void {
    if (this.reportedTicket === ticket) return;
    this.reportedTicket = ticket;
    this.notifier.hasErrors(listFailureResponse(error));
  }
}

import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';
import { NotificationsService } from '../../core/data/social/notifications.service';
import { DrawnRows } from '../../core/lists/drawn-rows';
import { listFailureResponse } from '../../core/lists/list-failure';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrNotificationPreviewComponent } from './kr-notification-preview.component';
import { appendOlder, putOnTop } from './notification-ids';
import { utcNow } from '../../core/utility/utc-now';
import { Notifier } from '../../core/overlays/notifier.service';

export const NOTIFICATIONS_PAGE_SIZE = 15;

type Query = Record<string, string | number | null>;

/** The notifications of one identity, newest first: older ones page by page, newer ones on request. */
@Component({
  selector: 'kr-ion-notifications-list',
  imports: [
    KrContainerComponent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrNotificationPreviewComponent,
  ],
  template: `
    <kr-container>
      <kr-list>
        @for (id of rows.drawn; track id) {
          <kr-notification-preview
            [idd]="id"
            [current_venuora_id]="current_venuora_id()"
            (onClick)="notificationClicked.emit($event)"
          ></kr-notification-preview>
        }
      </kr-list>
      @if (loading()) {
        <kr-empty-state>Loading...</kr-empty-state>
      } @else if (firstLoadFailed() && !notification_ids().length) {
        <kr-load-failed (retry)="loadUp()"></kr-load-failed>
      } @else if (!notification_ids().length && firstLoadDone()) {
        <kr-empty-state>You have no notifications.</kr-empty-state>
      }
    </kr-container>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrIonNotificationsListComponent implements OnInit, OnDestroy {
  private readonly notifications = inject(NotificationsService);
  private readonly notifier = inject(Notifier);

  readonly identity_id = input.required<number | string>();
  readonly identity_type = input.required<number | string>();
  readonly current_venuora_id = input<number | string | null>(null);
  readonly notificationClicked = output<string>();
  readonly initialized = output<boolean>();

  readonly notification_ids = signal<string[]>([]);
  /** The device's UTC time after the last newer-than answer. */
  utc_newest_check_datetime = '';
  up_data: Query = {};
  down_data: Query = {};
  readonly loading = signal(false);
  protected readonly firstLoadDone = signal(false);
  /** The last first load failed; pull-to-refresh or "Try again" runs it again. */
  protected readonly firstLoadFailed = signal(false);

  /** A page appended below the rows shown is built a few rows per task. */
  protected readonly rows = new DrawnRows<string>();
  private firstLoad: Promise<void> | null = null;
  private failureReported = false;

  ngOnInit(): void {
    this.utc_newest_check_datetime = utcNow();
    void this.startFirstLoad();
  }

  ngOnDestroy(): void {
    this.rows.stop();
  }

  /** Newer notifications on top. Until a first load has completed, this runs that load (again). */
  async loadUp(): Promise<void> {
    if (!this.firstLoadDone()) return this.startFirstLoad();
    try {
      await this.fetchNewer();
    } catch {
      // A failed refresh adds nothing; the next one asks from the same bound.
    }
  }

  /** The next older page; true when it was full. A failed page is asked for again next time. */
  async loadDown(): Promise<boolean> {
    if (!this.firstLoadDone()) return true;
    try {
      return await this.fetchOlder();
    } catch {
      return true;
    }
  }

  private startFirstLoad(): Promise<void> {
    this.firstLoad ??= this.runFirstLoad().finally(() => (this.firstLoad = null));
    return this.firstLoad;
  }

  private async runFirstLoad(): Promise<void> {
    this.loading.set(true);
    this.firstLoadFailed.set(false);
    try {
      await this.fetchNewer();
      this.down_data = {
        page: 0,
        limit: NOTIFICATIONS_PAGE_SIZE,
        last_updated_datetime__LTE: this.utc_newest_check_datetime,
        to_identity_id: this.identity_id(),
        to_identity_type: this.identity_type(),
      };
      await this.fetchOlder();
    } catch (error) {
      this.loading.set(false);
      this.firstLoadFailed.set(true);
      // One alert per list: a retry that fails again stays quiet.
      if (!this.failureReported) {
        this.failureReported = true;
        this.notifier.hasErrors(listFailureResponse(error));
      }
      return;
    }
    this.loading.set(false);
    this.firstLoadDone.set(true);
    this.initialized.emit(true);
  }

  private async fetchNewer(): Promise<void> {
    this.up_data = {
      to_identity_id: this.identity_id(),
      to_identity_type: this.identity_type(),
      last_updated_datetime__GTE: this.newerThanBound(),
    };
    const answer = await this.notifications.getAll({ ...this.up_data });
    this.notification_ids.set(putOnTop(this.notification_ids(), answer.items.map(String)));
    this.rows.showAll(this.notification_ids());
    this.utc_newest_check_datetime = utcNow();
  }

  private async fetchOlder(): Promise<boolean> {
    const page = Number(this.down_data['page']) + 1;
    const answer = await this.notifications.getAll({ ...this.down_data, page });
    // The page counter moves only with an answer, so a failed page is asked for again.
    this.down_data['page'] = page;
    this.notification_ids.set(appendOlder(this.notification_ids(), answer.items.map(String)));
    // Answered once its rows are drawn: the infinite scroll asks for the next page only below them.
    await this.rows.append(this.notification_ids());
    return answer.items.length >= NOTIFICATIONS_PAGE_SIZE;
  }

  /**
   * The newest change already listed: the device clock may run ahead of the server's or behind it, so it
   * bounds the request only while nothing is listed.
   */
  private newerThanBound(): string {
    let newest = '';
    for (const id of this.notification_ids()) {
      const changed = this.notifications.get(id).last_updated_datetime ?? '';
      if (changed > newest) newest = changed;
    }
    return newest || this.utc_newest_check_datetime;
  }
}

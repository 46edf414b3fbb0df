import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { ListedId } from '../../core/data/model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { IamService } from '../../core/identity/iam.service';
import { DRAWN_ROWS_DEFAULTS, DrawnRows } from '../../core/lists/drawn-rows';
import { LatestRequest } from '../../core/lists/latest-request';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { isIosApp } from '../../core/utility/ios-app';
import { Platform } from '@ionic/angular/platform';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { rowId } from '../../kit/list-page/row-id';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrRegistrablePreviewLoaderComponent } from '../registrable-preview/kr-registrable-preview-loader.component';
import { AppRegistrablePreviewComponent } from '../registrable-rows/app-registrable-preview.component';
import { utcNow } from '../../core/utility/utc-now';
import { schedulePaths } from '../../schedule/schedule.paths';

/** The next three items on the current venuora's schedule and the way to the full schedule. */
@Component({
  selector: 'live-schedule-widget',
  imports: [
    KrContainerComponent,
    KrContainerContentComponent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrButtonComponent,
    KrRegistrablePreviewLoaderComponent,
    AppRegistrablePreviewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (drawn()) {
      <kr-container>
        <kr-container-content full slider>
          @if (failed()) {
            <kr-load-failed (retry)="refresh()"></kr-load-failed>
          } @else if (loading()) {
            <kr-list>
              @for (row of placeholderRows; track row) {
                <kr-registrable-preview-loader></kr-registrable-preview-loader>
              }
            </kr-list>
          } @else if (items().length === 0) {
            <kr-empty-state>There are no upcoming scheduled items to display.</kr-empty-state>
          } @else {
            <kr-list>
              <!-- A row not drawn yet keeps its placeholder, so nothing below moves. -->
              @for (id of items(); track id; let row = $index) {
                @if (row < rows.drawn.length) {
                  <app-registrable-preview [idd]="rowId(id)" display_date inParts></app-registrable-preview>
                } @else {
                  <kr-registrable-preview-loader></kr-registrable-preview-loader>
                }
              }
            </kr-list>
          }
        </kr-container-content>
        <div class="see-full">
          <kr-button class="see-full-schedule" (click)="gotoSchedule()">See Full Schedule</kr-button>
        </div>
      </kr-container>
    }
  `,
  styles: `
    .see-full {
      display: flex;
      justify-content: center;
      padding: 0 15px 15px;
    }
  `,
})
export class LiveScheduleWidgetComponent implements OnInit {
  private readonly registrables = inject(RegistrablesService);
  private readonly iam = inject(IamService);
  private readonly enumTables = inject(EnumTables);
  private readonly platform = inject(Platform);
  private readonly storage = inject(DeviceStorageService);
  private readonly navCtrl = inject(KrNavCtrl);

  /** Whether the holder lets it draw yet: it is created, and asks for its data, before its turn to draw. */
  readonly drawn = input(true);

  /** Ids of the last answer, in its order. */
  readonly items = signal<ListedId[]>([]);
  /** Cleared by the first answer; nothing sets it again, so a reload keeps the old rows until it lands. */
  readonly loading = signal(true);
  /** The first request failed: in place of its placeholders the widget offers to ask again. */
  readonly failed = signal(false);

  protected readonly placeholderRows = [0, 1, 2];
  /**
   * The rows of an answer are drawn a task apart each, the first in the task after the answer's own (which
   * puts the placeholders in their list), so neither comes in one long task.
   */
  protected readonly rowId = rowId;
  protected readonly rows = new DrawnRows<ListedId>({ ...DRAWN_ROWS_DEFAULTS, perTask: 1 });
  /** After two quick venuora changes, only the later answer is shown. */
  private readonly latest = new LatestRequest();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.rows.stop());
  }

  ngOnInit(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const ticket = this.latest.begin();
    this.failed.set(false);
    const query = await this.buildQuery();
    try {
      const answer = await this.latest.follow(ticket, this.registrables.getAll(query));
      this.items.set(answer.items);
      this.loading.set(false);
      void this.rows.drawAfterThisTask(answer.items);
    } catch (error) {
      // A later reload that fails keeps the rows shown.
      this.failed.set(this.loading());
      console.error('Could not load the next scheduled items', error);
    }
  }

  gotoSchedule(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(schedulePaths.liveSchedule());
  }

  private async buildQuery(): Promise<Record<string, unknown>> {
    const types = this.enumTables.object_types;
    const query: Record<string, unknown> = {
      event_datetime__GTE: utcNow(),
      event_datetime__ORDER: 'ASC',
      object_type__IN: [types['class_session'], types['series_session'], types['event']],
      is_cancelled: '0',
      limit: '3',
      display_on_app: 1,
      venuora_id: await this.storage.get('venuora_id'),
    };
    if (isIosApp(this.platform) && !this.iam.getCurrentVenuora().display_virtual_items_on_ios) {
      query['is_virtual__IN'] = [0];
    }
    return query;
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { ListedId } from '../../core/data/model-service';
import { AnnouncementsService } from '../../core/data/social/announcements.service';
import { DRAWN_ROWS_DEFAULTS, DrawnRows } from '../../core/lists/drawn-rows';
import { LatestRequest } from '../../core/lists/latest-request';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { AnnouncementsPreviewComponent } from '../../domain/announcements/announcements-preview.component';
import { socialPaths } from '../../social/social.paths';

/** The venuora's two newest active announcements and the way to all of them. */
@Component({
  selector: 'announcements-widget',
  imports: [
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrButtonComponent,
    AnnouncementsPreviewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (drawn()) {
      <kr-container>
        <kr-container-header>Announcements</kr-container-header>
        @if (announcements().length === 0 && failed()) {
          <kr-container-content>
            <kr-load-failed (retry)="refresh()"></kr-load-failed>
          </kr-container-content>
        } @else if (announcements().length === 0 && !announcements_loading()) {
          <kr-container-content>
            <kr-empty-state>There are no announcements to display.</kr-empty-state>
          </kr-container-content>
        }
        <kr-container-content>
          @for (id of cards.drawn; track id) {
            <announcements-preview [idd]="$any(id)" inParts></announcements-preview>
          }
          <div class="see-all">
            <kr-button class="see-all-announcements" (click)="gotoAnnouncementAll()">See All Announcements</kr-button>
          </div>
        </kr-container-content>
      </kr-container>
    }
  `,
  styles: `
    .see-all {
      display: flex;
      justify-content: center;
      margin-top: 10px;
    }
  `,
})
export class AnnouncementsWidgetComponent implements OnInit {
  private readonly announcementsService = inject(AnnouncementsService);
  private readonly storage = inject(DeviceStorageService);
  private readonly navCtrl = inject(KrNavCtrl);

  /** Whether the holder lets it draw yet: it is created, and asks for its data, before its turn to draw. */
  readonly drawn = input(true);

  /** Ids of the announcements last loaded, newest first. */
  readonly announcements = signal<ListedId[]>([]);
  /** Stays set after a failed load, so the empty text stays hidden and the former cards stay. */
  readonly announcements_loading = signal(true);
  /** The last load failed: with no cards to show, the widget offers to ask again. */
  readonly failed = signal(false);

  /**
   * The cards of an answer are drawn a task apart each, the first in the task after the answer's own, so
   * neither the answer nor a card comes in one long task.
   */
  protected readonly cards = new DrawnRows<ListedId>({ ...DRAWN_ROWS_DEFAULTS, perTask: 1 });

  /** After two quick venuora changes, only the later answer is shown. */
  private readonly latest = new LatestRequest();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cards.stop());
  }

  ngOnInit(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    this.announcements_loading.set(true);
    this.failed.set(false);
    const ticket = this.latest.begin();
    const venuora_id = await this.storage.get('venuora_id');
    try {
      const answer = await this.latest.follow(
        ticket,
        this.announcementsService.getAll({
          is_active: '1',
          creation_datetime__ORDER: 'DESC',
          limit: '2',
          venuora_id,
        }),
      );
      this.announcements.set(answer.items);
      this.announcements_loading.set(false);
      void this.cards.drawAfterThisTask(answer.items);
    } catch (error) {
      this.failed.set(true);
      console.error('Could not load the announcements', error);
    }
  }

  gotoAnnouncementAll(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(socialPaths.announcements());
  }
}

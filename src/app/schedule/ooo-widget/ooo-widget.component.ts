/*
 * Asks the server for the current venuora's one-on-one services and draws them as tiles. A refresh
 * reads the venuora id from storage, fetches a list of ids, lets oooTileRows cut it into rows, and
 * turns each id into a tile by reading its record from the same service. The results land in
 * signals that the OnPush template reads, and a ticket from LatestRequest ties an answer to the
 * refresh that asked for it. Tapping a tile or the button only navigates.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ListedId } from '../../core/data/model-service';
import { OooServicesService } from '../../core/data/schedule/ooo-services.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrTappableDirective } from '../../kit/tappable/kr-tappable.directive';
import { oooTileRows } from './ooo-tile-rows';
import { bookingPaths } from '../../booking/booking.paths';

/** One of the tiles drawn, worked out once per answer. */
interface ServiceTile {
  /**
   * Serves both as the tracking key of the tile loop and as the argument of gotoService.
   */
  id: ListedId;
  name: string;
  acronym: string;
  /**
   * Bound straight to the square's CSS background, so it has to be a complete CSS value.
   */
  gradient: string;
}

/** Up to six of the venuora's one-on-one services as tiles, leading into the one-on-one booking road. */
@Component({
  selector: 'ooo-widget',
  imports: [
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrButtonComponent,
    KrTappableDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (drawn()) {
      <kr-container>
        <kr-container-header>One-on-ones</kr-container-header>
        <kr-container-content full>
          @if (!loading()) {
            @for (row of rows(); track $index) {
              <div class="row">
                @for (tile of row; track tile.id) {
                  <div class="service" kr-tappable (click)="gotoService(tile.id)">
                    <div class="square" [style.background]="tile.gradient">{{ tile.acronym }}</div>
                    <div class="name">{{ tile.name }}</div>
                  </div>
                }
              </div>
            }
            @if (hasMore()) {
              <div class="see-all">
                <kr-button class="see-all-services" (click)="viewAll()">See All Services</kr-button>
              </div>
            }
          }
        </kr-container-content>
      </kr-container>
    }
  `,
  styles: `
    .row {
      display: flex;
    }
    .row + .row {
      margin-top: 10px;
    }
    .service {
      flex: 1 1 0;
      min-width: 0;
      margin: 0 12px;
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      cursor: pointer;
    }
    .square {
      width: 70px;
      height: 70px;
      border-radius: 20px;
      box-shadow: 0 4px 10px rgba(0, 0, 0, 0.15);
      color: white;
      font-size: 35px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .name {
      margin-top: 6px;
      font-size: 12px;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .see-all {
      display: flex;
      justify-content: center;
      margin-top: 10px;
    }
  `,
})
export class OooWidgetComponent implements OnInit {
  private readonly oooServices = inject(OooServicesService);
  private readonly storage = inject(DeviceStorageService);
  private readonly navCtrl = inject(KrNavCtrl);

  /** Whether the holder lets it draw yet: it is created, and asks for its data, before its turn to draw. */
  readonly drawn = input(true);

  /** Ids of the services last loaded, in the server's order. */
  service_ids: ListedId[] = [];
  /**
   * True until the first answer is in; until then the container shows its header over empty
   * content. Nothing in this class sets it back to true, which is why a later refresh does not
   * blank the tiles.
   */
  readonly loading = signal(true);
  protected readonly rows = signal<ServiceTile[][]>([]);
  protected readonly hasMore = signal(false);

  /** After two quick venuora changes, the later answer wins. */
  private readonly latest = new LatestRequest();

  ngOnInit(): void {
    // Not awaited, so the first render goes ahead while the request is under way.
    void this.refresh();
  }

  /** The former tiles stay until the new answer replaces them. */
  async refresh(): Promise<void> {
    // Taken before the storage read, so that refreshes rank by when they were called and not by
    // when storage answered.
    const ticket = this.latest.begin();
    const venuora_id = await this.storage.get('venuora_id');
    try {
      // The limit of 7 is one more than the six tiles drawn: a seventh id is never shown, it only
      // makes hasMore true. With a limit of 6 the button to the full list could not appear.
      const answer = await this.latest.follow(
        ticket,
        this.oooServices.getAll({ is_deleted: 0, limit: 7, page: 1, venuora_id }),
      );
      this.service_ids = answer.items;
    } catch (error) {
      console.error('Could not load the one-on-one services', error);
      // Rows, hasMore and loading stay as they were, so tiles from an earlier answer survive a
      // failed refresh.
      return;
    }
    // Five ids give rows of 3 and 2 without the button; seven give two rows of 3 with it.
    const layout = oooTileRows(this.service_ids);
    this.rows.set(layout.rows.map((row) => row.map((id) => this.tileOf(id))));
    this.hasMore.set(layout.hasMore);
    this.loading.set(false);
  }

  gotoService(service_id: ListedId): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(bookingPaths.oooDurations(String(service_id)));
  }

  viewAll(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(bookingPaths.oooServices());
  }

  /**
   * Reads the record synchronously, so it must already be in the service when the ids arrive. The
   * fields are copied, so a tile changes only with the next refresh.
   */
  private tileOf(id: ListedId): ServiceTile {
    const service = this.oooServices.get(id);
    return { id, name: service.name, acronym: service.acronym, gradient: service.gradient };
  }
}

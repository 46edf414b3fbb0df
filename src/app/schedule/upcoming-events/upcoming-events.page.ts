import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ListedId } from '../../core/data/model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { PagedQuery } from '../../core/lists/next-page';
import { PagedList } from '../../core/lists/paged-list';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { AppRegistrablePreviewBoxComponent } from '../registrable-tiles/app-registrable-preview-box.component';
import { groupsOf } from '../registrable-tiles/tile-lines';
import { upcomingTilesQuery } from '../registrable-tiles/tile-query';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

export const UPCOMING_EVENTS_PAGE_SIZE = 12;

/** The venuora's upcoming events and series packages, two tiles a row, twelve at a time. */
@Component({
  selector: 'upcoming-events',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrListPageComponent, AppRegistrablePreviewBoxComponent],
  host: { 'data-page': 'upcoming-events' },
  template: `
    @if (tiles(); as list) {
      <kr-list-page [list]="list" title="Events &amp; Series" transparentHeader>
        <div class="groups">
          @for (group of groups; track $index) {
            <div class="group">
              @for (id of group; track id) {
                <app-registrable-preview-box class="tile" [idd]="$any(id)"></app-registrable-preview-box>
              }
            </div>
          }
        </div>
      </kr-list-page>
    }
  `,
  styles: `
    .group {
      display: flex;
    }
    .tile {
      flex: 0 0 50%;
      min-width: 0;
    }
  `,
})
export class UpcomingEventsPage implements OnInit {
  private readonly registrables = inject(RegistrablesService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enums = inject(EnumTables);

  /** The tiles, page by page; set up when the page is first shown, with the venuora of that moment. */
  readonly tiles = signal<PagedList<ListedId> | null>(null);
  /** Rows of at most two registrable ids, in the order of the answers. */
  private readonly rows = computed(() => groupsOf(this.tiles()?.items ?? []));

  get groups(): ListedId[][] {
    return this.rows();
  }

  get data(): PagedQuery | undefined {
    return this.tiles()?.data;
  }

  ngOnInit(): void {
    // The venuora is taken once: the page does not follow a later change.
    const query = upcomingTilesQuery(
      this.enums.object_types,
      this.iam.hasCurrentVenuora() ? this.iam.getCurrentVenuora().id : null,
      UPCOMING_EVENTS_PAGE_SIZE,
    );
    const tiles = new PagedList<ListedId>(
      {
        // Without a venuora there is nothing to list.
        getAll: async (page) => ({
          items: page['venuora_id'] == null ? [] : (await this.registrables.getAll({ ...page })).items,
        }),
      },
      query,
      { run_on_construct: false, onFailure: (error) => this.notifier.hasErrors(listFailureResponse(error)) },
    );
    this.tiles.set(tiles);
    // The first load's end-of-list answer is not used: the scroll stays on after it.
    void tiles.start();
  }
}

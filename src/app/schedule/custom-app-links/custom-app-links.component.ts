import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, inject, input, signal } from '@angular/core';
import { ListedId } from '../../core/data/model-service';
import { AppCustomDashboardLinksService } from '../../core/data/venuoras/app-custom-dashboard-links.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { externalAddress } from '../../kit/links/external-address';

/** One row, worked out once per answer. */
interface LinkRow {
  id: ListedId;
  title: string;
  url: string;
  icon_name: string;
  bg_color: string;
}

/**
 * The links a venuora set up for its members; each opens outside the app after a confirmation. Only web addresses
 * are listed: any other (a script, inline data) could not be opened and would only lead to an empty prompt.
 */
@Component({
  selector: 'custom-app-links',
  imports: [
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrListComponent,
    KrItemComponent,
    KrIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (drawn() && rows().length) {
      <kr-container>
        <kr-container-header>Other Links</kr-container-header>
        <kr-container-content full class="rows">
          <kr-list>
            @for (row of rows(); track row.id) {
              <kr-item button class="link-row" (click)="launchURL(row.url)">
                <div item-left class="link-icon" [style.background]="row.bg_color">
                  <kr-icon [name]="row.icon_name"></kr-icon>
                </div>
                <h2 aria-level="3">{{ row.title }}</h2>
                <kr-icon item-right class="chevron" name="chevron-right"></kr-icon>
              </kr-item>
            }
          </kr-list>
        </kr-container-content>
      </kr-container>
    }
  `,
  styles: `
    .rows {
      text-align: left;
    }
    .link-icon {
      width: 60px;
      height: 60px;
      border-radius: 17px;
      display: flex;
      align-items: center;
      justify-content: center;
      margin: 5px 10px 5px 0;
    }
    .link-icon kr-icon {
      --color: white;
      font-size: 24px;
    }
    h2 {
      font-size: 16px;
      margin: 0;
    }
    .chevron {
      margin-right: 10px;
    }
  `,
})
export class CustomAppLinksComponent implements OnChanges {
  private readonly links = inject(AppCustomDashboardLinksService);
  private readonly modals = inject(ModalOpener);

  /** Whether the holder lets it draw yet: it is created, and asks for its data, before its turn to draw. */
  readonly drawn = input(true);

  readonly venuora_id = input<number | string | null>();

  /** Ids of the links last loaded, in the server's order. */
  item_ids: ListedId[] = [];
  protected readonly rows = signal<LinkRow[]>([]);

  /**
   * On a venuora change the dashboard's refresh comes before the new input, so two loads overlap: the later
   * one, for the new venuora, wins whatever order the answers arrive in.
   */
  private readonly latest = new LatestRequest();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['venuora_id']) void this.refresh();
  }

  async refresh(): Promise<void> {
    // Before a venuora is chosen there is nothing to list.
    const venuora_id = this.venuora_id();
    if (venuora_id == null) return;
    try {
      const answer = await this.latest.run(() => this.links.getAll({ venuora_id, is_deleted: 0 }));
      this.item_ids = answer.items;
    } catch (error) {
      console.error('Could not load the venuora links', error);
      return;
    }
    this.rows.set(
      this.item_ids
        .map((id) => {
          const link = this.links.get(id);
          return { id, title: link.title, url: link.url, icon_name: link.icon_name, bg_color: link.bg_color };
        })
        .filter((row) => externalAddress(row.url) !== null),
    );
  }

  async launchURL(url: string): Promise<void> {
    await this.modals.presentModal(
      () =>
        import('../../kit/links/external-url-prompt-modal.component').then((m) => m.ExternalUrlPromptModalComponent),
      { url },
      { drawer: true, sheet: true },
    );
  }
}

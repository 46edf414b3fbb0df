/*
 * Shows announcement cards from a paged list that the page shell scrolls. The list asks its source
 * for a page, the source adds the stored venuora to the query and hands back ids as text, and the
 * template gives each id to a card. The page itself holds no copy of the items.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AnnouncementsService } from '../../core/data/social/announcements.service';
import { PagedList } from '../../core/lists/paged-list';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { AnnouncementsPreviewComponent } from '../../domain/announcements/announcements-preview.component';

/** Announcements per page. */
export const ANNOUNCEMENTS_PAGE_SIZE = 6;

/** The stored venuora's active announcements, newest first, six at a time, as cards. */
@Component({
  selector: 'announcements-view-all',
  imports: [KrListPageComponent, AnnouncementsPreviewComponent],
  template: `
    <kr-list-page
      [list]="announcementList"
      title="Announcements"
      emptyText="There are no announcements to display."
      padded
    >
      @for (id of announcements; track id) {
        <announcements-preview [idd]="id"></announcements-preview>
      }
    </kr-list-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnnouncementsViewAllPage {
  private readonly announcementsService = inject(AnnouncementsService);
  private readonly storage = inject(DeviceStorageService);

  readonly limit = ANNOUNCEMENTS_PAGE_SIZE;
  /**
   * Read once while the page is built; every page request awaits this same value, so all pages
   * belong to one venuora. `storage` has to be declared above it, since fields are set in order.
   */
  private readonly venuoraId = this.storage.get('venuora_id');
  /** The first page goes without `page`; the scroll asks for page 2 on. */
  readonly announcementList = new PagedList<string>(
    {
      // `venuora_id` is spread in last, so it wins over a value of that name in the query.
      getAll: async (query) => ({
        items: (await this.announcementsService.getAll({ ...query, venuora_id: await this.venuoraId })).items.map(
          String,
        ),
      }),
    },
    { is_active: 1, creation_datetime__ORDER: 'DESC', limit: this.limit },
    { onFailure: (error) => console.warn('Announcements could not be loaded', error) },
  );

  /**
   * Reads through to the list, so the template sees whatever the list holds at that moment.
   */
  get announcements(): readonly string[] {
    return this.announcementList.items;
  }
}

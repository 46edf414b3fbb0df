/*
 * Shows the signed-in member's active class packs as an endless list. One list object is bound to
 * both the page frame and the rows inside it, so the two follow the same paging.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ClasspassesService } from '../../core/data/store/classpasses.service';
import { IamService } from '../../core/identity/iam.service';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { OwnedItemListComponent } from '../owned/owned-item-list.component';
import { singleIdSource } from '../owned/single-id-source';

/** Every active class pack of the member, fifteen at a time. */
@Component({
  selector: 'my-classpasses',
  imports: [KrListPageComponent, OwnedItemListComponent],
  host: { 'data-page': 'my-classpasses' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-list-page [list]="myClasspassesList" title="My Class Packs" emptyText="There are no classpasses to display.">
      <owned-item-list [list]="myClasspassesList" [objectType]="objectType" [forUserId]="user_id"></owned-item-list>
    </kr-list-page>
  `,
})
export class MyClasspassesPage {
  private readonly items = inject(ClasspassesService);
  protected readonly user_id = inject(IamService).user_id;
  /**
   * A numeric code even if the table holds it as text; a missing entry would become NaN.
   */
  protected readonly objectType = Number(inject(EnumTables).object_types['classpass']);

  /**
   * The filter copies user_id when the page is constructed, so a later change of member does not
   * reach this list.
   */
  readonly myClasspassesList = new BasicInfiniteList<string>(
    singleIdSource(this.items.active),
    { user_id: this.user_id },
    { pagination: true, page: 1, limit: 15 },
  );
}

/*
 * Shows the signed-in member's active one-on-one packs as an endless list. The page supplies the
 * list object and the type code; the frame and the rows are bound to that same list, so they
 * follow one paging state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { IamService } from '../../core/identity/iam.service';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { OwnedItemListComponent } from '../owned/owned-item-list.component';
import { singleIdSource } from '../owned/single-id-source';

/** Every active one-on-one pack of the member, fifteen at a time; the platform knows whose from the session. */
@Component({
  selector: 'my-ooopasses',
  imports: [KrListPageComponent, OwnedItemListComponent],
  host: { 'data-page': 'my-ooopasses' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-list-page
      [list]="myOOOPassesList"
      title="My One-on-one Packs"
      emptyText="There are no one-on-one packs to display."
    >
      <owned-item-list [list]="myOOOPassesList" [objectType]="objectType" [forUserId]="user_id"></owned-item-list>
    </kr-list-page>
  `,
})
export class MyOOOPassesPage {
  private readonly items = inject(OooPassesService);
  protected readonly user_id = inject(IamService).user_id;
  /**
   * 'ooopass' is the key of an owned pack; packs on sale have a key of their own,
   * 'ooopass_template'.
   */
  protected readonly objectType = Number(inject(EnumTables).object_types['ooopass']);

  /**
   * The filter stays empty, where the class-pack list sends user_id. The forUserId bound in the
   * template goes to the rows only and does not narrow this request.
   */
  readonly myOOOPassesList = new BasicInfiniteList<string>(
    singleIdSource(this.items.active),
    {},
    { pagination: true, page: 1, limit: 15 },
  );
}

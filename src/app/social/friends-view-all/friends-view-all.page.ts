/*
 * Lists the signed-in member's friends with a search box. One BasicInfiniteList holds the filter,
 * the page position and the loaded ids; the list page component receives it for searching and
 * loading, while the template draws a preview per id from the same object. The row container is
 * left out while there are no items.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { listFailureResponse } from '../../core/lists/list-failure';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';
import { userSearchSource } from '../../domain/people/user-search-source';

/** The member's friends, fifteen at a time, filtered by a search text. */
@Component({
  selector: 'friends-view-all',
  imports: [KrListPageComponent, KrListComponent, UserPreviewComponent],
  host: { 'data-page': 'friends-view-all' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-list-page
      [list]="friendsList"
      searchPlaceholder="Search Friends"
      emptyText="There are no friends to display yet"
    >
      @if (friendsList.items.length) {
        <kr-list class="friends">
          @for (id of friendsList.items; track id) {
            <user-preview [user_id]="id"></user-preview>
          }
        </kr-list>
      }
    </kr-list-page>
  `,
})
export class FriendsViewAllPage {
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);

  /**
   * Field initialisers run from top to bottom, so the three injected services must stay above this
   * list: the source and the member id are read at once. The notifier is read later, when a load
   * fails. The member id is fixed at creation and does not follow a later change of account.
   */
  readonly friendsList = new BasicInfiniteList<string>(
    userSearchSource(this.users),
    { is_friend: true, my_app_user_id: this.iam.user_id },
    { pagination: true, page: 1, limit: 15, onFailure: (error) => this.notifier.hasErrors(listFailureResponse(error)) },
  );
}

/*
 * Shows the friend requests received by the signed-in member as a paged list of ids. The page
 * hands one PagedList to the list page component and also loops over its items, so the component's
 * paging and the rows share the same state. A page query goes through the list's source to the
 * inbound requests of the service, and a failed load ends in the notifier.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FriendRequestsService } from '../../core/data/people/friend-requests.service';
import { IamService } from '../../core/identity/iam.service';
import { PagedList } from '../../core/lists/paged-list';
import { listFailureResponse } from '../../core/lists/list-failure';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { FriendRequestComponent } from '../friend-request/friend-request.component';

export const REQUESTS_PAGE_SIZE = 15;

/** Every friend request the member received, newest first, fifteen at a time. */
@Component({
  selector: 'friends-requests-view-all',
  imports: [KrListPageComponent, KrListComponent, FriendRequestComponent],
  host: { 'data-page': 'friends-requests-view-all' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-list-page [list]="requests" title="Friend Requests" emptyText="No pending friend requests">
      <kr-list class="friend-requests">
        @for (id of friend_requests; track id) {
          <friend-request [idd]="id"></friend-request>
        }
      </kr-list>
    </kr-list-page>
  `,
})
export class FriendsRequestsViewAllPage {
  private readonly friendRequests = inject(FriendRequestsService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);

  /**
   * The member id is read once, while the page is being created, and stays in the filter for as
   * long as this instance lives. The injected fields above must therefore be initialised before
   * this one.
   */
  readonly requests = new PagedList<string>(
    {
      // Passes a copy of the query on and narrows the answer to its items; the cast to string ids
      // is not checked at run time.
      getAll: async (query) => ({ items: (await this.friendRequests.inbound.getAll({ ...query })).items as string[] }),
    },
    { user_id: this.iam.user_id, limit: REQUESTS_PAGE_SIZE, page: 1, order_by: { creation_datetime: 'DESC' } },
    { onFailure: (error) => this.notifier.hasErrors(listFailureResponse(error)) },
  );

  get friend_requests(): readonly string[] {
    return this.requests.items;
  }
}

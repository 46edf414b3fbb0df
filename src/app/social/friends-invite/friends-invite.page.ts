/*
 * Lists the member's friends page by page and offers each an invite to the registrable in the
 * route. Every route emission sets the registrable id, then starts two independent loads: the
 * invite statuses, which go into the shared status store, and the first page of friends, which
 * goes into the paged list. The template reads the list through a getter, and later pages come
 * from the list's own scroll handling.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ApiCallService } from '../../core/data/api-call.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { PagedList } from '../../core/lists/paged-list';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { StopDotComponent } from '../../kit/layout/stop-dot.component';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { FriendInviteStatusService } from '../../domain/invites/friend-invite-status.service';
import { loadInviteStatuses } from '../../domain/invites/invite-statuses';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';

/**
 * Also the step of the scroll: forty friends appear as 15, 30, then 40.
 */
export const FRIENDS_INVITE_PAGE_SIZE = 15;

/** All of the member's friends, fifteen at a time, each with an invite button for one registrable. */
@Component({
  selector: 'friends-invite-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrListPageComponent, KrListComponent, StopDotComponent, UserPreviewComponent],
  host: { 'data-page': 'friends-invite' },
  template: `
    <kr-list-page [list]="friendsList" title="Invite">
      <kr-list class="friends">
        @for (id of friends; track id) {
          <user-preview [user_id]="id" [registrable_id]="idd()" action="invite-button"></user-preview>
        }
      </kr-list>
      <stop-dot krListEnd></stop-dot>
    </kr-list-page>
  `,
})
export class FriendsInvitePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly apiCall = inject(ApiCallService);
  private readonly friendInviteStatus = inject(FriendInviteStatusService);
  private readonly users = inject(UsersService);
  /**
   * Has to be declared above base_data, whose initialiser reads user_id from it; fields are
   * initialised in order.
   */
  private readonly iam = inject(IamService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until the route first emits, then the number passed to every row.
   */
  readonly idd = signal<number | null>(null);
  /**
   * The query the paged list starts from. The member's id is taken once, when the page is
   * constructed. It must stand above friendsList, which receives it as a constructor argument.
   */
  readonly base_data = {
    is_friend: true,
    limit: FRIENDS_INVITE_PAGE_SIZE,
    page: 1,
    my_app_user_id: this.iam.user_id,
  };
  /** The page shows no message: a failed page leaves the list as it was, and the next scroll asks for it again. */
  readonly friendsList = new PagedList<string>(
    { getAll: async (query) => ({ items: (await this.users.search.getAll({ ...query })).items as string[] }) },
    this.base_data,
    { run_on_construct: false, onFailure: (error) => console.warn('A page of friends could not be loaded', error) },
  );

  /**
   * Reads through to the list on each access, so there is no second copy to keep in step.
   */
  get friends(): readonly string[] {
    return this.friendsList.items;
  }

  /**
   * The list is built with run_on_construct off, so no friends are requested before this runs. The
   * subscription ends with the page.
   */
  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Route parameters are text, so '12' becomes 12 before it goes to the rows and the status
      // request.
      const idd = Number(params.get('idd'));
      this.idd.set(idd);
      // Neither load is awaited: friends can show before their statuses are known, and slow
      // statuses do not hold back the list.
      void loadInviteStatuses(this.apiCall, this.friendInviteStatus, this.iam.user_id, idd);
      void this.friendsList.start();
    });
  }
}

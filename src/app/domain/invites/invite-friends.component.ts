/*
 * Asks for the signed-in member's first five friends and draws an invite row for each, or a way to
 * find friends when the answer is empty. On init two independent requests start: one puts invite
 * statuses into the shared FriendInviteStatusService, the other fills the list of friend ids.
 * Neither waits for the other, so the statuses may land before or after the rows are drawn. The
 * template stays empty while the friends are loading and after their request has failed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { dismissEveryModal } from '../../core/overlays/dismiss-every-modal';
import { Notifier } from '../../core/overlays/notifier.service';
import { OverlayControllers } from '../../core/utility/overlay-controllers';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { FriendInviteStatusService } from './friend-invite-status.service';
import { loadInviteStatuses } from './invite-statuses';
import { UserPreviewComponent } from '../people/user-preview.component';
import { socialPaths } from '../../social/social.paths';

/** The member's first five friends, each with an invite button, and the way on to all of them. */
@Component({
  selector: 'invite-friends',
  imports: [KrContainerComponent, KrListComponent, KrButtonComponent, UserPreviewComponent],
  template: `
    <kr-container>
      @if (!loading() && !failed()) {
        @if (friends().length) {
          <kr-list class="friends">
            @for (id of friends(); track id) {
              <user-preview [user_id]="id" [registrable_id]="registrable_id()" action="invite-button"></user-preview>
            }
          </kr-list>
          <kr-button class="link block see-all" (click)="gotoInviteFriends()">See All</kr-button>
        } @else {
          <div class="find-friends"><kr-button (click)="findFriends()">Find my friends</kr-button></div>
        }
      }
    </kr-container>
  `,
  styles: `
    .find-friends {
      display: flex;
      justify-content: center;
      padding: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteFriendsComponent implements OnInit {
  private readonly apiCall = inject(ApiCallService);
  private readonly friendInviteStatus = inject(FriendInviteStatusService);
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly overlays = inject(OverlayControllers);
  private readonly navCtrl = inject(KrNavCtrl);

  readonly registrable_id = input.required<number | string>();

  /**
   * The query for the first page, five friends at most. The user id is read once, when the
   * component is created, so `iam` has to be declared above this field: field initializers run in
   * order.
   */
  readonly base_data = { is_friend: true, limit: 5, page: 1, my_app_user_id: this.iam.user_id };
  readonly friends = signal<string[]>([]);
  /**
   * Starts as true because `friends` is empty at first, and the template would otherwise offer
   * "Find my friends" before the answer is known.
   */
  readonly loading = signal(true);
  /** The friends could not be loaded: neither rows nor "Find my friends" would be true. */
  protected readonly failed = signal(false);

  /**
   * The registrable's id is read here because a required input has no value yet while the fields
   * are initialized.
   */
  ngOnInit(): void {
    void loadInviteStatuses(this.apiCall, this.friendInviteStatus, this.iam.user_id, this.registrable_id());
    void this.loadFriends();
  }

  /**
   * Closing the modals and changing the page are both started here, and neither waits for the
   * other.
   */
  gotoInviteFriends(): void {
    void this.overlays.modals().then(dismissEveryModal);
    void this.navCtrl.navigateForward(socialPaths.inviteFriends(this.registrable_id()));
  }

  findFriends(): void {
    void this.navCtrl.navigateForward(socialPaths.people());
  }

  private async loadFriends(): Promise<void> {
    try {
      // The query is passed as a copy, so `base_data` keeps its own fields whatever is done to the
      // argument.
      const answer = await this.users.search.getAll({ ...this.base_data });
      this.friends.set(answer.items as string[]);
    } catch (error) {
      this.failed.set(true);
      this.notifier.hasErrors(listFailureResponse(error));
    }
    // Reached after success and failure alike, since the catch does not rethrow. With `failed` set
    // the template stays empty; otherwise it now chooses between the rows and "Find my friends".
    this.loading.set(false);
  }
}

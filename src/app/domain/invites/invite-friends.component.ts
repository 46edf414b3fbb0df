import { Component, Input, OnInit, inject } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { AppUtility } from '../../core/utility/app-utility.service';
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
      @if (!loading && !failed) {
        @if (friends.length) {
          <kr-list class="friends">
            @for (id of friends; track id) {
              <user-preview [user_id]="id" [registrable_id]="registrable_id" action="invite-button"></user-preview>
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
})
export class InviteFriendsComponent implements OnInit {
  private readonly apiCall = inject(ApiCallService);
  private readonly friendInviteStatus = inject(FriendInviteStatusService);
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);
  private readonly navCtrl = inject(KrNavCtrl);

  @Input({ required: true }) registrable_id!: number | string;

  readonly base_data = { is_friend: true, limit: 5, page: 1, my_app_user_id: this.iam.user_id };
  friends: string[] = [];
  loading = true;
  /** The friends could not be loaded: neither rows nor "Find my friends" would be true. */
  protected failed = false;

  ngOnInit(): void {
    void loadInviteStatuses(this.apiCall, this.friendInviteStatus, this.iam.user_id, this.registrable_id);
    void this.loadFriends();
  }

  gotoInviteFriends(): void {
    void this.util.dismissAllModals();
    void this.navCtrl.navigateForward(socialPaths.inviteFriends(this.registrable_id));
  }

  findFriends(): void {
    void this.navCtrl.navigateForward(socialPaths.people());
  }

  private async loadFriends(): Promise<void> {
    try {
      const answer = await this.users.search.getAll({ ...this.base_data });
      this.friends = answer.items as string[];
    } catch (error) {
      this.failed = true;
      this.util.hasErrors(listFailureResponse(error));
    }
    this.loading = false;
  }
}

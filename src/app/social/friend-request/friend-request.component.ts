import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FriendRequestsService } from '../../core/data/people/friend-requests.service';
import { UsersService } from '../../core/data/people/users.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { KrAvatarComponent } from '../../kit/layout/kr-avatar.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { AddUserButtonComponent } from '../../domain/friends/add-user-button.component';
import { BlockedUsersService } from '../../domain/people/blocked-users.service';
import { socialPaths } from '../social.paths';

interface RequesterLines {
  user_id: number;
  name: string;
  username: string;
}

/** One received friend request: the sender's row with the friend button that answers it. */
@Component({
  selector: 'friend-request',
  imports: [KrItemComponent, KrAvatarComponent, KrUserProfilePictureComponent, AddUserButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (sender && !blockedUsers.isBlocked(sender.user_id)) {
      <kr-item [button]="true" (click)="openProfile(sender.user_id)">
        <kr-avatar>
          <kr-user-profile-picture class="picture" [user_id]="sender.user_id"></kr-user-profile-picture>
        </kr-avatar>
        <div class="name">{{ sender.name }}</div>
        <div class="username">{{ sender.username }}</div>
        <div item-right><add-user-button [user_id]="sender.user_id"></add-user-button></div>
      </kr-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .picture {
      --size: 40px;
    }
    .name {
      font-weight: 600;
    }
    .username {
      font-size: 13px;
      color: var(--kr-colors-muted-text);
    }
  `,
})
export class FriendRequestComponent implements OnInit {
  private readonly friendRequests = inject(FriendRequestsService);
  private readonly users = inject(UsersService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly blockedUsers = inject(BlockedUsersService);

  @Input({ required: true }) idd!: number | string;

  protected sender: RequesterLines | null = null;

  ngOnInit(): void {
    void this.friendRequests.getDefer(this.idd).then(async (request) => {
      if (!request) return;
      const user = await this.users.getDefer(request.user_id);
      this.sender = {
        user_id: request.user_id,
        name: [user?.first_name ?? '', user?.last_name ?? ''].join(' ').trim(),
        username: user?.username ?? '',
      };
      this.changeDetector.markForCheck();
    });
  }

  protected openProfile(user_id: number): void {
    void this.navCtrl.navigateForward(socialPaths.user(user_id));
  }
}

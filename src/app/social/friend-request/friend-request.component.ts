/*
 * Shows who sent one friend request and hides the row while that sender is blocked. The request id
 * leads to the request, whose user_id leads to the user; both reads end in one signal that the
 * template draws from. The block check runs in the template instead of during loading, so a later
 * block or unblock changes the row without reading anything again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FriendRequestsService } from '../../core/data/people/friend-requests.service';
import { UsersService } from '../../core/data/people/users.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { KrAvatarComponent } from '../../kit/layout/kr-avatar.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { AddUserButtonComponent } from '../../domain/friends/add-user-button.component';
import { BlockedUsersService } from '../../domain/people/blocked-users.service';
import { socialPaths } from '../social.paths';

/**
 * The fields the template needs, flattened from the request and the user so that they arrive
 * together.
 */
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
    @let from = sender();
    @if (from && !blockedUsers.isBlocked(from.user_id)) {
      <kr-item [button]="true" (click)="openProfile(from.user_id)">
        <kr-avatar>
          <kr-user-profile-picture class="picture" [user_id]="from.user_id"></kr-user-profile-picture>
        </kr-avatar>
        <div class="name">{{ from.name }}</div>
        <div class="username">{{ from.username }}</div>
        <div item-right><add-user-button [user_id]="from.user_id"></add-user-button></div>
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
  /**
   * Protected, not private, because the template calls isBlocked on it.
   */
  protected readonly blockedUsers = inject(BlockedUsersService);

  readonly idd = input.required<number | string>();

  /**
   * Stays null until both reads are done, and for good if the request is not found; the template
   * draws no row for null.
   */
  protected readonly sender = signal<RequesterLines | null>(null);

  /**
   * The required input has its value by now, which it would not in the constructor. The id is read
   * once here, so a row keeps the request it was created with.
   */
  ngOnInit(): void {
    void this.friendRequests.getDefer(this.idd()).then(async (request) => {
      // Without a request there is no user_id to look up.
      if (!request) return;
      // A missing user still gives a row, with empty name and username, so the request can be
      // answered. The trim removes the joining space when one name is absent: 'Ada' and '' give
      // 'Ada', not 'Ada '.
      const user = await this.users.getDefer(request.user_id);
      this.sender.set({
        user_id: request.user_id,
        name: [user?.first_name ?? '', user?.last_name ?? ''].join(' ').trim(),
        username: user?.username ?? '',
      });
    });
  }

  protected openProfile(user_id: number): void {
    void this.navCtrl.navigateForward(socialPaths.user(user_id));
  }
}

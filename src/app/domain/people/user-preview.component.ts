import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { User, UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { InputBoolean } from '../../kit/input-boolean';
import { KrAvatarComponent } from '../../kit/layout/kr-avatar.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { AddUserButtonComponent } from '../friends/add-user-button.component';
import { BlockedUsersService } from './blocked-users.service';
import { InviteUserButtonComponent } from '../invites/invite-user-button.component';
import { sameId } from './same-id';
import { socialPaths } from '../../social/social.paths';

export type UserPreviewAction = 'add-button' | 'invite-button' | 'button';

/** What the row shows of the member, worked out once when the record answers. */
interface UserLines {
  name: string;
  username: string;
}

function userLines(user: User | null): UserLines {
  return {
    name: [user?.first_name ?? '', user?.last_name ?? ''].join(' ').trim(),
    username: user?.username ?? '',
  };
}

/**
 * The row that stands for another member: picture, name and username, a tap to the profile, and at
 * most one control on the right. Members blocked during this run have no row.
 */
@Component({
  selector: 'user-preview',
  imports: [
    KrItemComponent,
    KrAvatarComponent,
    KrUserProfilePictureComponent,
    KrButtonComponent,
    AddUserButtonComponent,
    InviteUserButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-preview.component.html',
  styleUrl: './user-preview.component.scss',
})
export class UserPreviewComponent implements OnInit {
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly navCtrl = inject(KrNavCtrl);
  protected readonly blockedUsers = inject(BlockedUsersService);

  readonly user_id = input.required<number | string>();
  /** "add-button", "invite-button" or "button"; anything else leaves the right end empty. */
  readonly action = input<string | null>();
  readonly action_text = input('', { alias: 'action-text' });
  readonly registrable_id = input<number | string | null>();
  /** The row takes no taps; its right-hand control still does. */
  readonly viewOnly = input(false, { alias: 'view-only', transform: InputBoolean });
  /** A tap does not open the profile: the caller listens on the row element. */
  readonly overrideClick = input(false, { alias: 'override-click', transform: InputBoolean });
  /** The plain button was tapped. */
  readonly actionClick = output<void>();

  readonly loading = signal(true);
  readonly is_me = signal(false);
  protected readonly lines = signal<UserLines>(userLines(null));

  ngOnInit(): void {
    this.is_me.set(sameId(this.user_id(), this.iam.user_id));
    void this.users.getDefer(this.user_id()).then((user) => {
      this.lines.set(userLines(user));
      this.loading.set(false);
    });
  }

  protected openProfile(): void {
    if (this.viewOnly() || this.overrideClick()) return;
    void this.navCtrl.navigateForward(socialPaths.user(this.user_id()));
  }
}

import { ChangeDetectionStrategy, Component, OnChanges, inject, input, signal } from '@angular/core';
import { LatestRequest } from '../../core/lists/latest-request';
import { AttendingFriends, AttendingFriendsService } from '../../core/data/social/attending-friends.service';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { InputBoolean } from '../../kit/input-boolean';

const SHOWN_FRIENDS = 4;

/** Up to four of the member's friends who attend a registrable, as overlapping pictures. */
@Component({
  selector: 'kr-friends-attending-preview',
  imports: [KrUserProfilePictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (friend_id of friend_ids(); track friend_id; let index = $index) {
      <kr-user-profile-picture
        class="friend"
        [style.margin-left.px]="index === 0 ? 0 : -5 * index"
        [user_id]="friend_id"
        [targetSize]="24"
      ></kr-user-profile-picture>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: 25px;
    }
    .friend {
      --size: 20px;
      margin-top: 5px;
      outline: 1px solid white;
    }
  `,
})
export class KrFriendsAttendingPreviewComponent implements OnChanges {
  private readonly attendingFriends = inject(AttendingFriendsService);

  readonly registrable_id = input<number | string>();
  readonly app_user_id = input<number | string | null>();
  /** While set, a list is loading every row's record at once; the strip waits for it. */
  readonly bulkLoading = input(true, { transform: InputBoolean });

  readonly friend_ids = signal<number[]>([]);

  /** Answers for an earlier input set must not fill the strip of a later one. */
  private readonly latest = new LatestRequest();

  ngOnChanges(): void {
    const registrable_id = this.registrable_id();
    const app_user_id = this.app_user_id();
    if (this.bulkLoading() || registrable_id == null || app_user_id == null) return;
    const key = { registrable_id: registrable_id, my_user_id: app_user_id };
    if (this.attendingFriends.inCache(key)) {
      // Stored by the list's bulk request: drawn in this pass, and any answer still on its way is stale.
      this.latest.begin();
      this.show(this.attendingFriends.get(key));
      return;
    }
    this.friend_ids.set([]);
    void this.latest.run(() => this.attendingFriends.getDefer(key)).then((record) => this.show(record));
  }

  private show(record: AttendingFriends | null): void {
    this.friend_ids.set((record?.friend_ids ?? []).slice(0, SHOWN_FRIENDS));
  }
}

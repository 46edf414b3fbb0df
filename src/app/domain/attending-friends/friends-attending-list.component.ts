/*
 * Loads the ids of the signed-in member's friends who attend a registrable, once, when the
 * component starts. The ids land in one signal, from which both the heading and the tiles are
 * computed, so the two cannot disagree. While that list is empty, whether still loading, without
 * friends or after a failure, the template draws nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AttendingFriendsService } from '../../core/data/social/attending-friends.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { UserPreviewBoxComponent } from '../people/user-preview-box.component';
import { attendingFriendsHeader } from './attending-friends-header';
import { socialPaths } from '../../social/social.paths';

/** How many friends show as tiles; "See All" shows the rest. */
const SHOWN_TILES = 3;

/** Which of the member's friends attend a registrable: a count, three tiles and "See All". */
@Component({
  selector: 'friends-attending-list',
  imports: [
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrButtonComponent,
    UserPreviewBoxComponent,
  ],
  template: `
    @if (attending_friends().length) {
      <kr-container class="friends-attending">
        <kr-container-header>{{ header() }}</kr-container-header>
        <kr-container-content>
          <div class="tiles">
            @for (id of shownTiles(); track id) {
              <user-preview-box class="tile" [idd]="id"></user-preview-box>
            }
          </div>
          <kr-button class="link block see-all" (click)="gotoMyFriends()">See All</kr-button>
        </kr-container-content>
      </kr-container>
    }
  `,
  styles: `
    .tiles {
      display: flex;
      gap: 10px;
    }
    .tile {
      flex: 1 1 0;
      min-width: 0;
      max-width: 180px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FriendsAttendingListComponent implements OnInit {
  private readonly iam = inject(IamService);
  private readonly attendingFriendsService = inject(AttendingFriendsService);
  private readonly navCtrl = inject(KrNavCtrl);

  /**
   * The list is loaded for the value held at init; the "See All" link reads the value at the
   * moment of the tap.
   */
  readonly registrable_id = input.required<number | string>();

  readonly attending_friends = signal<number[]>([]);
  /**
   * Stays true until the request has settled, whether it succeeded or failed.
   */
  readonly loading = signal(true);
  /**
   * Counts the whole list, not the tiles: with seven ids it reads "7 Friends Attending" above
   * three tiles.
   */
  protected readonly header = computed(() => attendingFriendsHeader(this.attending_friends().length));
  protected readonly shownTiles = computed(() => this.attending_friends().slice(0, SHOWN_TILES));

  /**
   * A missing record becomes an empty list through the fallback, while a failed request skips the
   * `set` and leaves the signal's initial empty list in place.
   */
  async ngOnInit(): Promise<void> {
    try {
      const record = await this.attendingFriendsService.getDefer(
        { registrable_id: this.registrable_id(), my_user_id: this.iam.user_id },
        false,
      );
      // A copy: the stored record keeps every id for the other screens that read it.
      this.attending_friends.set([...(record?.friend_ids ?? [])]);
    } catch {
      // No box without a record.
    }
    // Placed after the try block so that it runs on both outcomes.
    this.loading.set(false);
  }

  gotoMyFriends(): void {
    void this.navCtrl.navigateForward(socialPaths.attendingFriends(this.registrable_id()));
  }
}

/*
 * Loads the first page of received friend requests and shows it as a short preview with a button
 * to the full list. One request fills two signals, the ids to render and the overall total, and
 * the total decides whether the button appears. Two more signals, `loading` and `failed`, choose
 * the text under the rows, with loading checked first, then failure, then emptiness. A failure is
 * also passed to the notifier, and the retry button runs the same load again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FriendRequestsService } from '../../core/data/people/friend-requests.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { FriendRequestComponent } from '../friend-request/friend-request.component';
import { socialPaths } from '../social.paths';
import { Notifier } from '../../core/overlays/notifier.service';

/** How many of the newest requests the preview shows. */
export const PREVIEW_REQUESTS = 3;

/** The newest friend requests the member received, with a way to all of them. */
@Component({
  selector: 'friend-requests-list-preview',
  imports: [
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrButtonComponent,
    FriendRequestComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-container class="friend-requests-preview">
      <kr-container-header>Friend Requests</kr-container-header>
      <kr-list>
        @for (id of friend_requests(); track id) {
          <friend-request [idd]="id"></friend-request>
        }
        @if (loading()) {
          <kr-empty-state>Loading...</kr-empty-state>
        } @else if (failed()) {
          <kr-load-failed (retry)="retry()"></kr-load-failed>
        } @else if (friend_requests().length === 0) {
          <kr-empty-state>There are no new friend requests</kr-empty-state>
        }
      </kr-list>
      @if (total_items() > PREVIEW_REQUESTS) {
        <kr-button class="link block more-requests" (click)="gotoFriendRequests()">
          See {{ total_items() - PREVIEW_REQUESTS }} more requests
        </kr-button>
      }
    </kr-container>
  `,
})
export class FriendRequestsListPreviewComponent implements OnInit {
  private readonly friendRequests = inject(FriendRequestsService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly notifier = inject(Notifier);

  /**
   * A template can reach only members of its class, so the module constant is repeated here.
   */
  protected readonly PREVIEW_REQUESTS = PREVIEW_REQUESTS;
  readonly friend_requests = signal<string[]>([]);
  /**
   * The total the server reports, not the number of rows shown: with 8 the button reads "See 5
   * more requests", and with 3 or fewer it is left out.
   */
  readonly total_items = signal(0);
  /**
   * Starts as true, so the first render shows the loading text and not the empty one.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);

  ngOnInit(): void {
    void this.getMyFriendRequests();
  }

  /**
   * Catches a failed request itself, which lets `ngOnInit` and `retry` start it without waiting
   * for the result.
   */
  async getMyFriendRequests(): Promise<void> {
    this.failed.set(false);
    try {
      // Sorted newest first, so page 1 holds the latest three requests.
      const answer = await this.friendRequests.inbound.getAll({
        limit: PREVIEW_REQUESTS,
        page: 1,
        creation_datetime__ORDER: 'DESC',
      });
      // A missing or non-numeric total becomes 0, which hides the button; a text such as "12"
      // becomes 12.
      this.total_items.set(Number(answer.total_items) || 0);
      this.friend_requests.set(answer.items as string[]);
    } catch (error) {
      this.failed.set(true);
      this.notifier.hasErrors(listFailureResponse(error));
    }
    // Placed after the try block so that loading ends on success and on failure alike.
    this.loading.set(false);
  }

  protected retry(): void {
    // Set here because the load itself only clears `failed`. Without it, an empty preview would
    // claim there are no requests while the retry is still running.
    this.loading.set(true);
    void this.getMyFriendRequests();
  }

  gotoFriendRequests(): void {
    void this.navCtrl.navigateForward(socialPaths.friendRequests());
  }
}

import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { FriendRequestsService } from '../../core/data/people/friend-requests.service';
import { IamService } from '../../core/identity/iam.service';
import { PagedEntries } from '../../core/lists/paged-entries';
import { AppUtility } from '../../core/utility/app-utility.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { FriendRequestComponent } from '../friend-request/friend-request.component';
import { reportListFailure } from '../../kit/layout/list-failure-alert';

export const REQUESTS_PAGE_SIZE = 15;

/** Every friend request the member received, newest first, fifteen at a time. */
@Component({
  selector: 'friends-requests-view-all',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KrIonBackButtonComponent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    FriendRequestComponent,
  ],
  host: { 'data-page': 'friends-requests-view-all' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-title>Friend Requests</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-list class="friend-requests">
        @for (id of friend_requests; track id) {
          <friend-request [idd]="id"></friend-request>
        }
      </kr-list>
      @if (requests.failed) {
        <kr-load-failed (retry)="requests.retry()"></kr-load-failed>
      } @else if (friend_requests.length === 0) {
        <kr-empty-state>No pending friend requests</kr-empty-state>
      }
      <ion-infinite-scroll (ionInfinite)="onInfiniteScroll($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class FriendsRequestsViewAllPage {
  private readonly friendRequests = inject(FriendRequestsService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);

  readonly requests = new PagedEntries(
    {
      user_id: this.iam.user_id,
      limit: REQUESTS_PAGE_SIZE,
      page: 0,
      order_by: { creation_datetime: 'DESC' },
    },
    async (query) => (await this.friendRequests.inbound.getAll({ ...query })).items as string[],
    (error) => reportListFailure(this.util, error),
  );

  constructor() {
    void this.requests.start();
  }

  get friend_requests(): readonly string[] {
    return this.requests.entries;
  }

  onInfiniteScroll(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.requests.onInfiniteScroll(event);
  }
}

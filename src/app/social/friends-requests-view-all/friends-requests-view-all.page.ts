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
import { AppUtility } from '../../core/utility/app-utility.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { FriendRequestComponent } from '../friend-request/friend-request.component';
import { reportListFailure } from '../list-failure-alert';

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
      @if (friend_requests.length === 0) {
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

  friend_requests: string[] = [];
  readonly data: Record<string, unknown> = {
    user_id: this.iam.user_id,
    limit: REQUESTS_PAGE_SIZE,
    page: 0,
    order_by: { creation_datetime: 'DESC' },
  };

  constructor() {
    this.loadMore().catch((error: unknown) => reportListFailure(this.util, error));
  }

  /** Appends the next page; true once a page came back short. */
  async loadMore(): Promise<boolean> {
    const page = Number(this.data['page']) + 1;
    const answer = await this.friendRequests.inbound.getAll({ ...this.data, page });
    // The counter moves only with an answer, so a failed page is asked for again.
    this.data['page'] = page;
    this.friend_requests.push(...(answer.items as string[]));
    return answer.items.length < REQUESTS_PAGE_SIZE;
  }

  async onInfiniteScroll(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      if (await this.loadMore()) event.target.disabled = true;
    } catch (error) {
      reportListFailure(this.util, error);
    }
    await event.target.complete();
  }
}

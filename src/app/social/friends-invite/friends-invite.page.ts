import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ApiCallService } from '../../core/data/api-call.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { StopDotComponent } from '../../kit/layout/stop-dot.component';
import { FriendInviteStatusService } from '../../domain/invites/friend-invite-status.service';
import { loadInviteStatuses } from '../../domain/invites/invite-statuses';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';

export const FRIENDS_INVITE_PAGE_SIZE = 15;

/** All of the member's friends, fifteen at a time, each with an invite button for one registrable. */
@Component({
  selector: 'friends-invite-page',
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
    StopDotComponent,
    UserPreviewComponent,
  ],
  host: { 'data-page': 'friends-invite' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-title>Invite</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-list class="friends">
        @for (id of friends; track id) {
          <user-preview [user_id]="id" [registrable_id]="idd" action="invite-button"></user-preview>
        }
      </kr-list>
      <ion-infinite-scroll (ionInfinite)="onInfiniteScroll($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
      <stop-dot></stop-dot>
    </ion-content>
  `,
})
export class FriendsInvitePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly apiCall = inject(ApiCallService);
  private readonly friendInviteStatus = inject(FriendInviteStatusService);
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly destroyRef = inject(DestroyRef);

  idd: number | null = null;
  readonly base_data = {
    is_friend: true,
    limit: FRIENDS_INVITE_PAGE_SIZE,
    page: 1,
    my_app_user_id: this.iam.user_id,
  };
  friends: string[] = [];
  loading = true;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.idd = Number(params.get('idd'));
      void loadInviteStatuses(this.apiCall, this.friendInviteStatus, this.iam.user_id, this.idd);
      void this.loadFirstPage();
    });
  }

  async onInfiniteScroll(event: InfiniteScrollCustomEvent): Promise<void> {
    const page = this.base_data.page + 1;
    try {
      const answer = await this.users.search.getAll({ ...this.base_data, page });
      this.base_data.page = page;
      if (answer.items.length < FRIENDS_INVITE_PAGE_SIZE) event.target.disabled = true;
      this.friends.push(...(answer.items as string[]));
    } catch {
      // The page shows no message; the next scroll to the end asks for the same page again.
    }
    await event.target.complete();
  }

  private async loadFirstPage(): Promise<void> {
    try {
      const answer = await this.users.search.getAll({ ...this.base_data });
      this.friends = answer.items as string[];
    } catch {
      // The page shows no message and keeps what it showed.
    }
    this.loading = false;
  }
}

import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { AttendingFriendsService } from '../../core/data/social/attending-friends.service';
import { IamService } from '../../core/identity/iam.service';
import { fetchNextPage } from '../../core/lists/next-page';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { StopDotComponent } from '../../kit/layout/stop-dot.component';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';

const PAGE_SIZE = 15;

/** Every friend of the member who attends one registrable. */
@Component({
  selector: 'attending-friends',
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
    StopDotComponent,
    UserPreviewComponent,
  ],
  host: { 'data-page': 'attending-friends' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-title>Attending Friends</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (attending_friends.length) {
        <kr-list class="friends">
          @for (id of attending_friends; track id) {
            <user-preview [user_id]="id"></user-preview>
          }
        </kr-list>
      } @else if (failed) {
        <kr-load-failed (retry)="loadMore()"></kr-load-failed>
      } @else {
        <kr-empty-state>None of your friends are attending.</kr-empty-state>
      }
      <ion-infinite-scroll (ionInfinite)="onInfiniteScroll($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
      @if (doneInfinite) {
        <stop-dot></stop-dot>
      }
    </ion-content>
  `,
})
export class AttendingFriendsPage implements OnInit {
  private readonly iam = inject(IamService);
  private readonly route = inject(ActivatedRoute);
  private readonly attendingFriendsService = inject(AttendingFriendsService);

  idd = '';
  data: { limit: string; page: number; registrable_id: string; my_user_id: number | string | null } = {
    limit: String(PAGE_SIZE),
    page: 0,
    registrable_id: '',
    my_user_id: null,
  };
  attending_friends: number[] = [];
  doneInfinite = false;
  /** The last load failed: the page says so rather than that no friend attends. */
  failed = false;

  ngOnInit(): void {
    this.idd = this.route.snapshot.paramMap.get('idd') ?? '';
    this.data.registrable_id = this.idd;
    this.data.my_user_id = this.iam.user_id;
    void this.loadMore();
  }

  /** True once there is nothing further to ask for. */
  async loadMore(): Promise<boolean> {
    let keys: unknown[];
    try {
      keys = (await fetchNextPage(this.data, (query) => this.attendingFriendsService.getAll({ ...query }))).items;
    } catch {
      // The page keeps what it shows; the next scroll asks for the same page again.
      this.failed = true;
      return false;
    }
    this.failed = false;
    let done = true;
    if (keys.length) {
      // Every record holds all of the member's attending friends: the first one is the whole list.
      const record = this.attendingFriendsService.get(keys[0] as Record<string, string>);
      this.attending_friends = [...(record.friend_ids ?? [])];
      done = this.attending_friends.length < PAGE_SIZE;
    }
    if (done) this.doneInfinite = true;
    return done;
  }

  async onInfiniteScroll(event: InfiniteScrollCustomEvent): Promise<void> {
    if (await this.loadMore()) event.target.disabled = true;
    await event.target.complete();
  }
}

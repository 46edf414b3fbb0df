import { Component, ViewChild, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, SearchbarInputEventDetail } from '@ionic/angular';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { AppUtility } from '../../core/utility/app-utility.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { reportListFailure } from '../../kit/layout/list-failure-alert';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';
import { userSearchSource } from '../../domain/people/user-search-source';

/** The member's friends, fifteen at a time, filtered by a search text. */
@Component({
  selector: 'friends-view-all',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonSearchbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KrIonBackButtonComponent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    UserPreviewComponent,
  ],
  host: { 'data-page': 'friends-view-all' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-searchbar
          class="friends-search"
          placeholder="Search Friends"
          [debounce]="500"
          (ionInput)="search($event)"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (friendsList.items.length) {
        <kr-list class="friends">
          @for (id of friendsList.items; track id) {
            <user-preview [user_id]="id"></user-preview>
          }
        </kr-list>
      } @else if (friendsList.failed) {
        <kr-load-failed (retry)="friendsList.retry()"></kr-load-failed>
      } @else {
        <kr-empty-state>There are no friends to display yet</kr-empty-state>
      }
      <ion-infinite-scroll (ionInfinite)="onInfiniteScroll($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class FriendsViewAllPage {
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);

  @ViewChild(IonInfiniteScroll) private scroller?: IonInfiniteScroll;

  readonly friendsList = new BasicInfiniteList<string>(
    userSearchSource(this.users),
    { is_friend: true, my_app_user_id: this.iam.user_id },
    { pagination: true, page: 1, limit: 15, onFailure: (error) => reportListFailure(this.util, error) },
  );

  search(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.friendsList.setSearchTerm(event.detail.value);
    // A new text is a new list: it may have further pages even where the last one ended.
    if (this.scroller) this.scroller.disabled = false;
  }

  onInfiniteScroll(event: InfiniteScrollCustomEvent): void {
    this.friendsList.onInfiniteScroll(event).catch((error: unknown) => reportListFailure(this.util, error));
  }
}

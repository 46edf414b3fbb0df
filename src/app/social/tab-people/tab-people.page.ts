/*
 * Loads suggestions and a friends count for the signed-in member, and runs searches as text comes
 * in. A sign-in event or an existing session leads to startOver, which resets both lists and fires
 * two requests that run side by side. Both remember the member in startedFor and drop their
 * outcome if it has changed by the time they finish. Searches are guarded separately, through
 * latestSearch. Suggestions are appended to their list, while a search replaces its list, so
 * startOver has to empty the suggestions before asking again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarInputEventDetail, ViewWillEnter } from '@ionic/angular';
import { UsersService } from '../../core/data/people/users.service';
import { IamService, UserId } from '../../core/identity/iam.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { listFailureResponse } from '../../core/lists/list-failure';
import { KeyboardService } from '../../core/native/keyboard.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrColComponent } from '../../kit/layout/kr-col.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrRowComponent } from '../../kit/layout/kr-row.component';
import { UserPreviewLoaderComponent } from '../../kit/layout/user-preview-loader.component';
import { LoginComponent } from '../../domain/sign-in/login.component';
import { AddUserButtonComponent } from '../../domain/friends/add-user-button.component';
import { AppNotificationsService } from '../notifications/app-notifications.service';
import { UserPreviewBoxComponent } from '../../domain/people/user-preview-box.component';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';
import { FriendRequestsListPreviewComponent } from './friend-requests-list-preview.component';
import { PeopleList, SearchedPeople } from './people-list';
import { suggestionRows } from './suggestion-rows';
import { socialPaths } from '../social.paths';
import { Notifier } from '../../core/overlays/notifier.service';

/** Loading rows shown until the suggestions answer. */
export const SUGGESTION_LOADER_ROWS = 13;

/** The people tab: suggestions, the friends count and the newest requests, or people matching a search. */
@Component({
  selector: 'people-tab',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    KrButtonComponent,
    KrContainerComponent,
    KrContainerContentComponent,
    KrContainerHeaderComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrListComponent,
    KrRowComponent,
    KrColComponent,
    UserPreviewLoaderComponent,
    LoginComponent,
    AddUserButtonComponent,
    UserPreviewBoxComponent,
    UserPreviewComponent,
    FriendRequestsListPreviewComponent,
  ],
  host: { 'data-page': 'people-tab' },
  templateUrl: './tab-people.page.html',
  styleUrl: './tab-people.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabPeoplePage implements OnInit, ViewWillEnter {
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly storage = inject(DeviceStorageService);
  private readonly keyboard = inject(KeyboardService);
  private readonly notifier = inject(Notifier);
  private readonly appNotifications = inject(AppNotificationsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The data object doubles as the request body. my_app_user_id stays null until startOver fills
   * it in, so no request should go out before that.
   */
  readonly suggested_users = new PeopleList(
    {
      limit: 20,
      page: 1,
      my_app_user_id: null,
      attach_friend_status: 1,
      is_friend: 0,
      hide_pending_friend_requests: 1,
    },
    true,
  );
  readonly searched_users = new SearchedPeople(
    { limit: 20, page: 1, search_term: '', my_app_user_id: null, attach_friend_status: 1 },
    false,
  );
  /**
   * Null means not known yet, or that the count failed; 0 means an answer came without a usable
   * number or with zero.
   */
  readonly total_friends = signal<number | null>(null);
  /** Suggestions two to a row, worked out once per answer. */
  protected readonly suggestionRows = signal<[string, string | null][]>([]);
  /** Whether someone is signed in, as last seen: on entering the tab and on each sign-in or sign-out. */
  protected readonly signedIn = computed(() => this.iam.isLoggedIn());
  /**
   * Indices 0 to 12, one for each loading row.
   */
  protected readonly loaderRows = Array.from({ length: SUGGESTION_LOADER_ROWS }, (_, index) => index);

  /** Keeps an older search's answer from replacing a newer one. */
  private readonly latestSearch = new LatestRequest();
  /** The member the shown suggestions and count are for; a failure of an earlier member's start is not reported. */
  private startedFor: UserId | null = null;
  /**
   * The member whose failed start has already raised an alert, compared in reportStartFailure.
   */
  private reportedStart: UserId | null = null;

  async ngOnInit(): Promise<void> {
    if (this.iam.isPrivateApp()) {
      // Awaited before the subscription and the first startOver, so the first suggestions request
      // already carries the company. startOver leaves this key alone, so it holds across members;
      // the search and the friends count are sent without it.
      this.suggested_users.data['company_id'] = await this.storage.get('custom_app_company_id');
    }
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find one itself. A false is ignored: signing out leaves the
    // lists as they are until the next startOver.
    this.iam.loggedIn.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((loggedIn) => {
      if (loggedIn) this.startOver();
    });
    // A session that exists when the page is created starts here, without waiting for a loggedIn
    // event.
    if (this.iam.isLoggedIn()) this.startOver();
  }

  /**
   * Ionic keeps a tab's page alive between visits, so ngOnInit runs once while this runs on each
   * entry.
   */
  ionViewWillEnter(): void {
    if (this.iam.isLoggedIn()) void this.appNotifications.readAllFriendRequests();
  }

  /** Everything the page shows, for the member now signed in. */
  private startOver(): void {
    const member = this.iam.user_id;
    // Set before the two requests start, because they read it as their first step and compare
    // against it after waiting.
    this.startedFor = member;
    this.suggested_users.users = [];
    this.suggestionRows.set([]);
    this.suggested_users.loading = true;
    // Back to the first page, since the list has just been emptied.
    this.suggested_users.data['page'] = 1;
    this.suggested_users.data['my_app_user_id'] = member;
    this.searched_users.users = [];
    this.searched_users.data['my_app_user_id'] = member;
    this.searched_users.currently_searching = false;
    // Beginning a request without running one makes a search still under way the older one, so the
    // previous member's results do not land in the emptied list.
    this.latestSearch.begin();
    this.total_friends.set(null);
    void this.refreshSuggestedUsers();
    void this.getFriends();
  }

  /**
   * Adds one answer to the suggestions. It clears the failed flag but does not raise the loading
   * flag, so its callers do that first.
   */
  async refreshSuggestedUsers(): Promise<void> {
    const member = this.startedFor;
    this.suggested_users.failed = false;
    try {
      // A shallow copy is sent, so later changes to data, such as another member's id, do not
      // reach this request.
      const answer = await this.users.search.getAll({ ...this.suggested_users.data });
      // Leaves before loading is cleared: the flag now belongs to the newer member's request,
      // which is still running.
      if (member !== this.startedFor) return;
      this.suggested_users.users = [...this.suggested_users.users, ...(answer.items as string[])];
      // Rebuilt from the whole list rather than from the new answer alone, so the rows match the
      // appended users.
      this.suggestionRows.set(suggestionRows(this.suggested_users.users));
    } catch (error) {
      if (member !== this.startedFor) return;
      this.suggested_users.failed = true;
      this.reportStartFailure(member, error);
    }
    this.suggested_users.loading = false;
  }

  /** "Try again" after the suggestions failed. */
  protected retrySuggestions(): void {
    // Shows loading again; the list itself is kept, and a successful retry appends to it.
    this.suggested_users.loading = true;
    void this.refreshSuggestedUsers();
  }

  /** "Try again" after a search failed: the same text once more. */
  protected retrySearch(): void {
    void this.search(String(this.searched_users.data['search_term'] ?? ''));
  }

  /**
   * Asks for the friends only to read the total; the items that come back are not used. A failure
   * leaves the count at null.
   */
  async getFriends(): Promise<void> {
    const member = this.startedFor;
    try {
      const answer = await this.users.search.getAll({ is_friend: true, limit: 6, my_app_user_id: member });
      // A total of "12" becomes 12; a missing one becomes NaN and then 0.
      if (member === this.startedFor) this.total_friends.set(Number(answer.total_items) || 0);
    } catch (error) {
      if (member === this.startedFor) this.reportStartFailure(member, error);
    }
  }

  protected searchInput(event: CustomEvent<SearchbarInputEventDetail>): void {
    void this.search(event.detail.value);
  }

  /**
   * Empty, null or undefined text ends the search, while blanks alone still count as text and are
   * sent.
   */
  async search(text: string | null | undefined): Promise<void> {
    if (!text) {
      this.searched_users.currently_searching = false;
      // Cancels the claim of a search still running, so its late answer does not fill the list
      // after the box was cleared.
      this.latestSearch.begin();
      return;
    }
    this.searched_users.currently_searching = true;
    // Kept in data as well as sent, because retrySearch reads the term back from here.
    this.searched_users.data['search_term'] = text;
    this.searched_users.data['page'] = 1;
    this.searched_users.loading = true;
    this.searched_users.failed = false;
    try {
      // There is no check for a newer search after this wait; that is left wholly to latestSearch.
      const answer = await this.latestSearch.run(() => this.users.search.getAll({ ...this.searched_users.data }));
      this.searched_users.users = answer.items as string[];
    } catch (error) {
      this.searched_users.failed = true;
      this.notifier.hasErrors(listFailureResponse(error));
    }
    this.searched_users.loading = false;
  }

  hideKeyboard(): void {
    void this.keyboard.hide();
  }

  gotoMyFriends(): void {
    void this.navCtrl.navigateForward(socialPaths.friends());
  }

  /** The suggestions and the count start together: one alert when both fail. */
  private reportStartFailure(member: UserId | null, error: unknown): void {
    // After an alert for member 7, further failures for 7 stay quiet, a failed retry included; the
    // suggestions then show only their failed flag. A failure for member 8 is reported again.
    if (this.reportedStart === member) return;
    this.reportedStart = member;
    this.notifier.hasErrors(listFailureResponse(error));
  }
}

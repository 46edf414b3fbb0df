/*
 * Shows a signed-in member their notifications, or the login form when nobody is signed in.
 * Entering the tab, pulling to refresh and the `notifications.refresh` socket event all go through
 * `loadUp`, which asks the list for newer rows and then marks everything read if the page is still
 * on screen. Scrolling to the end goes through `loadDown` for older rows. The list does the
 * loading itself; this page decides when it happens and passes taps on to the notification router.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent, ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IamService } from '../../core/identity/iam.service';
import { SocketClient } from '../../core/socket/socket-client';
import { LoginComponent } from '../../domain/sign-in/login.component';
import { AppNotificationsService } from '../notifications/app-notifications.service';
import { KrIonNotificationsListComponent } from '../notifications/kr-ion-notifications-list.component';
import { NotificationRouter } from './notification-router.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** The notifications tab: the member's notifications, kept current and marked read while looked at. */
@Component({
  selector: 'notifications',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LoginComponent,
    KrIonNotificationsListComponent,
  ],
  host: { 'data-page': 'notifications' },
  template: `
    @if (memberId(); as identity_id) {
      <ion-header>
        <ion-toolbar><ion-title>Notifications</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-refresher slot="fixed" (ionRefresh)="loadUp($event)">
          <ion-refresher-content></ion-refresher-content>
        </ion-refresher>
        <!-- Signing out drops the list, so the next member starts a fresh one. -->
        <kr-ion-notifications-list
          [identity_id]="identity_id"
          [identity_type]="identityType"
          (initialized)="readAll()"
          (notificationClicked)="openNotification($event)"
        ></kr-ion-notifications-list>
        <ion-infinite-scroll (ionInfinite)="loadDown($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      </ion-content>
    } @else {
      <ion-content><login></login></ion-content>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabNotificationsPage implements OnInit, OnDestroy, ViewWillEnter, ViewDidLeave {
  private readonly appNotifications = inject(AppNotificationsService);
  private readonly notificationRouter = inject(NotificationRouter);
  private readonly enums = inject(EnumTables);
  private readonly iam = inject(IamService);
  private readonly socket = inject(SocketClient);

  /**
   * Undefined while signed out, because the list sits in the signed-in branch of the template;
   * `loadUp` and `loadDown` both check for that.
   */
  readonly list = viewChild(KrIonNotificationsListComponent);

  /**
   * Follows the Ionic enter and leave hooks rather than creation and destruction, since Ionic
   * keeps a page alive after the user moves on. `loadUp` reads it to decide whether new rows count
   * as seen.
   */
  onPage = false;

  /** Whether someone is signed in, as last seen: on entering the tab and on each sign-in or sign-out. */
  private readonly signedIn = computed(() => this.iam.isLoggedIn());

  /**
   * Takes the id of the current user record and falls back to `user_id` when the record or its id
   * is missing. Null makes the template show the login form.
   */
  protected readonly memberId = computed((): number | string | null =>
    this.signedIn() ? (this.iam.getCurrentUser()?.id ?? this.iam.user_id) : null,
  );

  /** The page's own listener: it outlives any member's sign-in, so logout does not remove it. */
  private readonly refreshOnEvent = () => void this.loadUp();

  ngOnInit(): void {
    // `off` in `ngOnDestroy` gets this same function reference, which is why the listener is a
    // field and not an inline arrow.
    this.socket.on('notifications.refresh', this.refreshOnEvent);
  }

  ngOnDestroy(): void {
    this.socket.off('notifications.refresh', this.refreshOnEvent);
  }

  ionViewWillEnter(): void {
    // Set before the load starts, because `loadUp` checks it at its end and would otherwise leave
    // the rows unread.
    this.onPage = true;
    if (this.iam.isLoggedIn()) void this.loadUp();
  }

  ionViewDidLeave(): void {
    this.onPage = false;
  }

  protected get identityType(): number | string {
    return this.enums.identity_types['user'];
  }

  /**
   * The steps run in order: fetch newer rows, close the pull-down spinner, mark as read. Only a
   * pull passes a `refresher`; entering and the socket event call it without one.
   */
  async loadUp(refresher?: RefresherCustomEvent): Promise<void> {
    // Nobody signed in means no list: an event then has nothing to refresh.
    const list = this.list();
    if (list) await list.loadUp();
    // Closed before the read mark, so the spinner does not wait for that second request.
    if (refresher) await refresher.target.complete();
    // Tested after the awaits, so a member who leaves or signs out during the load does not get
    // the new rows marked as read.
    if (this.iam.isLoggedIn() && this.onPage) await this.appNotifications.readAllNotifications();
  }

  /**
   * A `false` from the list means there are no further full pages, so the scroll is switched off.
   * With no list the result counts as full and the scroll stays on.
   */
  async loadDown(event: InfiniteScrollCustomEvent): Promise<void> {
    const list = this.list();
    const full = list ? await list.loadDown() : true;
    if (!full) event.target.disabled = true;
    // Needed after each load, also the last: Ionic keeps the infinite scroll in its loading state
    // until `complete` is called.
    await event.target.complete();
  }

  /**
   * Runs once the list reports its first page. Unlike `loadUp`, it asks only for a sign-in and
   * does not look at `onPage`.
   */
  readAll(): void {
    if (this.iam.isLoggedIn()) void this.appNotifications.readAllNotifications();
  }

  protected openNotification(notification_id: string): void {
    void this.notificationRouter.handleNotificationClick(notification_id);
  }
}

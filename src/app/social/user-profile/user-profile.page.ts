/*
 * Shows one member, chosen by the idd route parameter, with actions to befriend, pay, report and
 * block. Each route change sets idd and asks the shared services to fetch the user and the
 * friendship. The results are not taken from those calls: computed signals look up the shared
 * records by idd, so the view follows both a new id and a changed record. From these records
 * profileState picks the view and offersSendBalance decides on "Send $". Blocking goes to the
 * server first, then into the local blocked list, then back to the previous page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiCallService } from '../../core/data/api-call.service';
import { FriendStatusService, FriendStatusValue } from '../../core/data/people/friend-status.service';
import { isRecord } from '../../core/data/record-state';
import { User, UsersService } from '../../core/data/people/users.service';
import { Image } from '../../core/data/venuoras/image.model';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { ImgService } from '../../kit/images/img.service';
import { KrUserProfilePictureComponent } from '../../kit/images/kr-user-profile-picture.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { KrIonInteractiveTextComponent } from '../../kit/links/kr-ion-interactive-text.component';
import { AddUserButtonComponent } from '../../domain/friends/add-user-button.component';
import { BlockedContentComponent } from '../blocked-content/blocked-content.component';
import { BlockedUsersService } from '../../domain/people/blocked-users.service';
import { ProfileState, offersSendBalance, profileState } from './profile-state';
import { loadSendAccountBalanceModal } from '../../payments/payments.entry';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** The width the picture viewer asks each picture's source for. */
const VIEWER_WIDTH = 1080;

/** Another member: picture, name, friend button, "Send $", report and block, and the biography. */
@Component({
  selector: 'user-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrIconComponent,
    KrUserProfilePictureComponent,
    KrContainerComponent,
    KrSpinnerComponent,
    KrIonInteractiveTextComponent,
    AddUserButtonComponent,
    BlockedContentComponent,
  ],
  host: { 'data-page': 'user-profile' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @switch (state()) {
        @case ('loading') {
          <div class="spinner-box"><kr-spinner></kr-spinner></div>
        }
        @case ('unavailable') {
          <blocked-content></blocked-content>
        }
        @default {
          @if (user(); as shown) {
            <div class="profile">
              <button type="button" class="picture-button" aria-label="Profile picture" (click)="viewProfilePicture()">
                <kr-user-profile-picture class="picture" [user_id]="idd()" [targetSize]="160"></kr-user-profile-picture>
              </button>
              <h1 class="name">{{ shown.first_name }} {{ shown.last_name }}</h1>
              <kr-container class="actions">
                <div class="action"><add-user-button [user_id]="idd()" mode="icon-text"></add-user-button></div>
                @if (sendBalance()) {
                  <div class="action">
                    <kr-button class="link send-balance" (click)="sendAccountBalance()"
                      ><kr-icon name="money-bill-alt"></kr-icon> Send $</kr-button
                    >
                  </div>
                }
                <div class="action">
                  <kr-button class="link more" (click)="moreButton()"
                    ><kr-icon name="ellipsis-h"></kr-icon> More</kr-button
                  >
                </div>
              </kr-container>
              <kr-ion-interactive-text class="bio" [text]="shown.bio" [allowSelection]="true"></kr-ion-interactive-text>
            </div>
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .profile {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 20px 15px;
      text-align: center;
    }
    .picture-button {
      border: 0;
      padding: 0;
      background: none;
      cursor: pointer;
    }
    .picture {
      --size: 160px;
    }
    .name {
      font-size: 26px;
      margin: 15px 0;
    }
    .actions {
      display: flex;
      width: 100%;
    }
    .action {
      flex: 1 1 0;
      display: flex;
      justify-content: center;
    }
    .bio {
      margin-top: 15px;
    }
    .spinner-box {
      display: flex;
      justify-content: center;
      padding: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfilePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly analytics = inject(AnalyticsService);
  private readonly users = inject(UsersService);
  private readonly friendStatusService = inject(FriendStatusService);
  private readonly blockedUsers = inject(BlockedUsersService);
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly img = inject(ImgService);
  private readonly notifier = inject(Notifier);
  private readonly enums = inject(EnumTables);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = inject(ModalOpener);

  /**
   * The id that the computed signals below start from; 0 until the first route parameters arrive.
   */
  readonly idd = signal(0);

  ngOnInit(): void {
    // The router can reuse this page for another member, changing the parameters without a new
    // ngOnInit, so the work hangs on the stream and not on a single snapshot.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // The parameter is text: "42" becomes 42, a missing one becomes 0, and text that is no
      // number becomes NaN.
      const idd = Number(params.get('idd'));
      this.idd.set(idd);
      // While the enum table is missing, the optional access passes undefined instead of throwing.
      void this.analytics.eyeball(this.enums.eyeball_tracker_object_types?.['user_profile'], idd);
      // The returned value is dropped on purpose of the design below: userState reads the same
      // user through select.
      void this.users.getDefer(idd, true);
      // Likewise read back through stateSignal, in friend_status.
      void this.friendStatusService.getDefer(idd, false);
    });
  }

  /**
   * The friendship with the shown member as the shared record holds it, empty until it has been read. The
   * friend button reads the record again after each of its changes, so "Send $" follows them at once.
   */
  readonly friend_status = computed((): FriendStatusValue | '' => {
    const key = this.friendStatusService.getCacheIdentifier(this.idd());
    // The signal is called inside the computed, which makes the computed depend on it; reading idd
    // above makes it switch to another record when the route changes.
    const friendship = this.friendStatusService.stateSignal(key)();
    // No record, or a record without a status, gives an empty string, which offersSendBalance
    // treats as not friends.
    return isRecord(friendship) ? (friendship.status ?? '') : '';
  });

  /** The shared record, also while it is fetched again, so the refetch shows at once. */
  private readonly userState = computed(() => this.users.select(this.idd())());

  /** The member's record once there is one. */
  protected readonly user = computed((): User | null => {
    // The template needs names and a biography, so anything isRecord rejects becomes null here,
    // while state still sees the raw value.
    const user = this.userState();
    return isRecord(user) ? user : null;
  });

  /**
   * Takes the raw state rather than user(), because profileState needs the downloading flag. A
   * record { id: 5, downloading: true } gives 'loading'; with is_active 1 added it gives 'shown';
   * if the member is blocked, both give 'unavailable'.
   */
  protected readonly state = computed((): ProfileState =>
    profileState(this.userState() as Partial<User>, this.blockedUsers.isBlocked(this.idd())),
  );

  /**
   * Both conditions must hold: 'friends' with the preference on gives true, 'outbound_pending'
   * with it on gives false.
   */
  protected readonly sendBalance = computed(() =>
    offersSendBalance(this.friend_status(), this.iam.getCurrentVenuora()),
  );

  isBlocked(): boolean {
    return this.blockedUsers.isBlocked(this.idd());
  }

  async viewProfilePicture(): Promise<void> {
    // A member without a record, without images or without profile pictures gives an empty list,
    // which ends in the early return below.
    const pictures = (this.user()?.images?.profile_picture ?? []) as unknown as Image[];
    // Pictures for which no URL comes back are dropped, so three pictures with one lacking a URL
    // open the viewer with two.
    const images = pictures
      .map((picture) => this.img.getBestFitUrl(picture, VIEWER_WIDTH))
      .filter((url): url is string => Boolean(url));
    if (!images.length) return;
    // The viewer's code is imported when a picture is opened, not with the page.
    await this.modals.presentModal(
      () => import('../../kit/media/multi-image-viewer.component').then((m) => m.MultiImageViewerComponent),
      { images },
    );
  }

  async moreButton(): Promise<void> {
    // The handlers discard their promises and return undefined, so the sheet closes at once
    // instead of waiting for the report or the block to finish.
    const sheet = await this.actionSheetCtrl.create({
      header: 'Options',
      buttons: [
        { text: 'Report', handler: () => void this.openReportModal() },
        { text: 'Block', handler: () => void this.blockSelected() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Opens the report form for the member in the route; the type and id passed here tell it what is
   * being reported.
   */
  async openReportModal(): Promise<void> {
    await this.modals.presentModal(() => import('../report/kr-ion-report.modal').then((m) => m.KrIonReportModal), {
      user_profile_mode: true,
      identity_type: this.enums.identity_types['user'],
      identity_id: this.idd(),
    });
  }

  async blockSelected(): Promise<void> {
    // Fixed before the first wait, so the request and the local list name the same member even if
    // the route changes meanwhile. The record's own id is preferred, with the route's id when
    // there is no record.
    const user_id = this.user()?.id ?? this.idd();
    const loader = await this.notifier.showLoader('Please wait...');
    const response = await this.apiCall.post('/users/block/', { user_id });
    // Dismissed before the response is examined, so neither the error nor the success message has
    // to share the screen with the loader.
    await loader.dismiss();
    // On an error the member stays out of the local list and the page stays open.
    if (this.notifier.hasErrors(response)) return;
    // Done only after the server has accepted the block. isBlocked draws on this service, and
    // profileState puts a block ahead of an active record.
    this.blockedUsers.addBlocked(user_id);
    // Going back hangs on the OK button's handler, not on the alert having been shown.
    await this.notifier.showAlert('User was successfully blocked.', 'Success', [
      { text: 'OK', handler: () => void this.navCtrl.goBack() },
    ]);
  }

  /**
   * Makes no check of its own; the template offers the button only while sendBalance is true.
   */
  async sendAccountBalance(): Promise<void> {
    await this.modals.presentModal(loadSendAccountBalanceModal, { user_id: this.idd() });
  }
}

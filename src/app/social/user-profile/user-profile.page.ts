import { Component, DestroyRef, OnInit, inject } from '@angular/core';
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
import { User, UsersService } from '../../core/data/people/users.service';
import { Image } from '../../core/data/venuoras/image.model';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { AppUtility } from '../../core/utility/app-utility.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { ModalController } from '../../core/utility/modal-controller';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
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
      @switch (state) {
        @case ('loading') {
          <div class="spinner-box"><kr-spinner></kr-spinner></div>
        }
        @case ('unavailable') {
          <blocked-content></blocked-content>
        }
        @default {
          @let shown = user;
          <div class="profile">
            <button type="button" class="picture-button" aria-label="Profile picture" (click)="viewProfilePicture()">
              <kr-user-profile-picture class="picture" [user_id]="idd" [targetSize]="160"></kr-user-profile-picture>
            </button>
            <h1 class="name">{{ shown.first_name }} {{ shown.last_name }}</h1>
            <kr-container class="actions">
              <div class="action"><add-user-button [user_id]="idd" mode="icon-text"></add-user-button></div>
              @if (sendBalance) {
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
  private readonly util = inject(AppUtility);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly modalCtrl = inject(ModalController);
  private readonly modals = inject(ModalOpener);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly onDemandCode = inject(OnDemandCode);

  idd = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.idd = Number(params.get('idd'));
      void this.analytics.eyeball(this.util.eyeball_tracker_object_types?.['user_profile'], this.idd);
      void this.users.getDefer(this.idd, true);
      void this.friendStatusService.getDefer(this.idd, false);
    });
  }

  /**
   * The friendship with the shown member as the shared record holds it, empty until it has been read. The
   * friend button reads the record again after each of its changes, so "Send $" follows them at once.
   */
  get friend_status(): FriendStatusValue | '' {
    const key = this.friendStatusService.getCacheIdentifier(this.idd);
    return this.friendStatusService.storedEntry(key)?.status ?? '';
  }

  /** The cached record, read at every redraw, so the refetch shows at once. */
  protected get user(): User {
    return this.users.get(this.idd);
  }

  protected get state(): ProfileState {
    return profileState(this.user, this.isBlocked());
  }

  protected get sendBalance(): boolean {
    return offersSendBalance(this.friend_status, this.iam.getCurrentVenuora());
  }

  isBlocked(): boolean {
    return this.blockedUsers.isBlocked(this.idd);
  }

  async viewProfilePicture(): Promise<void> {
    const pictures = (this.user.images?.profile_picture ?? []) as unknown as Image[];
    const images = pictures.map((picture) => this.img.getBestFitUrl(picture, VIEWER_WIDTH)).filter(Boolean);
    if (!images.length) return;
    const MultiImageViewerComponent = await this.onDemandCode.load(() =>
      import('../../kit/media/multi-image-viewer.component').then((m) => m.MultiImageViewerComponent),
    );
    if (!MultiImageViewerComponent) return;
    const modal = await this.modalCtrl.create({ component: MultiImageViewerComponent, componentProps: { images } });
    await modal.present();
  }

  async moreButton(): Promise<void> {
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

  async openReportModal(): Promise<void> {
    const KrIonReportModal = await this.onDemandCode.load(() =>
      import('../report/kr-ion-report.modal').then((m) => m.KrIonReportModal),
    );
    if (!KrIonReportModal) return;
    const modal = await this.modalCtrl.create({
      component: KrIonReportModal,
      componentProps: {
        user_profile_mode: true,
        identity_type: this.util.identity_types['user'],
        identity_id: this.idd,
      },
    });
    await modal.present();
  }

  async blockSelected(): Promise<void> {
    const user_id = this.user.id ?? this.idd;
    const loader = await this.util.showLoader('Please wait...');
    const response = await this.apiCall.post('/users/block/', { user_id });
    await loader.dismiss();
    if (this.util.hasErrors(response)) return;
    this.blockedUsers.addBlocked(user_id);
    await this.util.showAlert('User was successfully blocked.', 'Success', [
      { text: 'OK', handler: () => void this.navCtrl.goBack() },
    ]);
  }

  async sendAccountBalance(): Promise<void> {
    await this.modals.presentModal(loadSendAccountBalanceModal, { user_id: this.idd });
  }
}

/*
 * Keeps the signed-in member's record and three booking previews current for the profile tab. A
 * sign-in, or entering the view while signed in, starts one round of three overlapping loads; each
 * builds its request from the user id and the current time, then hands the pending answer to its
 * section of the shared `previews`, which the getters read. A sign-out empties those sections. The
 * member's record is read through the users service, and a picture change uploads the file, posts
 * the stored images and then asks for that record again.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiListData, ApiResponse } from '../../core/data/api-envelope';
import { User, UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { PhotoService } from '../../core/photo/photo.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrKitModule } from '../../kit/kr-kit.module';
import { KrIonInteractiveTextComponent } from '../../kit/links/kr-ion-interactive-text.component';
import { LoginComponent } from '../../domain/sign-in/login.component';
import { KrRegistrablePreviewLoaderComponent } from '../../domain/registrable-preview/kr-registrable-preview-loader.component';
import { AppRegistrablePreviewComponent } from '../../domain/registrable-rows/app-registrable-preview.component';
import { AppRegistrableRegistrationComponent } from '../../domain/registrable-rows/app-registrable-registration.component';
import { PreviewKind, previewRequest } from './preview-queries';
import { PreviewRow, RegistrationPreviews } from './registration-previews';
import { schedulePaths } from '../../schedule/schedule.paths';
import { profilePaths } from '../profile.paths';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

export const APP_ONLY_MESSAGE =
  'Please download the app on the Apple App Store or Google Play Store to use this feature!';

/** The member's picture, name and bio, with short previews of the next, wait-listed and past bookings. */
@Component({
  selector: 'my-profile',
  host: { 'data-page': 'tab-my-profile' },
  imports: [
    IonContent,
    KrKitModule,
    KrIonInteractiveTextComponent,
    LoginComponent,
    KrRegistrablePreviewLoaderComponent,
    AppRegistrablePreviewComponent,
    AppRegistrableRegistrationComponent,
  ],
  providers: [PhotoService],
  templateUrl: './tab-my-profile.page.html',
  styleUrl: './tab-my-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabMyProfilePage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly iam = inject(IamService);
  private readonly usersService = inject(UsersService);
  private readonly apiCall = inject(ApiCallService);
  private readonly notifier = inject(Notifier);
  private readonly enums = inject(EnumTables);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly photoService = inject(PhotoService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly environment = inject(APP_ENVIRONMENT);

  protected readonly previews = new RegistrationPreviews();
  /** Follows the sign-ins and sign-outs; the member shown is the one signed in at the latest of them. */
  protected readonly signedIn = computed(() => this.iam.isLoggedIn());
  /**
   * Calling `signedIn()` first ties this value to the login state. Signed out, it is an empty
   * object rather than null, so fields read as undefined; the picture upload relies on that when
   * it tests `id`.
   */
  protected readonly user = computed(() => {
    const user_id = this.signedIn() ? this.iam.user_id : null;
    return user_id === null ? ({} as Partial<User>) : (this.usersService.select(user_id)() as User);
  });
  private loginWatch?: Subscription;

  constructor() {
    if (this.iam.isLoggedIn() && this.iam.user_id !== null) {
      void this.usersService.getDefer(this.iam.user_id, true);
    }
  }

  /**
   * Nothing is stored here or in the two getters below: each read takes the section's current
   * items.
   */
  get my_schedule_items() {
    return this.previews.schedule.items;
  }
  get my_waitlists_items() {
    return this.previews.waitlists.items;
  }
  get my_past_schedule_items() {
    return this.previews.past.items;
  }

  ngOnInit(): void {
    // PhotoService is provided by this component, so this page has its own instance, which must be
    // given the address before a picture can be uploaded.
    this.photoService.setApiUrl(this.environment.api_url);
    this.loginWatch = this.iam.loggedIn.subscribe((loggedIn) => {
      if (!loggedIn) {
        // The next member must never see these rows, not even until their own answers arrive.
        this.previews.clear();
        return;
      }
      // A null id skips only the record; the preview loads test the id themselves and return false
      // without a request.
      if (this.iam.user_id !== null) {
        void this.usersService.getDefer(this.iam.user_id, true);
      }
      this.loadPreviews();
    });
  }

  /**
   * Ionic keeps a page alive while others cover it, so `ngOnInit` does not run again on return;
   * this hook does, and picks up bookings changed elsewhere.
   */
  ionViewWillEnter(): void {
    if (this.iam.isLoggedIn()) {
      this.loadPreviews();
    }
  }

  ngOnDestroy(): void {
    this.loginWatch?.unsubscribe();
  }

  /**
   * Resolves to whether the section took the answer, and to false when there is no user id. Called
   * this way, a failure is reported on its own rather than once per round.
   */
  getMySchedule(): Promise<boolean> {
    return this.loadPreview('schedule');
  }

  getMyWaitlists(): Promise<boolean> {
    return this.loadPreview('waitlists');
  }

  getMyPastSchedule(): Promise<boolean> {
    return this.loadPreview('past');
  }

  /** "Try again" on a preview whose first read failed: its placeholders while it is asked again. */
  protected retryPreview(kind: PreviewKind): void {
    this.previews.section(kind).failed = false;
    // No `report` is passed, so a second failure is reported again.
    void this.loadPreview(kind);
  }

  gotoMySchedulePage(): void {
    void this.navCtrl.navigateForward(schedulePaths.mySchedule());
  }

  gotoMyWaitlistsPage(): void {
    void this.navCtrl.navigateForward(schedulePaths.waitlists());
  }

  gotoMyPastRegistrationsPage(): void {
    void this.navCtrl.navigateForward(schedulePaths.pastRegistrations());
  }

  /**
   * `void` makes each handler return undefined, so Ionic closes the sheet at once. Returning the
   * navigation's promise would make it wait, and a result of false would keep it open.
   */
  async editButton(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Edit',
      buttons: [
        { text: 'Edit Bio', handler: () => void this.navCtrl.navigateForward(profilePaths.editProfile('bio')) },
        { text: 'Edit Profile', handler: () => void this.navCtrl.navigateForward(profilePaths.editProfile()) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async presentChangeProfilePicSheet(): Promise<void> {
    if (!this.photoService.canTakePictures()) {
      await this.notifier.showAlert(APP_ONLY_MESSAGE, 'App only feature', ['OK']);
      return;
    }
    const path = await this.photoService.selectImage('Change Profile Picture', { crop_image: true });
    // Without a chosen picture the method ends before a loader exists, so there is nothing to
    // dismiss.
    if (!path) {
      return;
    }
    const loader = await this.notifier.showLoader('Uploading image...');
    // From here the loader is open, so both ways out must dismiss it: the normal path before the
    // toast or the reported errors, a thrown error in the catch.
    try {
      const images = await this.photoService.upload(path);
      if (!images) {
        throw new Error('The picture was not stored');
      }
      // Read after the upload, so a sign-out during it gives undefined and stops the post.
      const user_id = this.user().id;
      if (user_id === undefined) {
        throw new Error('No member is signed in');
      }
      const response = await this.apiCall.post('/users/profile_picture/', { images, user_id });
      await this.usersService.getDefer(user_id, true);
      await loader.dismiss();
      // The toast only when the server took the picture; a refusal shows its reasons.
      if (!this.notifier.hasErrors(response)) {
        await this.notifier.showToast('Profile updated successfully');
      }
    } catch (error) {
      console.error('The profile picture could not be changed', error);
      await loader.dismiss();
    }
  }

  /** The three previews side by side; a failure of this round is reported once. */
  private loadPreviews(): void {
    // Shared by the three callbacks of this call and new for each round. If all three loads fail,
    // the first to finish reports and the other two stay silent; the next round can report again.
    let reported = false;
    for (const kind of ['schedule', 'past', 'waitlists'] as const) {
      void this.loadPreview(kind, (response) => {
        if (!reported) {
          reported = true;
          this.notifier.hasErrors(response);
        }
      });
    }
  }

  private async loadPreview(kind: PreviewKind, report?: (response: ApiResponse) => void): Promise<boolean> {
    const user_id = this.iam.user_id;
    if (user_id === null) return false;
    const { path, params } = previewRequest(kind, user_id, DateTime.now(), this.enums.object_types['series_package']);
    // `load` tells only whether the answer was taken, so the `then` keeps the answer itself on its
    // way through, for the report below.
    let answer!: ApiResponse;
    const taken = await this.previews
      .section(kind)
      .load(this.apiCall.get<ApiListData<PreviewRow>>(path, params).then((r) => (answer = r)));
    if (!taken) {
      (report ?? ((response: ApiResponse) => this.notifier.hasErrors(response)))(answer);
    }
    return taken;
  }
}

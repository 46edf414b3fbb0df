import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ApiResponse } from '../../core/data/api-envelope';
import { currentEmails } from '../../core/data/people/current-emails';
import { UserEmail, UserEmailsService } from '../../core/data/people/user-emails.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { AppSetupService } from '../../core/setup/app-setup.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { AppUtility } from '../../core/utility/app-utility.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';

export const NOT_VERIFIED_YET_MESSAGE =
  "Press the 'Verify Email' button in the e-mail we sent. It should come from Korvella.";
export const RESENT_MESSAGE = 'We just sent you another verification email. Tap "Verify" in that email.';
export const WHY_VERIFY_MESSAGE =
  'Verifying your email helps both you and your venuora! By verifying, you will be able to start logging in with ' +
  'your email (in case you forget your username). You will also be able to use the Forgot Password feature! ' +
  'Verifying your email also helps your venuora, or the studio you are interacting with. They will be able to ' +
  'stay in contact with you so that you can stay in the loop.';

/** Stands between a member whose e-mail address is not verified and the tabs. */
@Component({
  selector: 'verify-email-blocker-page',
  imports: [IonHeader, IonToolbar, IonContent, KrButtonComponent],
  templateUrl: './verify-email-blocker.page.html',
  styleUrl: '../email-blocker.scss',
})
export class VerifyEmailBlockerPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly emails = inject(UserEmailsService);
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly appSetupService = inject(AppSetupService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly util = inject(AppUtility);
  private readonly platform = inject(Platform);

  email_id: string | null = null;
  verification_loading = false;

  private resumeWatch?: Subscription;

  ngOnInit(): void {
    this.email_id = this.route.snapshot.paramMap.get('idd');
    if (!this.email_id) {
      // Without an id there is nothing to check: the member's default address stands in for it.
      const defaultEmail = this.iam.getDefaultEmail();
      void this.navCtrl.navigateRoot(defaultEmail ? 'verify-email/' + defaultEmail.id : 'verify-email/default');
      return;
    }
    void this.emails.getDefer(this.email_id).then((email) => {
      if (email?.is_verified) {
        void this.itsVerified();
      }
    });
  }

  /** The re-check on return to the foreground only runs while this page is in view. */
  ionViewWillEnter(): void {
    if (this.email_id && !this.resumeWatch) {
      this.resumeWatch = this.platform.resume.subscribe(() => void this.itsVerified());
    }
  }

  ionViewWillLeave(): void {
    this.stopResumeWatch();
  }

  ngOnDestroy(): void {
    this.stopResumeWatch();
  }

  getEmail(): UserEmail | null {
    return this.email_id ? this.emails.get(this.email_id) : null;
  }

  async itsVerified(explain = false): Promise<void> {
    if (this.verification_loading || !this.email_id) {
      return;
    }
    this.verification_loading = true;
    try {
      const email = await this.emails.getDefer(this.email_id, true);
      if (email?.is_verified) {
        if (this.iam.user_id !== null) {
          await this.users.getDefer(this.iam.user_id, true);
        }
        this.verification_loading = false;
        await this.navCtrl.navigateRoot('t/dashboard');
        return;
      }
      if (explain) {
        await this.util.showAlert(NOT_VERIFIED_YET_MESSAGE, null, ['Okay']);
      }
    } finally {
      this.verification_loading = false;
    }
  }

  async resendVerification(): Promise<void> {
    const loader = await this.util.showLoader('Sending verification e-mail...');
    let response: ApiResponse;
    try {
      response = await this.emails.resendVerification(this.email_id as string);
    } finally {
      await loader.dismiss();
    }
    // "Sent" only when the server says so; otherwise its errors show.
    if (!this.util.hasErrors(response)) {
      await this.util.showAlert(RESENT_MESSAGE, 'Sent', ['OK']);
    }
  }

  changePrimary(): void {
    const count = currentEmails(this.iam.getCurrentUser()?.emails).length;
    void this.navCtrl.navigateForward(count === 1 ? 'verify-email/add' : 'verify-email/default', {}, false);
  }

  whyVerify(): void {
    void this.util.showAlert(WHY_VERIFY_MESSAGE, null, ['Okay']);
  }

  skip(): void {
    this.appSetupService.skip_email_blocker = true;
    void this.navCtrl.navigateRoot('t/dashboard');
  }

  private stopResumeWatch(): void {
    this.resumeWatch?.unsubscribe();
    this.resumeWatch = undefined;
  }
}

/*
 * Holds a member on a page until the e-mail address named in the route is verified, then moves
 * them to the dashboard. The route id goes into a signal on init, and the stored address and the
 * checks all start from it. A check runs on init if the address already reads as verified, on each
 * return to the foreground while the page is in view, and when called directly. The loading signal
 * doubles as the lock that keeps checks from overlapping. Skipping and changing the address are
 * the other ways out.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ApiResponse } from '../../core/data/api-envelope';
import { currentEmails } from '../../core/data/people/current-emails';
import { UserEmailsService } from '../../core/data/people/user-emails.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { AppSetupService } from '../../core/setup/app-setup.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { shellPaths } from '../../core/shell/shell.paths';
import { isRecord } from '../../core/data/record-state';
import { onboardingRootPaths } from '../onboarding.paths';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyEmailBlockerPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly emails = inject(UserEmailsService);
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly appSetupService = inject(AppSetupService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly notifier = inject(Notifier);
  private readonly platform = inject(Platform);

  readonly email_id = signal<string | null>(null);
  readonly verification_loading = signal(false);
  /** The address being verified, once it is stored. */
  readonly email = computed(() => {
    // Both the id and the selected state are signals read inside the computed, so a later change
    // of the stored address shows without a new read here. A missing id, or a state that is not a
    // record yet, gives null.
    const email_id = this.email_id();
    const state = email_id ? this.emails.select(email_id)() : null;
    return state && isRecord(state) ? state : null;
  });

  /**
   * Set while the page is in view and cleared on leaving; its presence is what prevents a second
   * subscription.
   */
  private resumeWatch?: Subscription;

  ngOnInit(): void {
    const email_id = this.route.snapshot.paramMap.get('idd');
    this.email_id.set(email_id);
    if (!email_id) {
      // Without an id there is nothing to check: the member's default address stands in for it.
      const defaultEmail = this.iam.getDefaultEmail();
      // The id signal stays null on this path, so neither the foreground watch nor a check can
      // start while the redirect runs.
      void this.navCtrl.navigateRoot(
        defaultEmail ? onboardingRootPaths.verifyEmail(defaultEmail.id) : onboardingRootPaths.defaultEmail(),
      );
      return;
    }
    // An address already verified goes through the full check instead of navigating from here, so
    // the user record is read again as well before the dashboard opens.
    void this.emails.getDefer(email_id).then((email) => {
      if (email?.is_verified) {
        void this.itsVerified();
      }
    });
  }

  /** The re-check on return to the foreground only runs while this page is in view. */
  ionViewWillEnter(): void {
    // Ionic can keep a page alive and enter it again, so the subscription belongs here and not in
    // init. The second condition keeps repeated entries from stacking watches.
    if (this.email_id() && !this.resumeWatch) {
      this.resumeWatch = this.platform.resume.subscribe(() => void this.itsVerified());
    }
  }

  ionViewWillLeave(): void {
    this.stopResumeWatch();
  }

  ngOnDestroy(): void {
    this.stopResumeWatch();
  }

  /**
   * Reads the address again and leaves for the dashboard if it is verified. With explain set, a
   * member who is not verified yet gets a message; the foreground watch leaves it off, so
   * returning to the app stays quiet.
   */
  async itsVerified(explain = false): Promise<void> {
    const email_id = this.email_id();
    // A call made while another check runs is dropped, not queued, even one that asked for an
    // explanation.
    if (this.verification_loading() || !email_id) {
      return;
    }
    this.verification_loading.set(true);
    try {
      const email = await this.emails.getDefer(email_id, true);
      if (email?.is_verified) {
        // The user is read again and awaited before navigating, so the dashboard does not open
        // ahead of that answer. Without a signed-in user id the step is skipped.
        if (this.iam.user_id !== null) {
          await this.users.getDefer(this.iam.user_id, true);
        }
        // Cleared before the navigation is awaited; the finally block would otherwise hold the
        // loading state until the navigation ends.
        this.verification_loading.set(false);
        await this.navCtrl.navigateRoot(shellPaths.tab('dashboard'));
        return;
      }
      if (explain) {
        await this.notifier.showAlert(NOT_VERIFIED_YET_MESSAGE, null, ['Okay']);
      }
    } finally {
      // Covers the paths that do not navigate, including a failed read; without it the guard above
      // would block every later check.
      this.verification_loading.set(false);
    }
  }

  async resendVerification(): Promise<void> {
    const loader = await this.notifier.showLoader('Sending verification e-mail...');
    let response: ApiResponse;
    try {
      response = await this.emails.resendVerification(this.email_id() as string);
    } finally {
      // Runs before either alert so the loader does not cover it, and also when the request
      // throws. In that case the error passes on and nothing below runs.
      await loader.dismiss();
    }
    // "Sent" only when the server says so; otherwise its errors show.
    if (!this.notifier.hasErrors(response)) {
      await this.notifier.showAlert(RESENT_MESSAGE, 'Sent', ['OK']);
    }
  }

  changePrimary(): void {
    // With exactly one address there is no other to choose, so the member is sent to add one. Two
    // or more, and also none, lead to the page for the default address.
    const count = currentEmails(this.iam.getCurrentUser()?.emails).length;
    void this.navCtrl.navigateForward(
      count === 1 ? onboardingRootPaths.addEmail() : onboardingRootPaths.defaultEmail(),
      {},
      false,
    );
  }

  whyVerify(): void {
    void this.notifier.showAlert(WHY_VERIFY_MESSAGE, null, ['Okay']);
  }

  skip(): void {
    // Set before navigating, so that code running during the navigation already sees it.
    this.appSetupService.skip_email_blocker = true;
    void this.navCtrl.navigateRoot(shellPaths.tab('dashboard'));
  }

  private stopResumeWatch(): void {
    // Leaving and destroying may both call this; the second call finds nothing to do. Resetting
    // the field matters too, since entering again subscribes only when it is empty.
    this.resumeWatch?.unsubscribe();
    this.resumeWatch = undefined;
  }
}

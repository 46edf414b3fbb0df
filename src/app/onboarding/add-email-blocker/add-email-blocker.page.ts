/*
 * Takes an e-mail address and posts it for the signed-in user. The addresses the account already
 * has decide at start which title and mode the page shows. A successful post leads on to the
 * verification page, with the id from the reply in its path; a refused one leaves the member here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { currentEmails } from '../../core/data/people/current-emails';
import { UserEmailsService } from '../../core/data/people/user-emails.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { onboardingRootPaths } from '../onboarding.paths';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';

/** Adds an e-mail address to the account; a member without any has no other way on but logging out. */
@Component({
  selector: 'add-email-blocker-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    FormsModule,
    KrIonBackButtonComponent,
    KrButtonComponent,
  ],
  templateUrl: './add-email-blocker.page.html',
  styleUrl: '../email-blocker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddEmailBlockerPage implements OnInit {
  private readonly emails = inject(UserEmailsService);
  private readonly users = inject(UsersService);
  private readonly iam = inject(IamService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly notifier = inject(Notifier);

  // Written by its field's own input events, which redraw the page.
  email_address = '';
  /** Both settled before the first drawing. */
  no_email_mode = false;
  title = 'Add Email';

  ngOnInit(): void {
    // Plain fields are enough under OnPush because this runs before the template is first checked;
    // a later change from asynchronous code would need a signal or a `markForCheck`.
    if (currentEmails(this.iam.getCurrentUser()?.emails).length === 0) {
      this.no_email_mode = true;
      this.title = 'Email is required';
    }
  }

  async submit(): Promise<void> {
    const loader = await this.notifier.showLoader('Adding email...');
    const response = await this.emails.post({ email_address: this.email_address, user_id: this.iam.user_id });
    // A refusal ends the method here: the user is not requested again, the page stays, and
    // `email_address` keeps what was typed for another try.
    if (this.notifier.hasErrors(response)) {
      await loader.dismiss();
      return;
    }
    if (this.iam.user_id !== null) {
      // Awaited before the navigation, so the verification page opens only after this request for
      // the user has settled.
      await this.users.getDefer(this.iam.user_id, true);
    }
    await this.navCtrl.navigateRoot(onboardingRootPaths.verifyEmail(response.data?.item_id));
    // Dismissed last, so the loader covers the post, the user request and the navigation as one
    // wait.
    await loader.dismiss();
  }

  /**
   * The order matters: the toast and the move to the root path come only after `iam.logout()` has
   * resolved. The toast is not awaited, so the navigation doesn't wait for it.
   */
  async logout(): Promise<void> {
    await this.iam.logout();
    void this.notifier.showToast('Logged out successfully');
    await this.navCtrl.navigateRoot('');
  }
}

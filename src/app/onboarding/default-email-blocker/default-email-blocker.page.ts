/*
 * Makes sure the account gets a primary e-mail address before the member moves on to verifying it.
 * On opening, the number of current addresses decides the path: none leads to the add page, a
 * single one is made primary without asking, and several are left for the member to choose from.
 * The automatic and the manual choice share one method, which stores the choice on the server and
 * opens the verify page only once it is accepted.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { currentEmails } from '../../core/data/people/current-emails';
import { UserEmail, UserEmailsService } from '../../core/data/people/user-emails.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { onboardingRootPaths } from '../onboarding.paths';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';

/** Lets a member without a primary e-mail address choose one, or go on to add one. */
@Component({
  selector: 'default-email-blocker-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrIconComponent,
    KrItemComponent,
    KrListComponent,
  ],
  templateUrl: './default-email-blocker.page.html',
  styleUrl: '../email-blocker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultEmailBlockerPage implements OnInit {
  private readonly emails = inject(UserEmailsService);
  private readonly iam = inject(IamService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly notifier = inject(Notifier);

  /** Each address of the account as stored, or its placeholder while it is fetched. */
  protected readonly rows = computed(() =>
    this.memberEmails().map((email) => ({ id: email.id, shown: this.emails.select(email.id)() as UserEmail })),
  );

  /**
   * Counts the addresses once, on opening. With two or more neither branch runs, so the page stays
   * and waits for a choice.
   */
  ngOnInit(): void {
    const emails = this.memberEmails();
    if (emails.length === 1) {
      void this.selected(emails[0].id);
    } else if (emails.length === 0) {
      // Replaces the root rather than pushing, so this page, which has nothing to list, is not
      // left underneath to go back to.
      void this.navCtrl.navigateRoot(onboardingRootPaths.addEmail());
    }
  }

  /** The addresses still on the account: a removed one can no longer be made primary. */
  protected memberEmails(): UserEmail[] {
    return currentEmails(this.iam.getCurrentUser()?.emails);
  }

  /**
   * Reached from the list and from `ngOnInit`, so a refused automatic choice also ends on this
   * page with its single row still there to tap.
   */
  async selected(id: number | string): Promise<void> {
    const loader = await this.notifier.showLoader('Please wait...');
    const response = await this.emails.put({ id, is_default: 1 });
    // A refusal closes the loader and stops here, because the verify page must not open for an
    // address that did not become primary.
    if (this.notifier.hasErrors(response)) {
      await loader.dismiss();
      return;
    }
    // The loader is closed after the navigation, so it covers the page change and the list cannot
    // be tapped again in between.
    await this.navCtrl.navigateRoot(onboardingRootPaths.verifyEmail(id));
    await loader.dismiss();
  }

  /**
   * Pushes the add page instead of replacing the root, so the member can come back to the list.
   */
  addEmail(): void {
    void this.navCtrl.navigateForward(onboardingRootPaths.addEmail(), {}, false);
  }
}

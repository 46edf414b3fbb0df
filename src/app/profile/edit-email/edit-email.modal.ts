/*
 * Works on the single email record named by idd, through UserEmailsService. A private fetch
 * requests the record and then copies the service's copy into the email signal, which the template
 * reads; it runs once on opening and again after a successful change or removal. Each action shows
 * a loader while it waits and lets the notifier's error check decide whether to go on. Of the
 * three actions, a successful removal is the one that closes the modal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UserEmail, UserEmailsService } from '../../core/data/people/user-emails.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrKitModule } from '../../kit/kr-kit.module';
import { Notifier } from '../../core/overlays/notifier.service';

export const VERIFICATION_SENT_MESSAGE =
  'We just sent you an e-mail. Tap "Verify" on that e-mail then check back here.';

/** One of the member's addresses: make it primary, send its verification again, or remove it. */
@Component({
  selector: 'edit-email-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, KrIonBackButtonComponent, KrKitModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @let email = this.email();
      @if (!loading() && email) {
        <kr-list>
          <kr-item>
            <h3 class="email-address">{{ email.email_address }}</h3>
            <span item-right class="verification">{{ email.is_verified ? 'VERIFIED' : 'NOT VERIFIED' }}</span>
          </kr-item>
        </kr-list>
      }
      <kr-button class="block make-default" [disabled]="!!email?.is_default" (click)="makeDefault()">
        Make Primary Email
      </kr-button>
      @if (!loading() && email && !email.is_verified) {
        <kr-button class="block resend" [disabled]="resent()" (click)="resendVerificationEmail()">
          Resend Verification E-mail
        </kr-button>
      }
      <kr-button class="block link danger delete" (click)="deleteEmail()">Delete</kr-button>
    </ion-content>
  `,
  styles: `
    kr-button.block {
      display: block;
      margin-top: 12px;
    }
    kr-button.delete {
      margin-top: 40px;
    }
    .verification {
      font-size: 12px;
      font-weight: 600;
    }
  `,
})
export class EditEmailModal implements OnInit {
  private readonly emailsService = inject(UserEmailsService);
  private readonly notifier = inject(Notifier);
  private readonly ownModal = injectOwnModal();

  readonly idd = input<number | string>(0);

  /**
   * Hides the address row and the resend button until the first fetch has resolved. Later fetches
   * leave it false, so the address stays on screen while they run.
   */
  readonly loading = signal(true);
  /**
   * Turns the resend button off from the tap onwards. A refusal clears it again, while after a
   * successful send it stays set for as long as this modal lives.
   */
  readonly resent = signal(false);
  /** The cached record of `idd`, read again after each fetch. */
  protected readonly email = signal<UserEmail | null>(null);

  ngOnInit(): void {
    void this.fetch().then(() => this.loading.set(false));
  }

  /**
   * Reads what the service holds at this moment and sends no request of its own, so it is current
   * only after a fetch.
   */
  getEmail(): UserEmail {
    return this.emailsService.get(this.idd());
  }

  async makeDefault(): Promise<void> {
    const loader = await this.notifier.showLoader('Setting as primary email...');
    // The put names just the id and the flag to change, not the whole record.
    const response = await this.emailsService.put({ id: this.idd(), is_default: 1 });
    if (this.notifier.hasErrors(response)) {
      await loader.dismiss();
      return;
    }
    // Fetched while the loader is still up, so the primary button reflects the new is_default
    // value by the time the loader goes.
    await this.fetch();
    await loader.dismiss();
  }

  async resendVerificationEmail(): Promise<void> {
    // Set before the first wait, so the button is already being disabled while the loader comes
    // up.
    this.resent.set(true);
    const loader = await this.notifier.showLoader('Sending verification e-mail...');
    const response = await this.emailsService.resendVerification(this.idd());
    // Dismissed ahead of the error check, so neither an errors alert nor the "Sent" alert has to
    // share the screen with the loader.
    await loader.dismiss();
    // "Sent" only when the server sent it; after a refusal the member may try again.
    if (this.notifier.hasErrors(response)) {
      this.resent.set(false);
      return;
    }
    await this.notifier.showAlert(VERIFICATION_SENT_MESSAGE, 'Sent', ['OK']);
  }

  /** A refused removal keeps the modal open: closing would read as if the address were gone. */
  async deleteEmail(): Promise<void> {
    const loader = await this.notifier.showLoader('Removing email...');
    // Removal is an update that sets is_deleted, so it goes through put like the primary flag.
    const response = await this.emailsService.put({ id: this.idd(), is_deleted: 1 });
    if (this.notifier.hasErrors(response)) {
      await loader.dismiss();
      return;
    }
    await this.fetch();
    await loader.dismiss();
    // Comes last, after the refetch and the loader's dismissal, so the modal does not close with
    // work still pending.
    await this.ownModal.dismiss();
  }

  /** A fetch that finds nothing keeps the record already shown. */
  private async fetch(): Promise<void> {
    // The wait has to come before the copy below: reading the service first would put the older
    // record back into the signal, and the template would show the state from before the change.
    await this.emailsService.getDefer(this.idd(), true);
    this.email.set(this.getEmail());
  }
}

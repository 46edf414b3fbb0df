/*
 * Checks the three password fields, sends the change to the server and either closes the modal or
 * keeps it open with an explanation. save() runs the whole sequence, and the outcome is a toast, a
 * line under the fields or the shared errors alert. The fields are plain properties bound with
 * ngModel, while the error line is a signal, because it is also written after awaits, when no
 * input event would make an OnPush component redraw.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { passwordRefusalText } from './change-password-messages';

/** The current password once and the new one twice; every rule about the new one is the server's. */
@Component({
  selector: 'change-password',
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
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
        <ion-title>Change Password</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <label class="field">
        <span>Current password</span>
        <input type="password" name="current_password" autocomplete="current-password" [(ngModel)]="current_password" />
      </label>
      <label class="field">
        <span>New password</span>
        <input type="password" name="new_password1" autocomplete="new-password" [(ngModel)]="new_password1" />
      </label>
      <label class="field">
        <span>Verify new password</span>
        <input type="password" name="new_password2" autocomplete="new-password" [(ngModel)]="new_password2" />
      </label>
      <p class="error">{{ error_message() }}</p>
      <kr-button class="block confirm save" (click)="save()">Change Password</kr-button>
    </ion-content>
  `,
  styles: `
    .field {
      display: block;
      margin-bottom: 14px;
    }
    .field span {
      display: block;
      font-size: 14px;
      margin-bottom: 4px;
    }
    .field input {
      box-sizing: border-box;
      width: 100%;
      padding: 10px;
      border: 1px solid var(--kr-colors-gray, #e0e0e0);
      font-size: 16px;
    }
    .error {
      color: var(--kr-colors-danger);
      min-height: 1em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordModal {
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly ownModal = injectOwnModal();

  // Written only by the fields' own input events, which redraw the modal.
  current_password = '';
  new_password1 = '';
  new_password2 = '';
  /**
   * An empty string means no error; the paragraph stays in the template and its minimum height
   * keeps the button from jumping.
   */
  readonly error_message = signal('');

  async save(): Promise<void> {
    // Only emptiness is tested, so a field holding just blanks passes and is left to the server.
    if (!this.current_password || !this.new_password1 || !this.new_password2) {
      this.error_message.set('All fields must be filled out');
      return;
    }
    // From here on the loader covers the screen, so each way out below has to dismiss it.
    const loader = await this.notifier.showLoader('Please wait...');
    // Exact comparison without trimming: "new-secret" and "new-secret " do not match, and nothing
    // is sent.
    if (this.new_password1 !== this.new_password2) {
      this.error_message.set('New passwords do not match');
      await loader.dismiss();
      return;
    }
    const response = await this.apiCall.put('/users/', {
      current_password: this.current_password,
      password: this.new_password1,
      id: this.iam.user_id,
    });
    // A missing response counts as a refusal because of the optional chaining. On success the
    // loader goes first, then the toast is shown, then the modal closes.
    if (response?.success) {
      await loader.dismiss();
      await this.notifier.showToast('Password changed successfully');
      await this.closeModal();
      return;
    }
    // Code 12030 gives "Current password is incorrect"; an unlisted code such as 12999, or an
    // empty error list, gives null.
    const refusal = passwordRefusalText(response);
    // An earlier line would seem to explain a refusal it does not describe.
    this.error_message.set(refusal ?? '');
    await loader.dismiss();
    // Null means that no line describes the refusal, so the alert gets the full response. It comes
    // after the loader is dismissed, so the two overlays do not stack.
    if (refusal === null) {
      this.notifier.hasErrors(response);
    }
  }

  closeModal(): Promise<boolean> {
    return this.ownModal.dismiss();
  }
}

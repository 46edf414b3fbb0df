/*
 * Lets a member type a gift code and sends it to be redeemed onto their balance at the given
 * venuora. Submitting first turns the text into a sendable code and stops with an alert if that
 * fails, before any loader or request. Otherwise it shows the loader, looks up the venuora for its
 * company id and sends the request. The modal closes itself after success; a refusal leaves it
 * open with the text unchanged.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { OnlyNumberDirective } from '../../kit/forms/only-number.directive';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { giftCodeToSend } from './gift-code';

/** "Redeem Gift Card": moves a gift card's remaining value onto the member's account balance at a venuora. */
@Component({
  selector: 'add-gift-card-modal',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrContainerComponent,
    KrItemComponent,
    KrButtonComponent,
    OnlyNumberDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
        <ion-title>Redeem Gift Card</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="explanation">This will transfer the remaining balance from the gift card onto your account balance.</p>
      <kr-container>
        <kr-item>
          <input
            class="gift-code"
            type="text"
            inputmode="numeric"
            placeholder="XXXX-XXXX-XXXX"
            aria-label="Gift code"
            OnlyNumber="true"
            [ngModel]="card_number()"
            (ngModelChange)="card_number.set($event)"
          />
        </kr-item>
      </kr-container>
      <div class="actions">
        <kr-button class="link" (click)="cancel()">Cancel</kr-button>
        <kr-button class="confirm" (click)="submitGiftCard()">Transfer Balance</kr-button>
      </div>
    </ion-content>
  `,
  styles: `
    .explanation {
      text-align: center;
    }
    .gift-code {
      width: 100%;
      height: 36px;
      padding: 0 8px;
      border: 1px solid #ccc;
      border-radius: 4px;
      font-size: 16px;
    }
    .actions {
      display: flex;
      justify-content: space-between;
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddGiftCardModal {
  private readonly apiCall = inject(ApiCallService);
  private readonly venuoras = inject(VenuorasService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly ownModal = injectOwnModal();

  /**
   * May stay null: the request then carries null for both the venuora and its company.
   */
  readonly venuora_id = input<number | string | null>(null);

  /**
   * Holds the raw text, dashes included. It stays a string because a number would lose leading
   * zeros: "0000123" would become 123.
   */
  readonly card_number = signal('');

  async submitGiftCard(): Promise<void> {
    // For example, "1234-5678-9012" becomes "123456789012", while "12a4", an empty field or
    // thirteen digits give null and end in the alert below.
    const code = giftCodeToSend(this.card_number());
    if (code === null) {
      await this.notifier.showAlert('Please verify your gift code and try again.', 'Oops...', ['Ok']);
      return;
    }
    // Shown after the code check, so a mistyped code brings up just the alert.
    const loader = await this.notifier.showLoader('Transfering balance...');
    try {
      // Read through the service (cache first) so the company is known even when no screen fetched the venuora.
      const venuora_id = this.venuora_id();
      // Inside the try block because this read can fail as well, and the loader must go away then
      // too. A venuora that is not found does not stop the request; its company id is sent as
      // null.
      const venuora = venuora_id === null ? null : await this.venuoras.getDefer(venuora_id);
      const response = await this.apiCall.put('/gift_cards/redeem/', {
        user_id: this.iam.user_id,
        venuora_id,
        company_id: venuora?.company_id ?? null,
        card_number: code,
      });
      // Closing depends on this answer: when hasErrors reports a problem the modal stays open, and
      // the member can submit again without retyping.
      if (!this.notifier.hasErrors(response)) {
        await this.ownModal.dismiss();
      }
    } finally {
      // Reached after success, refusal and a thrown error alike. After success the modal has been
      // told to close first.
      await loader.dismiss();
    }
  }

  /**
   * Closes without sending anything; the typed text is not checked.
   */
  cancel(): void {
    void this.ownModal.dismiss();
  }
}

/*
 * Replaces a gift card that was already sent: the card is read when the modal opens, its stored
 * address is offered for editing, and submitting asks the platform for a new code. The template
 * draws nothing until the card signal is filled, then either a redeemed notice or the form. Both
 * the form's submit and the button run the same method, which checks validity itself. A refused
 * request leaves the modal open with the typed address; a successful one closes it before the
 * toast appears.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiResponse } from '../../core/data/api-envelope';
import { GiftCard, GiftCardsService } from '../../core/data/store/gift-cards.service';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrCentsPipe } from '../../kit/money/kr-cents.pipe';

/** Has the platform replace a sent gift card's code and mail the new one to the address given. */
@Component({
  selector: 'resend-giftcard-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    ReactiveFormsModule,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrCentsPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
        <ion-title>Resend Gift Card</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (card(); as card) {
        @if (card.has_been_used) {
          <p class="redeemed">This giftcard has already been redeemed.</p>
        } @else {
          <p>
            <strong>Please Note:</strong> by submitting this form, the original gift card code will no longer be valid.
            This will generate a new code and send it to the email specified.
          </p>
          <div class="amount">
            <span>Amount</span><span>{{ card.original_value | krCents }}</span>
          </div>
          <form [formGroup]="recipient_form" (ngSubmit)="resend()">
            <ion-item [class.invalid]="emailControl.invalid && emailControl.dirty">
              <ion-label position="stacked">Recipient Email Address</ion-label>
              <ion-input
                type="email"
                inputmode="email"
                placeholder="name@example.com"
                formControlName="recipient_email"
                aria-label="Recipient Email Address"
              ></ion-input>
            </ion-item>
          </form>
          <kr-button class="confirm block" [disabled]="recipient_form.invalid" (click)="resend()"
            >Generate New Gift Card</kr-button
          >
        }
      }
    </ion-content>
  `,
  styles: `
    .amount {
      display: flex;
      justify-content: space-between;
      padding: 8px 0;
    }
    ion-item.invalid {
      --border-color: var(--ion-color-danger);
      --highlight-color-focused: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResendGiftcardModal implements OnInit {
  private readonly giftCards = inject(GiftCardsService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly ownModal = injectOwnModal();

  /**
   * Accepts text as well as a number: the sale page passes the id as a string. It is sent back in
   * the PUT in the form it came in.
   */
  readonly giftcard_id = input.required<number | string>();
  readonly venuora_id = input<number | string | null>();

  readonly loading = signal(true);
  readonly card = signal<GiftCard | null>(null);
  /**
   * Starts with an empty address, which the required rule makes invalid, so nothing can be sent
   * before the card has been read or an address typed. The email rule lets through an address
   * without a dot in its domain, such as pat@example, so the platform can still refuse one that
   * passes here.
   */
  readonly recipient_form = new FormGroup({
    recipient_email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });

  get emailControl(): FormControl<string> {
    return this.recipient_form.controls.recipient_email;
  }

  async ngOnInit(): Promise<void> {
    this.loading.set(true);
    const card = await this.giftCards.getDefer(this.giftcard_id(), true);
    // The address goes in before the card signal is set, so the form first appears already filled.
    // A card without a stored address gives an empty field, and the button stays disabled until
    // one is typed.
    if (card) this.emailControl.setValue(card.recipient_email ?? '');
    this.card.set(card);
    this.loading.set(false);
  }

  async resend(): Promise<void> {
    // Submitting the form reaches this method without passing the button's disabled state, so the
    // check is repeated here.
    if (this.recipient_form.invalid) return;
    const loader = await this.notifier.showLoader('Resending Giftcard...');
    let response: ApiResponse | undefined;
    try {
      response = await this.giftCards.gifted.put({
        id: this.giftcard_id(),
        from_user_id: this.iam.user_id,
        recipient_email: this.emailControl.value,
        venuora_id: this.venuora_id(),
      });
    } finally {
      // Runs even when the request throws, since the overlay would otherwise stay over the modal;
      // the error itself still goes on to the caller.
      await loader.dismiss();
    }
    // Leaving here keeps the modal and the typed address, so the member can correct it and submit
    // again.
    if (this.notifier.hasErrors(response)) return;
    await this.ownModal.dismiss();
    await this.notifier.showToast('Giftcard was sent!');
  }
}

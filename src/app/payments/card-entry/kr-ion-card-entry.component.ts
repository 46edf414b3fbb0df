import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, model, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ApiCallService } from '../../core/data/api-call.service';
import { failedResponse } from '../../core/data/api-envelope';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { DialogErrorReport } from '../../core/overlays/dialog-error-report.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { OnlyNumberDirective } from '../../kit/forms/only-number.directive';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import {
  KEYBOARD_FIX_ID,
  PAYMENT_FORM_ID,
  PAYMENT_FORM_PARKING_ID,
  PAYMENT_FORM_SLOT_CLASS,
  LOAD_PAY_FIELDS,
  PAY_FIELDS,
  PayFieldsGlobal,
  PayFieldsSuccess,
} from './pay-fields';

/** The processor's id of the hosted card fields' processor on the platform. */
const PAYMENT_PROCESSOR_ID = 1;
const ZIP_LENGTH = 5;
export const NO_MERCHANT_MESSAGE = 'Cards cannot be added at this venuora. Please contact your studio.';

/** What card entry hands back after a save; Cancel hands back an empty object. */
export interface CardEntryResult {
  payment_method_id?: number;
  is_saved?: boolean | number;
}

/**
 * Card entry: borrows the host page's hidden card form while open, tokenises the card in the processor's hosted
 * fields for the venuora's merchant, records the processor customer with the zip code and saves the token as a
 * payment method. Nothing typed into the fields, nor the processor's answer, is logged.
 */
@Component({
  selector: 'kr-ion-card-entry',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCheckbox,
    KrIonBackButtonComponent,
    KrContainerComponent,
    KrContainerContentComponent,
    KrButtonComponent,
    OnlyNumberDirective,
  ],
  templateUrl: './kr-ion-card-entry.component.html',
  styleUrl: './kr-ion-card-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrIonCardEntryComponent implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly payFields = inject(PAY_FIELDS);
  private readonly loadPayFields = inject(LOAD_PAY_FIELDS);
  private readonly venuoras = inject(VenuorasService);
  private readonly paymentMethods = inject(PaymentMethodsService);
  private readonly apiCall = inject(ApiCallService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  // Its error report is the kit's dialog, which the notifier does not open.
  private readonly errorReport = inject(DialogErrorReport);
  private readonly ownModal = injectOwnModal<CardEntryResult>();

  readonly venuora_id = input<number | string | null>(null);
  readonly user_id = input<number | string | null>(null);
  readonly save_card = model<boolean | number>(0);
  readonly display_save_card = input(false);
  readonly submit_button_text = input('Add Card');

  declare readonly modalResult?: CardEntryResult;

  readonly zipcode = signal('');
  readonly zipError = signal(false);
  /** True until the fields are configured for this opening. */
  readonly loading = signal(true);
  /** The venuora cannot take cards: no merchant to tokenise for. */
  readonly merchantMissing = signal(false);

  private merchantId: string | null = null;
  private overlay: HTMLIonLoadingElement | null = null;
  private opened = false;

  async ionViewWillEnter(): Promise<void> {
    this.opened = true;
    this.moveForm(document.querySelector(`.${PAYMENT_FORM_SLOT_CLASS}`));
    // The processor's script is fetched by the first opening, not with the app.
    const fields = await this.loadPayFields();
    if (!this.opened) return;
    fields?.restore();
    fields?.clearFields();
    const venuora_id = this.venuora_id();
    const venuora = venuora_id === null ? null : await this.venuoras.getDefer(venuora_id);
    if (!fields || !venuora?.merchant_id) {
      // Without a merchant a token could not be charged: the submit button stays off.
      this.merchantMissing.set(true);
      this.loading.set(false);
      this.errorReport.hasErrors(failedResponse(NO_MERCHANT_MESSAGE));
      return;
    }
    this.merchantId = venuora.merchant_id;
    fields.config.merchant = venuora.merchant_id;
    fields.onFinish = () => {
      delete fields.config.merchant;
    };
    // The processor's callbacks touch only overlays and signals, which need no change detection run of their own.
    fields.onValidationFailure = () => void this.dismissOverlay();
    fields.onFailure = () => void this.refused();
    fields.onSuccess = (answer) => void this.saveCard(answer);
    this.loading.set(false);
  }

  ionViewWillLeave(): void {
    this.close();
  }

  ngOnDestroy(): void {
    // A modal removed without its leave hooks still gives the form back.
    this.close();
  }

  async addCard(): Promise<void> {
    const fields = this.fields();
    if (!fields || !this.merchantId) {
      return;
    }
    const zipcode = this.zipcode();
    if (!zipcode || zipcode.length < ZIP_LENGTH) {
      this.zipError.set(true);
      return;
    }
    this.zipError.set(false);
    this.overlay = await this.notifier.showLoader('Adding card...');
    // Set before every submission: the previous one's end removed it.
    fields.config.merchant = this.merchantId;
    fields.submit();
  }

  private async refused(): Promise<void> {
    await this.dismissOverlay();
    await this.notifier.showAlert('Please verify all fields and try again', 'Oops...', ['Ok']);
  }

  private async saveCard(answer: PayFieldsSuccess): Promise<void> {
    const entry = answer?.data?.[0];
    void this.apiCall.put('/payments/splashpayments/customers/', {
      splash_customer_id: entry?.customer?.id,
      zip: this.zipcode(),
    });
    const response = await this.paymentMethods.post({
      user_id: this.user_id(),
      paymentprocessor_id: PAYMENT_PROCESSOR_ID,
      token_id: entry?.id,
      is_saved: this.save_card() ? 1 : 0,
      type: this.enumTables.user_payment_method_types['card'],
    });
    await this.dismissOverlay();
    if (this.errorReport.hasErrors(response)) {
      return;
    }
    const result: CardEntryResult = { payment_method_id: response.data?.item_id, is_saved: this.save_card() };
    await this.ownModal.dismiss(result);
  }

  private close(): void {
    if (!this.opened) {
      return;
    }
    this.opened = false;
    // What was typed stays nowhere in the parked form.
    this.fields()?.clearFields();
    this.moveForm(document.getElementById(PAYMENT_FORM_PARKING_ID));
    const keyboardFix = document.getElementById(KEYBOARD_FIX_ID);
    keyboardFix?.focus();
    keyboardFix?.blur();
  }

  private moveForm(target: Element | null): void {
    const form = document.getElementById(PAYMENT_FORM_ID);
    if (form && target && form.parentElement !== target) {
      target.appendChild(form);
    }
  }

  private async dismissOverlay(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = null;
    await overlay?.dismiss();
  }

  private fields(): PayFieldsGlobal | null {
    return this.payFields();
  }
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { InputBoolean } from '../../kit/input-boolean';
import { PaymentOptionsResult } from '../../domain/payment-options/payment-options-result';
import { KrIonObjectPaymentOptionsComponent } from './kr-ion-object-payment-options.component';

/** The payment options of a registrable as a modal that hands the member's choice back. */
@Component({
  selector: 'kr-ion-object-payment-options-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrIonObjectPaymentOptionsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal button-text="Cancel"></kr-ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-ion-object-payment-options
        [venuora_id]="venuora_id"
        [user_id]="user_id"
        [object_type]="object_type"
        [object_id]="object_id"
        [showPayWhenArrive]="show_pay_when_arrive"
        [hide_consumables]="hide_consumables"
        [disable_tag_discounts]="disable_tag_discounts"
        [hide_memberships]="hide_memberships"
        (onPaymentOptionSelected)="close({ type: 'payment', item: $event })"
        (onMembershipOptionSelected)="close({ type: 'payment', item: $event })"
        (onConsumableOptionSelected)="close({ type: 'consumable', item: $event })"
        (onPayWhenArriveSelected)="close({ type: 'paywhenarrive', item: null })"
      ></kr-ion-object-payment-options>
    </ion-content>
  `,
})
export class KrIonObjectPaymentOptionsModal {
  private readonly ownModal = injectOwnModal<PaymentOptionsResult>();

  declare readonly modalResult?: PaymentOptionsResult;

  @Input() venuora_id: number | string | null | undefined;
  @Input() user_id: number | string | null | undefined;
  @Input() object_type: number | string | null | undefined;
  @Input() object_id: number | string | null | undefined;
  /** Off for false, 0 or "0" as well: callers pass it either way. */
  @Input({ transform: (value: unknown) => InputBoolean(value) && value !== 0 && value !== '0' })
  show_pay_when_arrive = true;
  @Input() hide_consumables: number | string | boolean = 0;
  @Input() disable_tag_discounts: number | string | boolean = 0;
  @Input() hide_memberships: number | string | boolean = 0;

  protected close(result: PaymentOptionsResult): Promise<boolean> {
    return this.ownModal.dismiss(result);
  }
}

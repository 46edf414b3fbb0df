/*
 * Wraps the payment options list in a modal whose closing value is the choice made. The
 * registrable, the member and the hide flags come in as signal inputs and are bound straight
 * through to the inner list. Each output of the list that the template listens to is turned into a
 * tagged result there, and one method dismisses the overlay with it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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
        [venuora_id]="venuora_id()"
        [user_id]="user_id()"
        [object_type]="object_type()"
        [object_id]="object_id()"
        [showPayWhenArrive]="show_pay_when_arrive()"
        [hide_consumables]="hide_consumables()"
        [disable_tag_discounts]="disable_tag_discounts()"
        [hide_memberships]="hide_memberships()"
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

  /**
   * Exists for its type alone: declare emits no runtime field, so the choice itself travels
   * through dismiss.
   */
  declare readonly modalResult?: PaymentOptionsResult;

  readonly venuora_id = input<number | string | null>();
  readonly user_id = input<number | string | null>();
  readonly object_type = input<number | string | null>();
  readonly object_id = input<number | string | null>();
  /** Off for false, 0 or "0" as well: callers pass it either way. */
  readonly show_pay_when_arrive = input(true, {
    // The two extra checks settle 0 and '0' as off whatever InputBoolean makes of them. The
    // default true does not pass through the transform, so an unset input leaves the option on.
    transform: (value: unknown) => InputBoolean(value) && value !== 0 && value !== '0',
  });
  /**
   * The hide flags go on unconverted, so the list has to cope with 1, '1' and true alike.
   */
  readonly hide_consumables = input<number | string | boolean>(0);
  readonly disable_tag_discounts = input<number | string | boolean>(0);
  readonly hide_memberships = input<number | string | boolean>(0);

  /**
   * The payment tag covers both a cart item and a membership group, so the opener has to tell them
   * apart by the item.
   */
  protected close(result: PaymentOptionsResult): Promise<boolean> {
    return this.ownModal.dismiss(result);
  }
}

import { Component, inject } from '@angular/core';
import { EnumTables } from '../core/utility/enum-tables.service';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../core/data/api-call.service';
import { Purchasable, PurchasablesService } from '../core/data/store/purchasables.service';
import { IamService } from '../core/identity/iam.service';
import { DeviceStorageService } from '../core/storage/device-storage.service';
import { ModalOpener } from '../core/overlays/modal-opener.service';
import type { ModalInputs } from '../core/overlays/modal-inputs';
import type { PurchaseCartModal } from '../payments/purchase-cart/purchase-cart.modal';
import { KrButtonComponent } from '../kit/button/kr-button.component';
import { CartEntry } from '../domain/cart/cart';
import { CartItem } from '../domain/cart/cart-item';
import { MembershipCartGroup } from '../domain/cart/membership-cart-group';

/** Purchasables of the stand-in at Harbor Fitness's venuora 11. */
const CLASS_PACK = 21001;
const DROP_IN = 21002;
const MEMBERSHIP_TEMPLATE = 1;
const MEMBERSHIP_FEE = 2;
const MEMBERSHIP_MONTHLY = 3;
/** The member who receives account balance sent from here. */
const BALANCE_RECIPIENT = 101;
/** A venuora of a company that Ava has not allowed to see her data. */
const UNCONSENTED_VENUORA = 4;

/**
 * Opens the purchase cart and the send-balance modal from plain buttons, for the accessibility checks of those
 * modals; the purchases are tested from the screens members buy on. Development and end-to-end builds only.
 */
@Component({
  selector: 'checkout-showcase-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, KrButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Checkout</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <kr-button class="block" (click)="buy([CLASS_PACK])">Buy a class pack</kr-button>
      <kr-button class="block" (click)="buyMembership()">Buy a monthly membership</kr-button>
      <kr-button class="block" (click)="buy([DROP_IN], null, UNCONSENTED_VENUORA)">Buy at a new studio</kr-button>
      <kr-button class="block" (click)="sendAccountBalance()">Send account balance to Ava</kr-button>
      <p>
        Result: <output data-test="cart-result">{{ result }}</output>
      </p>
    </ion-content>
  `,
})
export class CheckoutShowcasePage {
  private readonly modals = inject(ModalOpener);
  private readonly purchasables = inject(PurchasablesService);
  private readonly iam = inject(IamService);
  private readonly storage = inject(DeviceStorageService);
  private readonly enumTables = inject(EnumTables);
  // Outside the tabs no setup guard runs: the cart needs the enum tables, the member and the venuora all the same.
  private readonly ready = Promise.all([inject(ApiCallService).setupEnums(), this.restoreSession()]);

  protected readonly CLASS_PACK = CLASS_PACK;
  protected readonly DROP_IN = DROP_IN;
  protected readonly UNCONSENTED_VENUORA = UNCONSENTED_VENUORA;
  protected result = '';

  protected async buy(ids: number[], forUserId: number | null = null, venuoraId: number | null = null): Promise<void> {
    const items = await Promise.all(ids.map(async (id) => CartItem.createFromPurchasable(await this.purchasable(id))));
    await this.openCart(items, { for_user_id: forUserId, venuora_id: venuoraId ?? undefined });
  }

  protected async buyMembership(): Promise<void> {
    await this.ready;
    const lines = await Promise.all([MEMBERSHIP_FEE, MEMBERSHIP_MONTHLY].map((id) => this.purchasable(id)));
    const recurring = 2;
    await this.openCart(
      [new MembershipCartGroup(this.enumTables.object_types, MEMBERSHIP_TEMPLATE, lines, recurring)],
      {},
    );
  }

  /** Opens the modal as a member's profile does: nothing is read back from it. */
  protected async sendAccountBalance(): Promise<void> {
    await this.ready;
    await this.modals.presentModal(
      () =>
        import('../payments/send-account-balance/send-account-balance.modal').then((m) => m.SendAccountBalanceModal),
      { user_id: BALANCE_RECIPIENT },
    );
  }

  private async restoreSession(): Promise<void> {
    await this.iam.prepareUser();
    this.iam.rememberVenuora(await this.storage.get('venuora_id'));
  }

  private async purchasable(id: number): Promise<Purchasable> {
    await this.ready;
    const record = await this.purchasables.getDefer(id);
    if (!record) throw new Error(`The stand-in has no purchasable ${id}`);
    return record;
  }

  private async openCart(items: CartEntry[], inputs: ModalInputs<PurchaseCartModal>): Promise<void> {
    const data = await this.modals.openModal(
      () => import('../payments/purchase-cart/purchase-cart.modal').then((m) => m.PurchaseCartModal),
      { items, ...inputs },
    );
    this.result = JSON.stringify(data ?? null);
  }
}

/*
 * Loads the ways to pay for one registrable when the component starts and turns the member's pick
 * into an output event. Start-up first looks up the registrable's record, then asks the payment
 * options service, fills the signals from its answer and ends the loading state. Owned items are
 * passed on as they are, store items become a cart item, and memberships go through a modal that
 * returns the lines for a cart group. Nothing is bought or added to a cart here; that is up to
 * whoever listens to the outputs.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { Purchasable } from '../../core/data/store/purchasables.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { InputBoolean } from '../../kit/input-boolean';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrNoticeComponent } from '../../kit/layout/kr-notice.component';
import { CartGroupLine } from '../../domain/cart/cart-group';
import { CartItem } from '../../domain/cart/cart-item';
import { MembershipCartGroup, MembershipPaymentMode } from '../../domain/cart/membership-cart-group';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';
import { ConsumableOption, PaymentOptionsService } from '../../domain/payment-options/payment-options.service';

/** What the purchase-membership modal hands back when the member chose how to pay. */
export interface MembershipChoice {
  /**
   * Absent when the modal closed without a choice, in which case nothing is emitted.
   */
  group?: { object_id: number; items: CartGroupLine[]; payment_mode: MembershipPaymentMode };
}

/** A 0 or 1 switch as the platform takes it. */
function toFlag(value: unknown): number {
  // true, 1 and '1' give 1. Everything else gives 0, including 2, null and the text 'true', which
  // Number turns into NaN.
  return value === true || Number(value) === 1 ? 1 : 0;
}

/** The ways a member can pay for a registrable: owned items, store items and paying on arrival. */
@Component({
  selector: 'kr-ion-object-payment-options',
  imports: [
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrListComponent,
    KrIonObjectPreviewComponent,
    KrButtonComponent,
    KrNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kr-ion-object-payment-options.component.html',
  styles: `
    .pay-when-arrive {
      display: flex;
      justify-content: center;
      margin: 20px 0;
    }
  `,
})
export class KrIonObjectPaymentOptionsComponent implements OnInit {
  private readonly paymentOptions = inject(PaymentOptionsService);
  private readonly registrables = inject(RegistrablesService);
  private readonly enumTables = inject(EnumTables);
  private readonly modals = inject(ModalOpener);

  readonly object_type = input<number | string | null>();
  readonly object_id = input<number | string | null>();
  readonly venuora_id = input<number | string | null>();
  readonly user_id = input<number | string | null>();
  readonly showPayWhenArrive = input(true, { transform: InputBoolean });
  /**
   * This switch and the two below accept numbers, text or booleans and are turned into 0 or 1 by
   * toFlag. They are read once, in ngOnInit, so changing them later does not reload the options.
   */
  readonly hide_consumables = input<number | string | boolean>(0);
  readonly disable_tag_discounts = input<number | string | boolean>(0);
  readonly hide_memberships = input<number | string | boolean>(0);

  /* eslint-disable @angular-eslint/no-output-on-prefix -- the drawer and the modal bind these names */
  readonly onConsumableOptionSelected = output<ConsumableOption>();
  readonly onPaymentOptionSelected = output<CartItem>();
  readonly onMembershipOptionSelected = output<MembershipCartGroup>();
  readonly onPayWhenArriveSelected = output<void>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  readonly loading = signal(true);
  readonly consumable_options = signal<ConsumableOption[]>([]);
  readonly purchasable_options = signal<Purchasable[]>([]);
  /**
   * Template ids rather than full records; chooseMembership takes such an id and leaves prices to
   * the modal.
   */
  readonly membership_options = signal<number[]>([]);
  /**
   * Stays false until the service has answered, so paying on arrival is not allowed by default.
   */
  readonly allow_pay_when_arrive = signal(false);
  /** The "no virtual items" notice; nothing turns it on here. */
  readonly showVirtualItemsNotice = false;

  /**
   * A plain field, not a signal, so it has to be set before the first render: under OnPush a later
   * change would not by itself redraw the view.
   */
  protected membershipTemplateType = 0;

  async ngOnInit(): Promise<void> {
    this.loading.set(true);
    // Runs ahead of the first await, hence still within the synchronous part of ngOnInit and
    // before the template is first drawn.
    this.membershipTemplateType = Number(this.enumTables.object_types['membership_template']);
    // Awaited so that the lookup comes before the options request. It catches a failed lookup
    // itself, so that can't keep the options from being asked for.
    await this.preloadRegistrable();
    const options = await this.paymentOptions.get(
      this.user_id() ?? '',
      this.object_type() ?? '',
      this.object_id() ?? '',
      {
        disable_tag_discounts: toFlag(this.disable_tag_discounts()),
        hide_consumables: toFlag(this.hide_consumables()),
        hide_memberships: toFlag(this.hide_memberships()),
      },
    );
    // These values arrive after an await; writing them to signals is what makes the OnPush view
    // refresh.
    this.consumable_options.set(options.consumable_options);
    this.purchasable_options.set(options.purchasable_options);
    this.membership_options.set(options.membership_options);
    this.allow_pay_when_arrive.set(options.allow_pay_when_arrive);
    // Cleared last, so once loading is false the four option signals already hold the answer.
    this.loading.set(false);
  }

  /** The registrable's record goes into the cache for the rows; a failed lookup only costs that. */
  private async preloadRegistrable(): Promise<void> {
    try {
      // The inputs name the object by type and id, while get needs the registrable's own listed
      // id, so the pair is resolved to that id first.
      const answer = await this.registrables.getAll({ object_type: this.object_type(), object_id: this.object_id() });
      const [first] = answer.items;
      // An empty answer leaves first undefined and skips the read. The result of get is dropped,
      // as the call is made just for its effect on the cache.
      if (first !== undefined) this.registrables.get(first);
    } catch (error) {
      console.error('The registrable of the payment options could not be read', error);
    }
  }

  protected useConsumable(option: ConsumableOption): void {
    this.onConsumableOptionSelected.emit(option);
  }

  /**
   * Copies the purchasable's price, tax and discounts as they came from the service, with no
   * recalculation. The constructor takes its arguments by position, so their order matters.
   */
  protected buy(purchasable: Purchasable): void {
    this.onPaymentOptionSelected.emit(
      new CartItem(
        purchasable.id,
        purchasable.object_type,
        purchasable.object_id,
        purchasable.price,
        purchasable.description,
        purchasable.tax,
        purchasable.discounts,
      ),
    );
  }

  /** The purchase-membership modal decides the prices; without a group the list stays open. */
  protected async chooseMembership(templateId: number): Promise<void> {
    // The modal's code is imported when a membership is first chosen, not along with this
    // component. The cast is needed to read the result as a MembershipChoice, and it checks
    // nothing at run time.
    const data = (await this.modals.openModal(
      () => import('../detail-modals/kr-ion-purchase-membership.modal').then((m) => m.KrIonPurchaseMembershipModal),
      { user_id: this.user_id(), idd: templateId, venuora_id: this.venuora_id() },
      { sheet: true },
    )) as MembershipChoice | undefined;
    const group = data?.group;
    if (!group) return;
    // The id comes from the modal's group, not from templateId, so the emitted group matches the
    // lines and payment mode the modal returned.
    this.onMembershipOptionSelected.emit(
      new MembershipCartGroup(this.enumTables.object_types, group.object_id, group.items, group.payment_mode),
    );
  }

  /**
   * Carries no value; the listener already knows which registrable it asked about.
   */
  protected payWhenArrive(): void {
    this.onPayWhenArriveSelected.emit();
  }
}

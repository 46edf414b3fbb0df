import { inject, signal } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiResponse, isOutcomeUnknown } from '../../core/data/api-envelope';
import { ListRequestError } from '../../core/data/assets.service';
import { PurchasablesService } from '../../core/data/store/purchasables.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { uniqueId } from '../../core/utility/unique-id';
import { CartDiscountRecord } from './cart-discount';
import { CartGroup, CartGroupData } from './cart-group';
import { CartDiscountInput, CartItem, CartItemData } from './cart-item';
import { CartPayment, CartPaymentData } from './cart-payment';
import { RecordId, isEmptyId, sameId } from './cart-values';
import { PendingCartIds, purchaseKey } from './pending-cart-ids';

/** One entry of a cart: a single item or a group of items. */
export type CartEntry = CartItem | CartGroup;

/** The `cart` object of the commit, keys in the platform's order. */
export interface CartData {
  items: (CartItemData | CartGroupData)[];
  payments: CartPaymentData[];
  venuora_id?: RecordId | null;
  company_id?: RecordId | null;
  registrable_id?: RecordId | null;
  user_id?: RecordId | null;
  promo_code: string | null;
  id: string;
  share_code?: string;
  register_user_id?: RecordId | null;
}

/** Where a flattened item stands: `secondary_index` is its place in its group, null for a single item. */
export interface CartItemPosition {
  index: number;
  secondary_index: number | null;
  purchasable_id: number;
  description: string;
}

/** What a purchase changes: the stored answers of these lists are dropped after a commit. */
export const CART_COMMIT_CLEARED_PATHS = [
  '/transactions/',
  '/sale/',
  '/users/account_balance/',
  '/classpasses/',
  '/bills/',
  '/memberships/',
  '/ooopasses/',
] as const;

/**
 * One purchase: its entries, their payment sources and an optional promo code, committed in one request. Made in
 * an injection context (a component's field, or `runInInjectionContext`), from which it takes its services.
 */
export class Cart {
  private readonly apiCall = inject(ApiCallService);
  private readonly purchasables = inject(PurchasablesService);
  private readonly pendingIds = inject(PendingCartIds);
  private readonly storage = inject(DeviceStorageService);

  /**
   * Made once: a repeated commit of this cart sends the same id, so the platform charges it once. A commit of the
   * same purchase as an earlier one that went unanswered takes that one's id instead (`commit`).
   */
  id = uniqueId('', true);
  readonly items: CartEntry[] = [];
  readonly payments: CartPayment[] = [];
  promo_code: string | null = null;
  share_code: string | null = null;
  user_id?: RecordId | null;
  venuora_id?: RecordId | null;
  registrable_id?: RecordId | null;
  /** Never set by a screen; left out of the payload while unset. */
  company_id?: RecordId | null;
  register_user_id?: RecordId | null;
  /** True while a re-pricing or a commit runs. */
  loading = false;
  /** Counts the changes to what the cart charges (an entry added or removed, the items priced again). */
  readonly revision = signal(0);

  /** Device storage answers later: the commit waits for the pending share code so that it is never missed. */
  private readonly shareCodeRead: Promise<void>;
  private shareCodeSet = false;

  constructor(user_id?: RecordId | null, venuora_id?: RecordId | null, registrable_id?: RecordId | null) {
    if (user_id !== undefined && user_id !== null) this.setUserID(user_id);
    if (venuora_id !== undefined && venuora_id !== null) this.setVenuoraId(venuora_id);
    if (registrable_id !== undefined && registrable_id !== null) this.setRegistrableId(registrable_id);
    this.shareCodeRead = this.readStoredShareCode();
  }

  private async readStoredShareCode(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.storage.get('share_code');
    } catch (error) {
      console.error('The pending share code could not be read', error);
    }
    // A code set by the caller meanwhile wins over the stored one.
    if (!this.shareCodeSet && stored) this.share_code = stored;
  }

  getItems(): CartEntry[] {
    return this.items;
  }

  getItemsFlattened(): CartItem[] {
    return this.items.flatMap((entry) => (entry instanceof CartGroup ? entry.items : [entry]));
  }

  /** The first flattened item with exactly this purchasable id (same type too). */
  getItem(purchasableId: RecordId): CartItem | undefined {
    return this.getItemsFlattened().find((item) => item.id === purchasableId);
  }

  getItemIdsFlattened(): CartItemPosition[] {
    return this.items.flatMap((entry, index) =>
      entry instanceof CartGroup
        ? entry.items.map((item, secondary) => position(item, index, secondary))
        : [position(entry, index, null)],
    );
  }

  /** False when no item stands at the place. */
  addDiscount(index: number, secondaryIndex: number | null, discount: CartDiscountInput): boolean {
    const entry = this.items[index];
    const item =
      entry instanceof CartGroup ? (secondaryIndex === null ? undefined : entry.items[secondaryIndex]) : entry;
    if (!item) return false;
    item.addDiscount(discount);
    return true;
  }

  clearDiscounts(purchasableId: RecordId): boolean {
    const item = this.getItem(purchasableId);
    if (!item) return false;
    item.clearDiscounts();
    return true;
  }

  getData(): CartData {
    const data: Partial<CartData> = {
      items: this.items.map((entry) => entry.getData()),
      payments: this.payments.map((payment) => payment.getData()),
    };
    if (this.venuora_id !== undefined) data.venuora_id = this.venuora_id;
    if (this.company_id !== undefined) data.company_id = this.company_id;
    if (this.registrable_id !== undefined) data.registrable_id = this.registrable_id;
    if (this.user_id !== undefined) data.user_id = this.user_id;
    data.promo_code = this.promo_code ?? null;
    data.id = this.id;
    if (this.share_code) data.share_code = this.share_code;
    if (this.register_user_id !== undefined) data.register_user_id = this.register_user_id;
    return data as CartData;
  }

  /** An entry for nobody in particular is bought for the payer. */
  addItem(entry: CartEntry): void {
    if (!isEmptyId(this.user_id) && isEmptyId(entry.for_user_id)) entry.for_user_id = this.user_id;
    this.items.push(entry);
    this.changed();
  }

  /** A cart without entries has nothing to pay: removing the last one drops the payments too. */
  removeItem(index: number): void {
    this.items.splice(index, 1);
    if (this.items.length === 0) this.payments.length = 0;
    this.changed();
  }

  setVenuoraId(venuoraId: RecordId | null): void {
    this.venuora_id = venuoraId;
  }

  setShareCode(shareCode: string | null): void {
    this.shareCodeSet = true;
    this.share_code = shareCode;
  }

  setUserID(userId: RecordId | null): void {
    this.user_id = userId;
  }

  setRegistrableId(registrableId: RecordId | null): void {
    this.registrable_id = registrableId;
  }

  /** No check of amount, cap or duplicates: the payment sources selector owns those rules. */
  addPayment(payment: CartPayment): void {
    this.payments.push(payment);
  }

  removePayment(index: number): void {
    this.payments.splice(index, 1);
  }

  /**
   * Fits the payments to the total with tax, as after a promo code changed it: in the order they were added, each
   * keeps what it pays up to what is left of the total, so together they never pay more than is due and none of 0
   * or less stays. A cut payment is replaced by a new one, so that whatever shows it draws the new amount. True
   * when a payment changed.
   */
  fitPaymentsToTotal(): boolean {
    let left = Math.max(0, this.getTotal(true));
    const fitted: CartPayment[] = [];
    for (const payment of this.payments) {
      const amount = Math.min(Number(payment.amount), left);
      if (!(amount > 0)) continue;
      fitted.push(
        amount === payment.amount ? payment : new CartPayment(payment.type, amount, payment.id, payment.max_amount),
      );
      left -= amount;
    }
    const changed = fitted.length !== this.payments.length || fitted.some((payment, i) => payment !== this.payments[i]);
    this.payments.splice(0, this.payments.length, ...fitted);
    return changed;
  }

  /** True when the code gave a discount; otherwise the cart goes back to no code. */
  async addPromoCode(code: string): Promise<boolean> {
    this.promo_code = code;
    await this.refreshItems();
    const applied = this.getItemsFlattened().some((item) => item.discounts.some((discount) => !!discount.promo_code));
    if (!applied) this.promo_code = null;
    return applied;
  }

  /** The items keep their discounts until the next `refreshItems`. */
  removePromoCode(): void {
    this.promo_code = null;
  }

  /**
   * Replaces every item's discounts with the platform's for this payer, venuora and promo code; prices and taxes
   * stay. Items missing from the answer keep theirs, and payments are fitted to the new total. False when the answer
   * could not be read.
   */
  async refreshItems(): Promise<boolean> {
    this.loading = true;
    try {
      const params: Record<string, unknown> = {
        id_in: this.getItemsFlattened().map((item) => item.id),
        promo_code: this.promo_code ?? null,
      };
      if (this.user_id !== undefined) params['for_user_id'] = this.user_id;
      if (this.venuora_id !== undefined) params['venuora_id'] = this.venuora_id;
      const answer = await this.purchasables.getAll(params);
      const items = this.getItemsFlattened();
      for (const id of answer.items) {
        const purchasable = this.purchasables.get(String(id));
        const discounts = (purchasable.discounts as CartDiscountRecord[] | null | undefined) ?? [];
        for (const item of items) {
          if (sameId(item.id, purchasable.id)) item.setDiscounts(discounts);
        }
      }
      this.fitPaymentsToTotal();
      this.changed();
      return true;
    } catch (error) {
      if (!(error instanceof ListRequestError)) throw error;
      console.error('The cart could not be priced again', error.response?.errors);
      return false;
    } finally {
      this.loading = false;
    }
  }

  /**
   * Completes with the platform's response, successful or not; only a success drops the stale lists. A commit that
   * goes unanswered may have been charged: its id stays pending for this purchase until one is confirmed.
   */
  async commit(): Promise<ApiResponse> {
    this.loading = true;
    try {
      await this.shareCodeRead;
      const purchase = purchaseKey(
        this.user_id,
        this.items.map((entry) => entry.getData()),
      );
      this.id = this.pendingIds.idFor(purchase) ?? this.id;
      const response = await this.apiCall.post('/cart/commit/', { cart: this.getData() });
      if (isOutcomeUnknown(response)) this.pendingIds.keep(purchase, this.id);
      if (response.success) {
        this.pendingIds.settle(purchase);
        this.clearCache();
      }
      return response;
    } finally {
      this.loading = false;
    }
  }

  clearCache(): void {
    for (const path of CART_COMMIT_CLEARED_PATHS) this.apiCall.clearCache(path);
  }

  /** Ids compare as numbers or their text. */
  containsPaymentObject(type: number, id?: RecordId | null): boolean {
    return this.payments.some(
      (payment) => payment.type === type && (id === undefined || id === null || sameId(payment.id, id)),
    );
  }

  getTotal(withTax = false): number {
    return this.items.reduce((sum, entry) => sum + (withTax ? entry.getTotalWithTax() : entry.getTotal()), 0);
  }

  getTotalTax(): number {
    return this.items.reduce((sum, entry) => sum + entry.getTotalTax(), 0);
  }

  getTotalPayments(): number {
    return this.payments.reduce((sum, payment) => sum + Number(payment.amount), 0);
  }

  /** Below 0 when the payments exceed the total with tax. */
  getRemainingDue(): number {
    return Number(this.getTotal(true)) - Number(this.getTotalPayments());
  }

  private changed(): void {
    this.revision.update((count) => count + 1);
  }
}

function position(item: CartItem, index: number, secondary: number | null): CartItemPosition {
  return { index, secondary_index: secondary, purchasable_id: item.id, description: item.description };
}

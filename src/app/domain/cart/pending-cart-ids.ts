import { Injectable } from '@angular/core';
import { CartGroupData } from './cart-group';
import { CartItemData } from './cart-item';
import { RecordId } from './cart-values';

type EntryData = CartItemData | CartGroupData;

/** Who is named as text, so that an id and its text count as the same; nobody as null. */
function idText(value: RecordId | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

function entryKey(entry: EntryData): unknown[] {
  if (entry.is_group) {
    // A membership bought upfront is not the same purchase as one paid month by month.
    const mode = 'payment_mode' in entry ? entry.payment_mode : null;
    return ['group', idText(entry.object_type), idText(entry.object_id), mode, entry.items.map(entryKey)];
  }
  return [
    idText(entry.id),
    idText(entry.object_type),
    idText(entry.object_id),
    idText(entry.for_user_id),
    idText(entry.for_registrable_id),
  ];
}

/**
 * What makes two commits the same purchase: the payer, and in order each entry's purchasable and object with the
 * member and registrable it is for. Prices, discounts and payments may differ from one try to the next.
 */
export function purchaseKey(payer: RecordId | null | undefined, entries: readonly EntryData[]): string {
  return JSON.stringify([idText(payer), entries.map(entryKey)]);
}

/**
 * Cart ids of commits whose outcome is not known (no answer came), by purchase, for the rest of the run. The next
 * commit of the same purchase, in the same cart or a new one, carries the kept id, so the platform answers it as
 * the commit it already has instead of charging again.
 */
@Injectable({ providedIn: 'root' })
export class PendingCartIds {
  private readonly pending = new Map<string, string>();

  idFor(purchase: string): string | undefined {
    return this.pending.get(purchase);
  }

  keep(purchase: string, cartId: string): void {
    this.pending.set(purchase, cartId);
  }

  /** The platform confirmed the purchase: a later one of the same items is a purchase of its own. */
  settle(purchase: string): void {
    this.pending.delete(purchase);
  }
}

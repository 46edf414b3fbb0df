import { RecordId, sameId } from '../../domain/cart/cart-values';
import { Cart } from '../../domain/cart/cart';
import { CartGroup } from '../../domain/cart/cart-group';
import { CartItem } from '../../domain/cart/cart-item';
import { GroupPurchasable } from './kr-object-group-preview.component';

/** One priced line as a review row shows it: a copy, so a row redraws whenever the cart is priced again. */
export interface ReviewLine extends GroupPurchasable {
  object_type: number;
  object_id: number;
  for_user_id: RecordId | null;
}

/** One row of the review: a single item, or a group with its lines. */
export interface ReviewEntry {
  item: ReviewLine | null;
  group: { object_type: number; object_id: number; lines: ReviewLine[] } | null;
  /** The row names the member the item is for. */
  showForUserId: boolean;
}

function reviewLine(item: CartItem): ReviewLine {
  return {
    object_type: item.object_type,
    object_id: item.object_id,
    price: item.price,
    description: item.description,
    tax: item.tax,
    discounts: [...item.discounts],
    for_user_id: item.for_user_id,
  };
}

/** The review's rows for the cart as it is priced now; a row names the member only for someone other than the payer. */
export function reviewEntries(cart: Cart, memberId: RecordId | null): ReviewEntry[] {
  return cart.getItems().map((entry) =>
    entry instanceof CartGroup
      ? {
          item: null,
          group: { object_type: entry.object_type, object_id: entry.object_id, lines: entry.items.map(reviewLine) },
          showForUserId: false,
        }
      : { item: reviewLine(entry), group: null, showForUserId: !sameId(entry.for_user_id, memberId) },
  );
}

import { CartItem } from '../cart/cart-item';
import { MembershipCartGroup } from '../cart/membership-cart-group';
import { ConsumableOption } from './payment-options.service';

/** What the options modal closes with; an empty result (its back button) means no choice. */
export type PaymentOptionsResult =
  | { type: 'payment'; item: CartItem | MembershipCartGroup }
  | { type: 'consumable'; item: ConsumableOption }
  | { type: 'paywhenarrive'; item: null };

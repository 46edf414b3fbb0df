/*
 * Checks which changes to a purchase keep the string from `purchaseKey` equal and which alter it,
 * because the id of an unanswered commit is found again only under an equal key. The table rows
 * compare against one base purchase, while the memberships are compared with each other.
 */
import { CartGroupData } from './cart-group';
import { CartItemData } from './cart-item';
import { purchaseKey } from './pending-cart-ids';

function line(id: number, fields: Partial<CartItemData> = {}): CartItemData {
  return {
    id,
    object_type: 10,
    object_id: 9,
    price: 1000,
    tax: null,
    discounts: [],
    consumables: [],
    is_group: false,
    ...fields,
  };
}

/**
 * The cast lets `payment_mode` through, a field that the key reads with an `in` check on groups;
 * without it both modes would give null there and equal keys.
 */
function membership(payment_mode: number, lines: CartItemData[]): CartGroupData {
  return { object_type: 8, object_id: 3, is_group: true, items: lines, consumables: [], payment_mode } as CartGroupData;
}

describe('purchaseKey', () => {
  const base = purchaseKey(101, [line(40, { for_user_id: 101 })]);

  it.each<[string, string | number, (CartItemData | CartGroupData)[], boolean]>([
    ['the same items, priced and discounted anew', 101, [line(40, { for_user_id: 101, price: 900 })], true],
    ['the payer and member named as text', '101', [line(40, { for_user_id: '101' })], true],
    ['another purchasable', 101, [line(41, { for_user_id: 101 })], false],
    ['the item for a friend', 101, [line(40, { for_user_id: 102 })], false],
    ['the item for a class', 101, [line(40, { for_user_id: 101, for_registrable_id: 1001 })], false],
    ['another payer', 102, [line(40, { for_user_id: 101 })], false],
  ])('%s: same purchase %s', (_case, payer, entries, same) => {
    expect(purchaseKey(payer, entries) === base).toBe(same);
  });

  it('tells a membership paid upfront from the same one paid month by month', () => {
    expect(purchaseKey(101, [membership(1, [line(50)])])).not.toBe(purchaseKey(101, [membership(2, [line(50)])]));
    // Both sides are built separately, so equality rests on content, not on a shared object.
    expect(purchaseKey(101, [membership(2, [line(50)])])).toBe(purchaseKey(101, [membership(2, [line(50)])]));
  });
});

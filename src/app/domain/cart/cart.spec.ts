/*
 * Exercises the cart against a fake API and a device store whose reads wait until a test releases
 * them. Each cart is made in TestBed's injection context, so within one test all carts share the
 * same fakes and enum tables. The checks go from prices in whole cents, through entries, payments
 * and the payload, to re-pricing and commit. Where a stored share code matters, a test has to
 * release the store and let promises settle before it reads the payload or answers the commit.
 */
import { TestBed } from '@angular/core/testing';
import { Purchasable } from '../../core/data/store/purchasables.service';
import { PLATFORM_KEY_VALUE_STORE, KeyValueStore } from '../../core/storage/device-storage.service';
import {
  FakeApiCall,
  FakeRequest,
  fakeApiCallProvider,
  list,
  ok,
  refused,
  settle,
  timedOut,
} from '../../../testing/fake-api-call';
import { BillCartGroup } from './bill-cart-group';
import { Cart, CART_COMMIT_CLEARED_PATHS, CartData } from './cart';
import { CartDiscountRecord } from './cart-discount';
import { CartGroup } from './cart-group';
import { CartItem } from './cart-item';
import { CartPayment } from './cart-payment';
import { MembershipCartGroup } from './membership-cart-group';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * Groups look up their own type here by key: BillCartGroup reads `bill` and so gets the 15 that
 * the payload tests expect.
 */
const OBJECT_TYPES = { classpass_template: 10, membership_template: 8, bill: 15, gift_card: 13 };
const PAYMENT_TYPES = { saved_card: 2, account_balance: 6 };

/**
 * A mode 0 discount. The cap is in cents: 10 % of a running price of 1000 would take 100, but with
 * a cap of 50 it takes only 50.
 */
function percent(value: number, max_discount_value: number | null = null, promo_code: string | null = null) {
  return { id: 1, title: `${value} %`, mode: 0, value, discount_tag_id: null, max_discount_value, promo_code };
}

/**
 * A mode 1 discount, its value in cents. It has no `promo_code` key, which CartDiscount turns into
 * null, so it never counts as coming from a code.
 */
function fixed(value: number): CartDiscountRecord {
  return { id: 2, title: `${value} off`, mode: 1, value, discount_tag_id: 7, max_discount_value: null };
}

/**
 * Holds exactly the four fields CartTax keeps, so the result of its getData can be compared with
 * this record directly.
 */
function tax(percentage: number) {
  return { id: 3, percentage, object_id: 11, object_type: 0 };
}

/**
 * The id defaults to 40, so a test that looks items up or matches an answer by id must pass
 * distinct ids. Leaving out the percentage gives no tax at all.
 */
function item(price: number, discounts: CartDiscountRecord[] = [], taxPercentage?: number, id = 40): CartItem {
  const itemTax = taxPercentage === undefined ? null : tax(taxPercentage);
  return new CartItem(id, OBJECT_TYPES.classpass_template, 9, price, `Item ${id}`, itemTax, discounts);
}

/** The cart a commit request sent. */
function committedCart(request: FakeRequest): CartData {
  return request.data['cart'] as CartData;
}

/** A cart made as a screen makes it: in an injection context, from which it takes the test's services. */
const newCart = (...args: ConstructorParameters<typeof Cart>) => TestBed.runInInjectionContext(() => new Cart(...args));

/** A device store whose answers the test releases. */
class SlowStore implements KeyValueStore {
  values: Record<string, string> = {};
  /**
   * One callback for each read that has not been answered yet.
   */
  private waiting: (() => void)[] = [];
  /**
   * The value is looked up inside the callback, so a read sees what is stored at the moment of
   * release, not at the moment it was asked for.
   */
  get = (key: string) =>
    new Promise<string | null>((resolve) => this.waiting.push(() => resolve(this.values[key] ?? null)));
  /**
   * Writes take effect at once; only reads wait. `void` makes the promise resolve to undefined
   * instead of the assigned text.
   */
  set = async (key: string, value: string) => void (this.values[key] = value);
  remove = async (key: string) => void delete this.values[key];
  clear = async () => void (this.values = {});
  /**
   * Answers only the reads already waiting. A cart made after this call needs another release, or
   * its stored share code stays unread.
   */
  release(): void {
    // splice(0) empties the queue before the callbacks run, so no read is answered twice.
    this.waiting.splice(0).forEach((answer) => answer());
  }
}

describe('Cart', () => {
  let api: FakeApiCall;
  let store: SlowStore;

  beforeEach(() => {
    api = new FakeApiCall();
    store = new SlowStore();
    // The providers have to be in place before the first inject below, because TestBed refuses
    // further configuration once its injector exists.
    TestBed.configureTestingModule({
      providers: [fakeApiCallProvider(api), { provide: PLATFORM_KEY_VALUE_STORE, useValue: store }],
    });
    // The tables are filled by hand on the shared instance, before any cart is made.
    const tables = TestBed.inject(EnumTables);
    tables.object_types = OBJECT_TYPES;
    tables.payment_types = PAYMENT_TYPES;
  });

  describe('prices through the cart', () => {
    // Columns are the total without tax, the total with tax, and the tax. Rounding up comes last:
    // 1999 less 15 % is 1699.15, raised to 1700, while the taxed total is 1699.15 * 1.0825 =
    // 1839.33, raised to 1840; taxing the raised 1700 would give 1841. Discounts apply in list
    // order, so 1500 gives 1350 - 500 = 850 one way and 1000 - 100 = 900 the other. In floating
    // point 100 * 0.57 falls just short of 57, and a plain ceiling of the rest would give 44
    // instead of 43.
    it.each([
      ['15 % with 8.25 % tax', () => [item(1999, [percent(15)], 8.25)], 1700, 1840, 140],
      [
        'fixed 500 then 10 % capped at 50, 6.5 % tax',
        () => [item(1500, [fixed(500), percent(10, 50)], 6.5)],
        950,
        1012,
        62,
      ],
      ['10 % then fixed 500', () => [item(1500, [percent(10), fixed(500)])], 850, 850, 0],
      ['fixed 500 then 10 %', () => [item(1500, [fixed(500), percent(10)])], 900, 900, 0],
      ['a discount above the price, with tax', () => [item(999, [fixed(1200)], 8)], 0, 0, 0],
      ['57 % of 100 without floating-point noise', () => [item(100, [percent(57)])], 43, 43, 0],
      [
        '15 % then a promo 20 %, 8.25 % tax',
        () => [item(1999, [percent(15), percent(20, null, 'SPRING')], 8.25)],
        1360,
        1472,
        112,
      ],
    ])('%s', (_case, entries, withoutTax, withTax, totalTax) => {
      const cart = newCart();
      // The table holds functions, so the items are built inside the test that uses them and not
      // shared.
      entries().forEach((entry) => cart.addItem(entry));
      expect([cart.getTotal(), cart.getTotal(true), cart.getTotalTax()]).toEqual([withoutTax, withTax, totalTax]);
      // The tax is the difference of two raised totals and is not raised by itself: 1840 - 1700 =
      // 140, although 8.25 % of 1699.15 is about 140.18.
      expect(cart.getTotalTax()).toBe(cart.getTotal(true) - cart.getTotal());
    });

    it('raises each item of a group to a whole cent separately', () => {
      const group = new CartGroup(OBJECT_TYPES.membership_template, 5, [
        item(999, [percent(10)], undefined, 1),
        item(999, [percent(10)], undefined, 2),
      ]);
      const cart = newCart();
      cart.addItem(group);
      // 899.1 each: 900 + 900, where the raw sum 1798.2 would give 1799.
      expect(group.getTotal()).toBe(1800);
      expect(cart.getTotal()).toBe(1800);
    });

    it('leaves out a deleted discount, as the platform does, when made and when priced again', () => {
      // The flag is the number 1 here; isLive lets a discount through when the flag is falsy or
      // the text '0'.
      const retired = { ...fixed(1000), is_deleted: 1 };
      const line = item(12000, [percent(10), retired]);
      // Only the 10 % counts, 12000 - 1200 = 10800. With the deleted 1000 taken as well it would
      // be 9800.
      expect([line.getTotal(), line.discounts.length]).toEqual([10800, 1]);
      // setDiscounts first clears the 10 %, then adds through addDiscount, which filters deleted
      // records again: 12000 - 500 = 11500.
      line.setDiscounts([retired, fixed(500)]);
      expect([line.getTotal(), line.discounts.length]).toEqual([11500, 1]);
    });

    it('owes nothing for a free cart', () => {
      const cart = newCart(101);
      // The tax record is present, but 8 % of 0 adds nothing, so nothing is due even without a
      // payment.
      cart.addItem(item(0, [], 8));
      expect([cart.getTotal(true), cart.getTotalTax(), cart.getRemainingDue()]).toEqual([0, 0, 0]);
    });

    it('takes the remaining due of items and groups down by balance, then a card, and below 0', () => {
      const cart = newCart(101);
      cart.addItem(item(2000, [], 10));
      cart.addItem(
        new MembershipCartGroup(
          OBJECT_TYPES,
          5,
          [item(5000, [fixed(1000)], undefined, 41), item(1000, [], undefined, 42)],
          1,
        ),
      );
      // The due amount includes tax: 2000 plus 10 % is 2200, and the group adds 5000 - 1000 + 1000
      // = 5000.
      expect(cart.getRemainingDue()).toBe(2200 + 5000);
      cart.addPayment(new CartPayment(PAYMENT_TYPES.account_balance, 1500, 501, 1500));
      expect(cart.getRemainingDue()).toBe(5700);
      cart.addPayment(new CartPayment(PAYMENT_TYPES.saved_card, 5700, 77));
      expect([cart.getTotalPayments(), cart.getRemainingDue()]).toEqual([7200, 0]);
      // The amount is changed on the payment itself, as the amount editor does, so the cart must
      // sum the payments anew on each call. The result, 7200 - 1500 - 6000 = -300, is not held at
      // 0.
      cart.payments[1].amount = 6000;
      expect(cart.getRemainingDue()).toBe(-300);
    });
  });

  describe('entries', () => {
    it('builds an item from a purchasable, copying its records and emptying blank members', () => {
      const purchasable: Purchasable = {
        id: 4,
        object_type: 10,
        object_id: 1,
        price: 2500,
        description: 'Drop-in',
        tax: { ...tax(6.25), extra: 'dropped' },
        discounts: [{ ...fixed(500), is_deleted: 0, discount_tag: { title: 'Tag' } }],
        for_user_id: '' as unknown as number,
        for_registrable_id: 7,
      };
      // The empty text for the member becomes null through isEmptyId, while 7 is kept. An
      // `is_deleted` of 0 leaves the discount live.
      const built = CartItem.createFromPurchasable(purchasable);
      expect(built.for_user_id).toBeNull();
      expect(built.for_registrable_id).toBe(7);
      // `extra` is gone because CartTax copies only its known fields.
      expect(built.tax?.getData()).toEqual(tax(6.25));
      expect(built.discounts[0]).not.toHaveProperty('is_deleted');
      expect(built.getTotal()).toBe(2000);
    });

    it.each([
      ['no percentage', { id: 3 }, 1000],
      ['null', null, 1000],
      ['a percentage', tax(10), 1100],
    ])('takes a tax only when it carries a percentage: %s', (_case, given, withTax) => {
      // The null discounts matter too: a default parameter replaces only undefined, so the
      // constructor has to turn null into an empty list itself.
      const built = new CartItem(1, 10, 1, 1000, 'x', given, null);
      expect(built.getTotalWithTax()).toBe(withTax);
      expect(built.discounts).toEqual([]);
    });

    it('rebuilds a group line without its member, registrable or extra fields', () => {
      const line = { id: 8, object_type: 15, object_id: 3, price: 700, description: 'Line', amount_due: 700 };
      // This source is already a CartItem and names member 102 and registrable 55, both of which
      // the group must leave behind.
      const source = new CartItem(9, 10, 1, 100, 'Own', null, [], 102, 55);
      const bill = new BillCartGroup(OBJECT_TYPES, 3, [line, source]);
      expect(bill.items.every((entry) => entry instanceof CartItem)).toBe(true);
      // A new object is made even from a CartItem, so a later change to the source's own discount
      // list does not reach the bill.
      expect(bill.items[1]).not.toBe(source);
      expect(bill.getData().items[1]).not.toHaveProperty('for_user_id');
      expect(bill.getData().items[0]).not.toHaveProperty('amount_due');
    });

    it('gives the payer to entries for nobody and keeps another member', () => {
      const cart = newCart(101);
      const mine = item(100);
      // Bought for member 205, so adding it to the cart of payer 101 must not overwrite that id.
      const theirs = new CartItem(41, 10, 1, 100, 'Gift', null, [], 205);
      const group = new MembershipCartGroup(OBJECT_TYPES, 5, [item(100)], 2);
      [mine, theirs, group].forEach((entry) => cart.addItem(entry));
      expect([mine.for_user_id, theirs.for_user_id, group.for_user_id]).toEqual([101, 205, 101]);
      // The group holds the payer on the client, as checked above, but its payload has no such
      // key.
      expect(cart.getData().items[2]).not.toHaveProperty('for_user_id');
    });

    it('drops the payments with the last entry only', () => {
      const cart = newCart(101);
      cart.addItem(item(100, [], undefined, 1));
      cart.addItem(item(200, [], undefined, 2));
      cart.addPayment(new CartPayment(PAYMENT_TYPES.saved_card, 300, 77));
      // Entries are removed by position. The second item then moves to position 0, which is why
      // the same call is repeated below.
      cart.removeItem(0);
      expect(cart.payments).toHaveLength(1);
      cart.removeItem(0);
      expect(cart.payments).toHaveLength(0);
    });

    it('finds items, their places and payments', () => {
      const cart = newCart();
      cart.addItem(item(100, [], undefined, 1));
      cart.addItem(
        new MembershipCartGroup(OBJECT_TYPES, 5, [item(100, [], undefined, 2), item(100, [], undefined, 3)]),
      );
      cart.addPayment(new CartPayment(PAYMENT_TYPES.saved_card, 300, 77));
      // Each place is the entry's position in the cart, then the position inside its group or null
      // for a single item, then the purchasable's id.
      expect(cart.getItemIdsFlattened().map((p) => [p.index, p.secondary_index, p.purchasable_id])).toEqual([
        [0, null, 1],
        [1, 0, 2],
        [1, 1, 3],
      ]);
      expect(cart.getItem(3)?.description).toBe('Item 3');
      // Looking an item up is strict about the type of the id, unlike the payment lookup below,
      // which finds the number 77 from the text '77'.
      expect(cart.getItem('3' as unknown as number)).toBeUndefined();
      expect(cart.addDiscount(1, 1, fixed(50))).toBe(true);
      expect(cart.getItem(3)?.getTotal()).toBe(50);
      // There is no entry at position 4, which is reported as false instead of thrown.
      expect(cart.addDiscount(4, null, fixed(50))).toBe(false);
      // Unlike addDiscount, this takes the purchasable's id.
      expect(cart.clearDiscounts(3)).toBe(true);
      expect(cart.clearDiscounts(99)).toBe(false);
      expect(cart.containsPaymentObject(PAYMENT_TYPES.saved_card, '77')).toBe(true);
      expect(cart.containsPaymentObject(PAYMENT_TYPES.saved_card, 78)).toBe(false);
      expect(cart.containsPaymentObject(PAYMENT_TYPES.account_balance)).toBe(false);
    });
  });

  describe('payload', () => {
    it('sends a single item with the cart fields in order, without descriptions or blank members', async () => {
      const cart = newCart(101, '11');
      // Nothing is stored, so the released read gives null and the payload below has no
      // `share_code` key.
      store.release();
      await settle();
      cart.addItem(new CartItem(4, 10, 1, 2500, 'Drop-in', tax(6.25), [percent(10, null, 'SPRING')], null, 7));
      // 2500 less 10 % is 2250, and 6.25 % tax makes 2390.625, raised to 2391. The cap of 5000
      // must not show up in the payload.
      cart.addPayment(new CartPayment(PAYMENT_TYPES.saved_card, 2391, 77, 5000));
      const data = cart.getData();
      // toEqual ignores the order of keys, so the order is checked separately here and again for
      // the item.
      expect(Object.keys(data)).toEqual(['items', 'payments', 'venuora_id', 'user_id', 'promo_code', 'id']);
      expect(data).toEqual({
        items: [
          {
            id: 4,
            object_type: 10,
            object_id: 1,
            price: 2500,
            tax: tax(6.25),
            discounts: [{ id: 1, title: '10 %', mode: 0, value: 10, discount_tag_id: null, max_discount_value: null }],
            consumables: [],
            is_group: false,
            for_user_id: 101,
            for_registrable_id: 7,
          },
        ],
        payments: [{ id: 77, type: 2, amount: 2391 }],
        venuora_id: '11',
        user_id: 101,
        promo_code: null,
        id: cart.id,
      });
      expect(Object.keys(data.items[0])).toEqual([
        'id',
        'object_type',
        'object_id',
        'price',
        'tax',
        'discounts',
        'consumables',
        'is_group',
        'for_user_id',
        'for_registrable_id',
      ]);
    });

    it('sends membership and bill groups, another member and the share code', async () => {
      // Stored before the release, so the pending read finds it.
      store.values['share_code'] = 'SHARE1';
      const cart = newCart(101, 11, 5003);
      store.release();
      await settle();
      cart.addItem(
        new MembershipCartGroup(OBJECT_TYPES, 5, [item(14900, [], 6.25, 1), item(4900, [], undefined, 2)], 2),
      );
      cart.addItem(
        new BillCartGroup(OBJECT_TYPES, 3, [{ id: 8, object_type: 15, object_id: 3, price: 700, description: 'Line' }]),
      );
      cart.addItem(new CartItem(9, 13, 2, 5000, 'Gift card', null, [], 205));
      const data = cart.getData();
      // Compared with the payload of the previous test, `registrable_id` and `share_code` appear
      // because this cart has both.
      expect(Object.keys(data)).toEqual([
        'items',
        'payments',
        'venuora_id',
        'registrable_id',
        'user_id',
        'promo_code',
        'id',
        'share_code',
      ]);
      expect(data.share_code).toBe('SHARE1');
      // A membership group sends the common group fields first and then two of its own; the bill
      // group below sends only the common ones.
      expect(Object.keys(data.items[0])).toEqual([
        'object_type',
        'object_id',
        'is_group',
        'items',
        'consumables',
        'payment_mode',
        'start_date',
      ]);
      expect(data.items[0]).toMatchObject({ object_type: 8, object_id: 5, payment_mode: 2, start_date: null });
      expect(Object.keys(data.items[1])).toEqual(['object_type', 'object_id', 'is_group', 'items', 'consumables']);
      expect(data.items[1]).toMatchObject({ object_type: 15, object_id: 3, is_group: true });
      expect(data.items[2]).toMatchObject({ id: 9, for_user_id: 205 });
      // Searches the whole text, nested items included. A `promo_code` of null is allowed; only
      // one holding text would match.
      expect(JSON.stringify(data)).not.toMatch(/description|max_amount|"promo_code":"/);
    });

    it('leaves out an empty share code and sends a null set through a setter', async () => {
      store.values['share_code'] = '';
      const cart = newCart();
      store.release();
      await settle();
      // Setting null on purpose differs from never setting: the payload must then carry the key
      // with null, while the venue and user keys, never given, are not expected.
      cart.setRegistrableId(null);
      expect(cart.getData()).toEqual({ items: [], payments: [], registrable_id: null, promo_code: null, id: cart.id });
    });
  });

  describe('re-pricing', () => {
    // The price and tax differ from the items in the carts, so a refresh that copied more than the
    // discounts would show up in the totals.
    const answer = (id: number, discounts: CartDiscountRecord[]) => ({
      id,
      object_type: 10,
      object_id: 1,
      price: 99999,
      description: 'Server text',
      tax: null,
      discounts,
    });

    it('asks for the ids in cart order and replaces discounts of matching items, in groups too', async () => {
      const cart = newCart(101, '11');
      const single = item(1000, [fixed(100)], 10, 1);
      const missing = item(1000, [fixed(300)], undefined, 3);
      const group = new MembershipCartGroup(OBJECT_TYPES, 5, [item(2000, [], undefined, 2)], 1);
      [single, group, missing].forEach((entry) => cart.addItem(entry));
      const refreshing = cart.refreshItems();
      // The flag is up as soon as the call returns, before any answer.
      expect(cart.loading).toBe(true);
      const request = api.single();
      expect(request.endpoint).toBe('purchasables');
      // The group's line sits between the two single items, so flattening the cart in order gives
      // 1, 2, 3.
      expect(request.data).toEqual({ id_in: [1, 2, 3], promo_code: null, for_user_id: 101, venuora_id: '11' });
      // Ids come back as text and numbers; prices and taxes of the cart stay.
      await api.answerNext(list([answer(1, [percent(50)]), { ...answer(2, [fixed(500)]), id: '2' }]));
      expect(await refreshing).toBe(true);
      expect(cart.loading).toBe(false);
      // The 50 % replaces the old 100 off instead of joining it: 1000 becomes 500, and the cart's
      // own 10 % tax makes 550.
      expect([single.getTotal(), single.getTotalWithTax()]).toEqual([500, 550]);
      expect(cart.getItem(2)?.getTotal()).toBe(1500);
      // Item 3 was not in the answer, so it keeps its discount of 300.
      expect(missing.getTotal()).toBe(700);
    });

    it('keeps the discounts when the answer fails', async () => {
      const cart = newCart();
      const single = item(1000, [fixed(100)]);
      cart.addItem(single);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const refreshing = cart.refreshItems();
      await api.answerNext(refused());
      // A refused answer resolves to false and does not reject, so callers must look at the
      // result.
      expect(await refreshing).toBe(false);
      expect(single.getTotal()).toBe(900);
      expect(cart.loading).toBe(false);
      expect(error).toHaveBeenCalled();
    });

    // A code counts as applied when the answer brings a discount that carries it. In the second
    // case the fixed 100 has no code, so the code is dropped, yet the discount still applies: 1000
    // - 100 = 900.
    it.each([
      ['a code that discounts', [percent(20, null, 'SPRING')], true, 'SPRING', 800],
      ['a code that gives nothing', [fixed(100)], false, null, 900],
    ])('applies %s', async (_case, discounts, applied, code, total) => {
      const cart = newCart(101);
      cart.addItem(item(1000, [], undefined, 1));
      const adding = cart.addPromoCode('SPRING');
      // The code goes out with the request before it is known to give anything.
      expect(api.single().data['promo_code']).toBe('SPRING');
      await api.answerNext(list([answer(1, discounts)]));
      expect(await adding).toBe(applied);
      expect(cart.promo_code).toBe(code);
      expect(cart.getData().promo_code).toBe(code);
      expect(cart.getTotal()).toBe(total);
    });

    describe('fits the payments to the new total, in the order they were added', () => {
      const BALANCE = PAYMENT_TYPES.account_balance;
      const CARD = PAYMENT_TYPES.saved_card;
      // Each row gives the price, the payments as type and amount, the discounts in the answer and
      // the payments left. Earlier payments are filled first: with 700 off, 1800 is due, so the
      // balance keeps 1000 and the card is cut from 1500 to 800. With 1700 off, 800 is due, so the
      // balance is cut to 800 and the card has nothing left to pay and goes.
      it.each<[string, number, [number, number][], CartDiscountRecord[], [number, number][]]>([
        ['a promo below a partly applied balance', 2500, [[BALANCE, 2000]], [fixed(700)], [[BALANCE, 1800]]],
        [
          'a promo below balance and card: the card is cut first',
          2500,
          [
            [BALANCE, 1000],
            [CARD, 1500],
          ],
          [fixed(700)],
          [
            [BALANCE, 1000],
            [CARD, 800],
          ],
        ],
        [
          'a promo below the balance alone drops the card',
          2500,
          [
            [BALANCE, 1000],
            [CARD, 1500],
          ],
          [fixed(1700)],
          [[BALANCE, 800]],
        ],
        [
          'a code that makes the order free leaves no payment',
          2500,
          [
            [BALANCE, 1000],
            [CARD, 1500],
          ],
          [percent(100, null, 'FREE')],
          [],
        ],
        ['a total that rises keeps every payment', 2500, [[BALANCE, 1000]], [], [[BALANCE, 1000]]],
        ['a payment of 0 never stays', 2500, [[CARD, 0]], [], []],
      ])('%s', async (_case, price, paid, discounts, expected) => {
        const cart = newCart(101);
        cart.addItem(item(price, [], undefined, 1));
        // The cap of 5000 is above every amount in the table, so any cut comes from the new total.
        const before = paid.map(([type, amount]) => new CartPayment(type, amount, 501, 5000));
        before.forEach((payment) => cart.addPayment(payment));
        const refreshing = cart.refreshItems();
        await api.answerNext(list([answer(1, discounts)]));
        await refreshing;
        expect(cart.payments.map((payment) => [payment.type, payment.amount])).toEqual(expected);
        // Less than the total may be paid after a re-pricing, but not more.
        expect(cart.getRemainingDue()).toBeGreaterThanOrEqual(0);
        // A payment left as it was is the same object; a cut one is new, so rows showing it redraw.
        cart.payments.forEach((payment, index) =>
          expect(payment === before[index]).toBe(payment.amount === paid[index][1]),
        );
      });
    });

    it('counts each re-pricing, so a screen showing the items draws them again', async () => {
      const cart = newCart(101);
      cart.addItem(item(1000, [], undefined, 1));
      const before = cart.revision();
      const refreshing = cart.refreshItems();
      await api.answerNext(list([answer(1, [fixed(100)])]));
      await refreshing;
      // Only growth is checked, so a re-pricing may raise the count by more than one.
      expect(cart.revision()).toBeGreaterThan(before);
    });

    it('removes a code and keeps the discounts until the next re-pricing', () => {
      const cart = newCart();
      cart.addItem(item(1000, [percent(20, null, 'SPRING')]));
      // Set directly, so no request is sent and the 20 % on the item stays as it was made.
      cart.promo_code = 'SPRING';
      cart.removePromoCode();
      expect(cart.promo_code).toBeNull();
      expect(cart.getTotal()).toBe(800);
    });
  });

  describe('commit', () => {
    it('posts the cart once the stored share code is read, and clears the seven lists on success', async () => {
      store.values['share_code'] = 'SHARE1';
      const cart = newCart(101, 11);
      cart.addItem(item(1000));
      // The store has not been released yet, so the commit has to wait for the share code. The
      // loading flag is up during that wait, before any request exists.
      const committing = cart.commit();
      expect(cart.loading).toBe(true);
      await settle();
      expect(api.requests).toHaveLength(0);
      store.release();
      await settle();
      const request = api.single();
      expect([request.method, request.endpoint]).toEqual(['POST', '/cart/commit/']);
      expect(request.data['cart']).toMatchObject({ id: cart.id, share_code: 'SHARE1', user_id: 101 });
      await api.answerNext(ok({ items: [], registration_id: 9 }));
      expect((await committing).data).toEqual({ items: [], registration_id: 9 });
      expect(cart.loading).toBe(false);
      // Checked against the constant and then against the paths written out, so an edit to the
      // constant alone fails the test.
      expect(api.clearedBuckets).toEqual([...CART_COMMIT_CLEARED_PATHS]);
      expect(api.clearedBuckets).toEqual([
        '/transactions/',
        '/sale/',
        '/users/account_balance/',
        '/classpasses/',
        '/bills/',
        '/memberships/',
        '/ooopasses/',
      ]);
    });

    it('clears nothing on a refusal, and a second commit sends the same id', async () => {
      const cart = newCart(101);
      store.release();
      cart.addItem(item(1000));
      const first = cart.commit();
      await settle();
      // answerNext hands back the request it answered, which lets the two cart ids be compared at
      // the end.
      const firstRequest = await api.answerNext(refused('Card declined'));
      // A refusal comes back as a result with `success` false, not as a rejected promise.
      expect((await first).success).toBe(false);
      expect(api.clearedBuckets).toEqual([]);
      expect(cart.loading).toBe(false);
      const second = cart.commit();
      await settle();
      const secondRequest = await api.answerNext(ok({ items: [] }));
      await second;
      // Trying again must repeat the id of the first attempt, so both requests stand for the same
      // purchase.
      expect(committedCart(secondRequest).id).toBe(committedCart(firstRequest).id);
      // Neither the refusal nor the success empties the cart.
      expect(cart.getItems()).toHaveLength(1);
    });

    describe('after a commit that went unanswered', () => {
      /** Commits a new cart of the payer with the items; answers the commit and gives the cart id it carried. */
      async function commitNew(payer: number, items: CartItem[], answer = ok({ items: [] })): Promise<string> {
        const cart = newCart(payer, 11);
        for (const entry of items) cart.addItem(entry);
        // Answers the read this cart has waiting; without it the commit would send nothing and
        // answerNext would have no request.
        store.release();
        const committing = cart.commit();
        await settle();
        const request = await api.answerNext(answer);
        await committing;
        // Compared after the commit, since a cart may take over a pending id; its own id must then
        // agree with the one it sent.
        expect(cart.id).toBe(committedCart(request).id);
        return committedCart(request).id;
      }

      let pendingId: string;
      // Runs after the outer setup, so every test here starts with fresh fakes and exactly one
      // unanswered commit by payer 101 for item 40.
      beforeEach(async () => {
        pendingId = await commitNew(101, [item(1000)], timedOut());
      });

      // What counts is who pays and which items are bought, not their price: item 40 at 900 less
      // 10 % still matches the pending one at 1000. Item 41, alone or added, or payer 102 makes it
      // a different purchase.
      it.each([
        ['the same items by the same payer, priced anew', 101, () => [item(900, [percent(10)])], true],
        ['other items', 101, () => [item(1000, [], undefined, 41)], false],
        ['one item more', 101, () => [item(1000), item(1000, [], undefined, 41)], false],
        ['another payer', 102, () => [item(1000)], false],
      ])('a new cart of %s carries the pending id: %s', async (_case, payer, items, same) => {
        const id = await commitNew(payer, items());
        expect(id === pendingId).toBe(same);
      });

      it('keeps the id through a refusal and lets it go once a commit is confirmed', async () => {
        // The order matters: the refusal leaves the id pending, the next commit still uses it and
        // is confirmed, and only the one after that gets a new id.
        expect(await commitNew(101, [item(1000)], refused('Card declined'))).toBe(pendingId);
        expect(await commitNew(101, [item(1000)])).toBe(pendingId);
        expect(await commitNew(101, [item(1000)])).not.toBe(pendingId);
      });
    });

    it('does not take a code stored after the cart was made', async () => {
      const cart = newCart();
      // The read is answered here with nothing stored, so the code written below comes too late
      // for this cart.
      store.release();
      await settle();
      store.values['share_code'] = 'LATE';
      // Left unanswered on purpose of the check: only the request it sends is looked at.
      void cart.commit();
      await settle();
      expect(api.single().data['cart']).not.toHaveProperty('share_code');
    });

    it('keeps a share code set by the caller before the stored one is read', async () => {
      store.values['share_code'] = 'STORED';
      const cart = newCart();
      // Set while the stored code is still being read, so the late answer 'STORED' must not
      // replace it.
      cart.setShareCode('GIVEN');
      store.release();
      await settle();
      expect(cart.getData().share_code).toBe('GIVEN');
    });
  });
});

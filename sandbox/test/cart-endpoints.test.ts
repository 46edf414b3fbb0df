/*
 * Commits carts as one member and checks what is charged, what is refused and what the buyer
 * receives. `cart` supplies a valid cart of one drop-in, `commit` posts it, and each test replaces
 * the fields it is about. Payments must equal the total that the sandbox works out, so the amounts
 * in the tests are worked prices. Effects are read back from passes, streams, bills and
 * registrations. The cart id matters, since repeating one returns the earlier answer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { memberCalls, useSandbox } from './sandbox-client';

const AVA = 101;
const CARD = { id: 1, type: 2 };
const BALANCE = 6;

describe('cart endpoints', () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx, AVA);

  const list = async (path: string, params: Record<string, unknown>) =>
    ((await call('GET', path, params)).data as { items: Record<string, any>[] }).items;

  /** A drop-in (purchasable 4: 2500 less 500, 6.25 % tax = 2125) at venuora 11. */
  const dropIn = {
    id: 4,
    object_type: 10,
    object_id: 1,
    price: 2500,
    tax: null,
    discounts: [],
    consumables: [],
    is_group: false,
  };

  // The payment of 2125 is exact: 2500 - 500 = 2000, plus 6.25 % tax. The line itself carries
  // neither discount nor tax, so the total comes from purchasable 4 and not from what the line
  // says. `fields` replaces whole entries: passing `payments` drops the default card payment.
  function cart(fields: Record<string, unknown>) {
    return {
      items: [dropIn],
      payments: [{ ...CARD, amount: 2125 }],
      venuora_id: '11',
      user_id: AVA,
      promo_code: null,
      id: 'cart-1',
      ...fields,
    };
  }

  const commit = (fields: Record<string, unknown>, asUser: number | null = AVA) =>
    call('POST', '/cart/commit/', { cart: cart(fields) }, asUser);

  describe('purchasables for a cart', () => {
    test('a known promo code adds its discount to the purchasables it covers, an unknown one adds nothing', async () => {
      const base = { id_in: [4, 5], for_user_id: AVA };
      // Purchasable 4 has a discount of its own without a code, so the code adds a second one; 5
      // is not covered and stays without.
      const spring = await list('/purchasables/', { ...base, promo_code: 'SPRING' });
      assert.deepEqual(
        spring.map((row) => [row['id'], row['discounts'].map((d: Record<string, unknown>) => d['promo_code'])]),
        [
          [4, [null, 'SPRING']],
          [5, []],
        ],
      );
      const unknown = await list('/purchasables/', { ...base, promo_code: 'WINTER' });
      assert.deepEqual(
        unknown.map((row) => row['discounts'].length),
        [1, 0],
      );
      // Neither purchasable depends on the code here; the added `venuora_id` is what removes 5
      // from the list.
      const atVenuora = await list('/purchasables/', { ...base, promo_code: null, venuora_id: 11 });
      assert.deepEqual(
        atVenuora.map((row) => row['id']),
        [4],
      );
    });
  });

  describe('commit', () => {
    // Each case changes the valid cart so that one rule fails, and `obj` names the part blamed.
    // The total of 2125 has to be met exactly, so 2000 and 2200 are both refused. The payment of 0
    // is refused although the card beside it covers everything.
    for (const [name, fields, obj] of [
      ['payments short of the total', { payments: [{ ...CARD, amount: 2000 }] }, 'payments'],
      ['payments above the total', { payments: [{ ...CARD, amount: 2200 }] }, 'payments'],
      [
        'a payment of 0',
        {
          payments: [
            { ...CARD, amount: 2125 },
            { type: BALANCE, id: 501, amount: 0 },
          ],
        },
        'payments',
      ],
      ['no payment for a priced cart', { payments: [] }, 'payments'],
      [
        // Ava holds 5000 in balance; three drop-ins cost 6375.
        'more balance than the member has',
        { payments: [{ type: BALANCE, id: 501, amount: 6375 }], items: [dropIn, dropIn, dropIn] },
        'payments',
      ],
      ['a card of another member', { payments: [{ id: 99, type: 2, amount: 2125 }] }, 'payments'],
      ['an unknown purchasable', { items: [{ ...dropIn, id: 999 }] }, 'items'],
      ['a cart without an id', { id: '' }, 'cart'],
    ] as const) {
      test(`refuses ${name}`, async () => {
        // The count of passes is taken before and after, because a refused cart must not hand out
        // anything.
        const before = (await list('/classpasses/', { user_id: AVA })).length;
        const response = await commit(fields);
        assert.equal(response.success, false);
        assert.equal(response.errors[0].obj, obj);
        assert.equal((await list('/classpasses/', { user_id: AVA })).length, before);
      });
    }

    test('refuses a caller without a token', async () => {
      const response = await commit({}, null);
      assert.equal(response.success, false);
    });

    test('buys a pass, records the sale and its payments, and a repeated cart id is charged once', async () => {
      // The two payments together make the price: 1000 + 1125 = 2125.
      const payments = [
        { type: BALANCE, id: 501, amount: 1000 },
        { ...CARD, amount: 1125 },
      ];
      // The ids held beforehand are kept, so the bought pass is recognised as the one whose id is
      // new.
      const held = new Set((await list('/classpasses/', { user_id: AVA })).map((pass) => pass['id']));
      const first = await commit({ payments });
      assert.equal(first.success, true);
      const data = first.data as Record<string, any>;
      assert.equal(data.items[0].consumables[0].object_type, 9);
      // This cart has no `registrable_id`, so nobody is registered and no id is answered.
      assert.equal(data.registration_id, undefined);
      // Both commits use the default id `cart-1`. The second must give the same answer, and the
      // pass count below must show one new pass, not two.
      const again = await commit({ payments });
      assert.deepEqual(again.data, first.data);

      const passes = await list('/classpasses/', { user_id: AVA });
      assert.equal(passes.filter((pass) => !held.has(pass['id'])).length, 1);
      const streams = await list('/transactions/stream/', { user_id: AVA });
      const stream = streams.find((row) => row['sale_id'] === data.sale_id);
      assert.deepEqual(
        stream?.['transactions'].map((t: Record<string, unknown>) => [t['payment_type'], t['amount']]),
        [
          [BALANCE, 1000],
          [2, 1125],
        ],
      );
      // 5000 less one charge of 1000 leaves 4000: a second charge would leave too little for this.
      const rest = await commit({
        id: 'cart-2',
        items: [dropIn, dropIn],
        payments: [{ type: BALANCE, id: 501, amount: 4250 }],
      });
      // Two drop-ins cost 4250, more than the 4000 that is left.
      assert.equal(rest.success, false);
      const exact = await commit({
        id: 'cart-3',
        items: [dropIn],
        payments: [{ type: BALANCE, id: 501, amount: 2125 }],
      });
      assert.equal(exact.success, true);
    });

    test('applies the promo code when pricing and registers the payer for the cart registrable', async () => {
      // 2500 less 500, less 20 %: 1600, with 6.25 % tax: 1700.
      const response = await commit({
        promo_code: 'SPRING',
        registrable_id: 1103,
        payments: [{ ...CARD, amount: 1700 }],
      });
      assert.equal(response.success, true, JSON.stringify(response.errors));
      const registrationId = (response.data as Record<string, number>)['registration_id'];
      assert.ok(registrationId > 0);
      // The registration is read back through another endpoint, so the test does not rest on the
      // id in the commit's answer alone.
      const status = (await call('GET', '/registrables/registration/status/', { user_id: AVA, registrable_id: 1103 }))
        .data as Record<string, unknown>;
      assert.equal(status['my_status'], 'registered');
    });

    test('answers a membership group with the new membership and pays a bill', async () => {
      // Upfront 14900 + 6.25 % = 15832 and the fee 4900; the bill line of 12900 + 6.25 % = 13707.
      const membership = {
        object_type: 8,
        object_id: 1,
        is_group: true,
        items: [
          { ...dropIn, id: 1, object_type: 8 },
          { ...dropIn, id: 2, object_type: 8 },
        ],
        consumables: [],
        payment_mode: 1,
        start_date: null,
      };
      // Line ids count within their group: id 1 is the upfront price of 14900 in the membership
      // but the line of 12900 in this bill. The `price` of 2500 copied from `dropIn` plays no part
      // in either.
      const bill = {
        object_type: 15,
        object_id: 1,
        is_group: true,
        items: [{ ...dropIn, id: 1, object_type: 7 }],
        consumables: [],
      };
      // Both taxed amounts are rounded up: 14900 with 6.25 % is 15831.25 and becomes 15832, and
      // 12900 gives 13706.25 and becomes 13707. With the fee, the single payment comes to 34439.
      const response = await commit({
        items: [membership, bill],
        payments: [{ ...CARD, amount: 15832 + 4900 + 13707 }],
      });
      assert.equal(response.success, true, JSON.stringify(response.errors));
      // The answer lists the groups in the order of the cart, the membership first. Only the
      // membership yields a consumable; paying a bill hands out nothing new.
      const [group, paidBill] = (response.data as Record<string, any>).items;
      assert.deepEqual([group.is_group, group.object_type, group.payment_mode], [true, 8, 1]);
      assert.equal(group.consumables[0].object_type, 7);
      assert.deepEqual(paidBill.consumables, []);
      const bills = await list('/bills/', { id: 1 });
      assert.equal(bills[0]['status'], 'Paid');
    });

    test('a line bought for another member is charged without the payer’s tag discounts', async () => {
      // The 10 Class Pack (purchasable 21001): 12000 less Ava's tag discount of 10 %, 6.25 % tax: 11475; for Ben
      // the tag discount does not count: 12750.
      const pack = { ...dropIn, id: 21001, object_id: 21001, for_user_id: 102 };
      // Each commit in this test has its own cart id, so none can be taken for a repeat of an
      // earlier one.
      const refusedAtAvasPrice = await commit({ id: 'gift-1', items: [pack], payments: [{ ...CARD, amount: 11475 }] });
      assert.equal(refusedAtAvasPrice.success, false);
      const forBen = await commit({ id: 'gift-2', items: [pack], payments: [{ ...CARD, amount: 12750 }] });
      assert.equal(forBen.success, true, JSON.stringify(forBen.errors));
      // The amount refused for Ben is accepted here, so the member named on the line, not the
      // payer, decides whether the tag discount counts.
      const forAva = await commit({
        id: 'own-1',
        items: [{ ...pack, for_user_id: AVA }],
        payments: [{ ...CARD, amount: 11475 }],
      });
      assert.equal(forAva.success, true, JSON.stringify(forAva.errors));
    });

    for (const code of ['FREEPACK', 'OVERPACK']) {
      test(`a pack that the code ${code} makes free is committed without payments, a payment of it refused`, async () => {
        const pack = { ...dropIn, id: 21001, object_id: 21001 };
        // The code brings the total to 0, so even a payment of 1 is too much.
        const charged = await commit({
          id: `${code}-1`,
          items: [pack],
          promo_code: code,
          payments: [{ ...CARD, amount: 1 }],
        });
        assert.equal(charged.success, false);
        const free = await commit({ id: `${code}-2`, items: [pack], promo_code: code, payments: [] });
        assert.equal(free.success, true, JSON.stringify(free.errors));
      });
    }

    test('commits a free cart without payments', async () => {
      // No items make a total of 0, the case in which an empty payment list is accepted; a priced
      // cart without payments is refused above.
      const response = await commit({ items: [], payments: [] });
      assert.equal(response.success, true);
    });
  });
});

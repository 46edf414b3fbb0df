/*
 * Checks what a member sees of past and open payments: bills, sales with their transaction
 * streams, and gift cards sent to others. Most tests read seeded records through `items`; two
 * write, by paying a bill through a cart and by resending a gift card, and then read the record
 * again to see the change. Bill totals are compared with `priceOf`, imported from the sandbox's
 * own source, so bills and cart pricing cannot drift apart unnoticed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { priceOf } from '../src/resources/pricing';
import { memberCalls, useSandbox } from './sandbox-client';

/** Nora has bills in every status and 16 sales; Otto 15 sales; Pia none. */
const NORA = 34001;
const OTTO = 34002;
const PIA = 34003;
/**
 * A payment method's id. It equals Nora's user id by number only, just as the bill below shares
 * its number with Pia.
 */
const NORA_CARD = 34001;
const PAST_DUE_BILL = 34003;

type Fields = Record<string, unknown>;

/** A list field of an answered record. */
const listOf = (record: Fields, field: string) => record[field] as Fields[];

describe('bills, sales and sent gift cards', () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx, NORA);

  const items = async (path: string, params: Record<string, unknown>, asUser: number | null = NORA) =>
    ((await call('GET', path, params, asUser)).data as { items: Fields[] }).items;

  test('the open bills of the token’s member, and the paid ones fifteen a page', async () => {
    const open = await items('/bills/active/', { user_id: NORA });
    assert.deepEqual(
      open.map((bill) => [bill['id'], bill['status']]),
      [
        [34001, 'Unpaid'],
        [34002, 'Unpaid'],
        [34003, 'Past Due'],
      ],
    );
    // Nora's 16 paid bills fill one page of 15 and leave one for the second.
    const first = await items('/bills/paid/', { user_id: NORA, limit: 15, page: 1 });
    const second = await items('/bills/paid/', { user_id: NORA, limit: 15, page: 2 });
    assert.deepEqual([first.length, second.length], [15, 1]);
    assert.ok([...first, ...second].every((bill) => bill['status'] === 'Paid'));
  });

  test('every bill’s totals are its lines as the cart prices them', async () => {
    const bills = await items('/bills/', { user_id: NORA, limit: 100 });
    // Three open and 16 paid bills make 19, so one of the 20 appears in neither of those lists.
    // The limit of 100 keeps the list from being cut off.
    assert.equal(bills.length, 20);
    for (const bill of bills) {
      const lines = listOf(bill, 'bill_items');
      // Each line is priced on its own and then added up, so any rounding happens per line and not
      // on the sum. The flag of `priceOf` chooses the price without or with tax.
      assert.equal(
        bill['total_price'],
        lines.map((line) => priceOf(line, false)).reduce((a, b) => a + b, 0),
      );
      assert.equal(
        bill['total_price_with_tax'],
        lines.map((line) => priceOf(line, true)).reduce((a, b) => a + b, 0),
      );
    }
    const attempts = await items('/bills/autopay_attempts/', { bill_id: PAST_DUE_BILL });
    assert.deepEqual(
      attempts.map((attempt) => [attempt['payment_method_type'], attempt['status']]),
      [
        [1, 0],
        [2, 0],
      ],
    );
  });

  test('the demo bills of Ava and Ben carry lines in the platform’s shape, adding up to their totals', async () => {
    for (const member of [101, 102]) {
      const bills = await items('/bills/', { user_id: member, limit: 100 }, member);
      // Without this check an empty list would skip the loop and pass.
      assert.ok(bills.length > 0);
      for (const bill of bills) {
        const lines = listOf(bill, 'bill_items');
        for (const line of lines) {
          assert.ok(Array.isArray(line['discounts']), `bill ${String(bill['id'])}: discounts`);
          const tax = line['tax'] as Fields | null;
          // `tax` has to be present: null is accepted, but a line lacking the field would throw
          // here when `percentage` is read.
          assert.ok(tax === null || typeof tax['percentage'] === 'number', `bill ${String(bill['id'])}: tax`);
        }
        assert.equal(
          bill['total_price_with_tax'],
          lines.map((line) => priceOf(line, true)).reduce((a, b) => a + b, 0),
        );
      }
    }
  });

  test('a commit that pays a bill marks it paid and records a sale with its stream', async () => {
    const [bill] = await items('/bills/', { id: PAST_DUE_BILL });
    // The bill's own lines go back as cart lines, with the `consumables` list added. In the cart
    // they sit in a group whose `object_id` names the bill to be paid.
    const lines = listOf(bill, 'bill_items').map((line) => ({ ...line, consumables: [] }));
    const committed = await call('POST', '/cart/commit/', {
      cart: {
        id: 'bill-cart',
        venuora_id: '11',
        user_id: NORA,
        promo_code: null,
        items: [{ is_group: true, object_type: 15, object_id: PAST_DUE_BILL, items: lines }],
        payments: [{ id: NORA_CARD, type: 2, amount: bill['total_price_with_tax'] }],
      },
    });
    assert.equal(committed.success, true, JSON.stringify(committed.errors));
    const [paid] = await items('/bills/', { id: PAST_DUE_BILL });
    assert.equal(paid['status'], 'Paid');
    // The records are reached in a chain: the commit answers a `sale_id`, and the sale names its
    // `transaction_stream_id`.
    const [sale] = await items('/sale/', { id: (committed.data as Record<string, unknown>)['sale_id'] });
    assert.equal(sale['total'], 13750);
    assert.match(String(sale['vn_creation_datetime']), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const [stream] = await items('/transactions/stream/', { id: sale['transaction_stream_id'] });
    // The strict comparison covers the whole transaction, so an additional field would fail the
    // test as well.
    assert.deepEqual(listOf(stream, 'transactions')[0], {
      payment_type: 2,
      amount: 13750,
      payment_method: { card_img: '', last_four: '4242' },
    });
  });

  // The members cover the page edges: 16 sales spill one onto page 2, exactly 15 leave page 2
  // empty, and none leaves both empty.
  for (const [member, count, secondPage] of [
    [NORA, 15, 1],
    [OTTO, 15, 0],
    [PIA, 0, 0],
  ] as const) {
    test(`sales of member ${member}, newest first, fifteen a page`, async () => {
      const query = { user_id: member, limit: 15, order_by: { 'sale.creation_datetime': 'DESC' } };
      const first = await items('/sale/', { ...query, page: 1 }, member);
      const second = await items('/sale/', { ...query, page: 2 }, member);
      assert.deepEqual([first.length, second.length], [count, secondPage]);
      const times = [...first, ...second].map((sale) => String(sale['creation_datetime']));
      // `sort` and `reverse` work in place, so they need the copy; sorting `times` itself would
      // compare the array with itself and pass in any order.
      assert.deepEqual(times, [...times].sort().reverse());
    });
  }

  test('the newest sale carries discounts, a refund, tax, gift cards and every payment type', async () => {
    const [sale] = await items('/sale/', { user_id: NORA, limit: 1, order_by: { 'sale.creation_datetime': 'DESC' } });
    assert.equal(sale['id'], 34200);
    assert.deepEqual(
      listOf(sale, 'line_items').map((line) => [
        line['description'],
        line['returned'],
        listOf(line, 'consumable_rels').length,
      ]),
      [
        ['HIIT 45 drop-in', 0, 0],
        ['10 Class Pack', 0, 0],
        ['Gift Card', 0, 1],
        ['Gift Card', 0, 1],
        ['Water Bottle', 1, 0],
      ],
    );
    const [stream] = await items('/transactions/stream/', { id: sale['transaction_stream_id'] });
    // The default sort compares numbers as text, which is right only while the types have one
    // digit: a 10 would come before 2.
    assert.deepEqual(
      listOf(stream, 'transactions')
        .map((transaction) => Number(transaction['payment_type']))
        .sort(),
      [1, 2, 3, 4, 5, 6, 7, 8],
    );
    const sent = await items('/gift_cards/gifted/', { id__IN: [34001, 34002], user_id: NORA });
    assert.deepEqual(
      sent.map((card) => [card['id'], card['has_been_used']]),
      [
        [34001, 0],
        [34002, 1],
      ],
    );
  });

  describe('resending a sent gift card', () => {
    // The defaults form a request that Nora may make for her unused card. `fields` is spread last,
    // so a case can replace any of them, even the `id`.
    const resend = (fields: Record<string, unknown>, asUser: number | null = NORA) =>
      call('PUT', '/gift_cards/gifted/', { id: 34001, from_user_id: NORA, venuora_id: 11, ...fields }, asUser);

    // The last column is the `obj` of the first error, which names the refused field; it is empty
    // when nobody is signed in.
    for (const [name, fields, asUser, obj] of [
      ['an address without a domain', { recipient_email: 'pat@example' }, NORA, 'recipient_email'],
      ['another member', { recipient_email: 'pat@example.com' }, OTTO, 'id'],
      ['a redeemed card', { id: 34002, recipient_email: 'sam@example.com' }, NORA, 'id'],
      ['nobody signed in', { recipient_email: 'pat@example.com' }, null, ''],
    ] as const) {
      test(`is refused for ${name}`, async () => {
        const answer = await resend(fields, asUser);
        assert.equal(answer.success, false);
        assert.equal(answer.errors[0].obj, obj);
      });
    }

    test('gives the card a new code and the new address', async () => {
      // The new code is not known in advance, so the old one is read first and the two are only
      // required to differ.
      const [before] = await items('/gift_cards/', { id: 34001 });
      const answer = await resend({ recipient_email: 'new@example.com' });
      assert.equal(answer.success, true);
      const [after] = await items('/gift_cards/', { id: 34001 });
      assert.equal(after['recipient_email'], 'new@example.com');
      assert.notEqual(after['card_number'], before['card_number']);
    });
  });
});

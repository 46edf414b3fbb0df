/*
 * Runs a member's purchases for a friend against a sandbox, from finding friends and pricing for
 * one of them to sending account balance. Requests go through `call`, and the two helpers above
 * the tests unwrap its answers. The transfer test needs its order: posting the amount yields a
 * purchasable, that purchasable becomes a cart line, and the commit of the cart moves the balance.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { memberCalls, useSandbox } from './sandbox-client';

type Fields = Record<string, unknown>;

const GIA = 29001;
const NOAH = 29002;
const GUS = 33002;
const BALANCE = 6;

describe('buying for a friend', () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx);

  const items = async (path: string, params: Record<string, unknown>, asUser: number | null = GIA) =>
    ((await call('GET', path, params, asUser)).data as { items: Fields[] }).items;

  const balanceOf = async (asUser: number) =>
    ((await call('GET', '/users/account_balance/', { venuora_id: 11 }, asUser)).data as { account_balance: number })
      .account_balance;

  test('one member pages through 23 friends, another has none', async () => {
    const friends = { my_app_user_id: GIA, is_friend: 1, limit: 10 };
    const pages = [];
    // Pages are read one after another, and their lengths add up to the 23 friends: 10 + 10 + 3.
    for (const page of [1, 2, 3]) pages.push((await items('/users/app/search/', { ...friends, page })).length);
    assert.deepEqual(pages, [10, 10, 3]);
    assert.equal((await items('/users/app/search/', { ...friends, page: 1, search_term: 'nobody' })).length, 0);
    assert.equal(
      (await items('/users/app/search/', { my_app_user_id: GUS, is_friend: 1, limit: 10, page: 1 }, GUS)).length,
      0,
    );
  });

  test('a purchasable priced for a friend replaces the general ones of its object, for that friend only', async () => {
    const dropIns = { object_type: 6, object_id: 2, is_retired: 0, venuora_id: 11, company_id: 7 };
    const forNoah = await items('/purchasables/', { ...dropIns, for_user_id: NOAH, disable_tag_discounts: 1 });
    assert.deepEqual(
      forNoah.map((row) => [row['id'], row['price'], (row['tax'] as { percentage: number } | null)?.percentage]),
      [[29010, 2000, 7]],
    );
    const forGus = await items('/purchasables/', { ...dropIns, for_user_id: GUS });
    assert.deepEqual(
      forGus.map((row) => row['id']),
      [29001, 29002],
    );
  });

  test('only the signed-in member sends balance, and a sound amount to someone else', async () => {
    const body = { value: 2140, from_user_id: GIA, to_user_id: NOAH, venuora_id: 11 };
    // Each body differs from a valid request in one respect: the caller, the sender, the recipient
    // or the amount. `Promise.all` keeps the order of its input, so the messages below match by
    // position.
    const refusals = await Promise.all([
      call('POST', '/account_balance_sent/', body, null),
      call('POST', '/account_balance_sent/', { ...body, from_user_id: NOAH }, GIA),
      call('POST', '/account_balance_sent/', { ...body, to_user_id: GIA }, GIA),
      call('POST', '/account_balance_sent/', { ...body, value: 0 }, GIA),
      call('POST', '/account_balance_sent/', { ...body, value: 12.5 }, GIA),
    ]);
    assert.deepEqual(
      refusals.map((answer) => answer.errors?.[0]?.msg),
      [
        'You must be signed in.',
        'You can only send your own account balance.',
        'Recipient not found.',
        'The amount is not valid.',
        'The amount is not valid.',
      ],
    );
  });

  test('a transfer is sold as a purchasable and lands on the friend’s balance when the cart commits', async () => {
    const sent = await call(
      'POST',
      '/account_balance_sent/',
      { value: 2140, from_user_id: GIA, to_user_id: NOAH, venuora_id: 11 },
      GIA,
    );
    const { purchasable } = sent.data as { purchasable: Fields };
    assert.deepEqual([purchasable['object_type'], purchasable['price'], purchasable['tax']], [20, 2140, null]);
    // Read after the transfer is posted and before the commit, so the difference measured later is
    // the commit's effect alone.
    const before = await balanceOf(NOAH);
    const cart = {
      id: 'gift-balance-1',
      venuora_id: '11',
      user_id: GIA,
      promo_code: null,
      items: [{ ...purchasable, consumables: [], is_group: false, for_user_id: NOAH, for_registrable_id: 1101 }],
      payments: [{ type: BALANCE, amount: 2140 }],
    };
    const committed = await call('POST', '/cart/commit/', { cart }, GIA);
    assert.equal(committed.success, true);
    // Noah's balance is compared with the reading before the commit, while Gia's is checked
    // against her starting 10000, which leaves 7860.
    assert.deepEqual([await balanceOf(NOAH), await balanceOf(GIA)], [before + 2140, 10000 - 2140]);
    // The cart id is the same as before, so this commit must not credit Noah a second time.
    await call('POST', '/cart/commit/', { cart: { ...cart, id: 'gift-balance-1' } }, GIA);
    assert.equal(await balanceOf(NOAH), before + 2140);
  });
});

/*
 * Checks drop-in prices and the creation of gift cards for another person, including the refusals.
 * The gift card test reuses one body, so each later request differs from the first in just the
 * point under test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, asMember, useSandbox } from './sandbox-client';

describe('gift cards for someone', () => {
  const ctx = useSandbox();

  const dropIn = async (registrable_id: number) =>
    (await api(ctx.sandbox, 'GET', '/registrables/drop_in_price/', { registrable_id })).envelope.response.data as {
      purchasable: Record<string, unknown> | null;
    };

  test('answers a registrable’s drop-in price with its tax, one of 0, or none', async () => {
    const priced = await dropIn(1101);
    assert.deepEqual(
      [priced.purchasable?.['price'], (priced.purchasable?.['tax'] as { percentage: number }).percentage],
      [1500, 8.25],
    );
    // A registrable with a price of 0 still has a purchasable, whereas one without a drop-in price
    // has null. Callers must keep the two apart.
    assert.equal((await dropIn(1102)).purchasable?.['price'], 0);
    assert.equal((await dropIn(1001)).purchasable, null);
  });

  test('a gift card is answered with the purchasable that sells it; its code cannot be used twice', async () => {
    const body = {
      as_gift: true,
      recipient_email: 'ben@example.com',
      recipient_name: 'Ben Carter',
      custom_message: '',
      value: 1230,
      venuora_id: 11,
      company_id: 7,
      card_number: '0123456789',
    };
    const ava = await asMember(ctx.sandbox, 101);
    const created = await api(ctx.sandbox, 'POST', '/gift_cards/', body, ava);
    const { item_id, purchasable } = created.envelope.response.data as {
      item_id: number;
      purchasable: Record<string, unknown>;
    };
    // The purchasable points back at the new card through object type 13 and the card's own id,
    // and its price equals the card's value, 1230.
    assert.deepEqual([purchasable['object_type'], purchasable['object_id'], purchasable['price']], [13, item_id, 1230]);
    const again = await api(ctx.sandbox, 'POST', '/gift_cards/', body, ava);
    assert.equal(again.envelope.response.errors?.[0]?.msg, 'This gift card code is already in use.');
    // The card number is changed so that the refusal cannot come from the duplicate check; what
    // remains different is the absent member header.
    const signedOut = await api(ctx.sandbox, 'POST', '/gift_cards/', { ...body, card_number: '0123456788' });
    assert.equal(signedOut.envelope.response.success, false);
  });
});

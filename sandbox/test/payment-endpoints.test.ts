/*
 * Covers the cards a member has stored, the saving of a new one from a fake token, and the static
 * files the payment page loads. Card data is read and written through `api`, while pictures and
 * the script are fetched directly because they are not JSON answers. The saving test creates a
 * card and reads it back by the id it was given.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, asMember, useSandbox } from './sandbox-client';

describe('cards', () => {
  const ctx = useSandbox();

  const savedCards = { is_deleted: 0, is_saved: 1, type: 1 };
  // Takes the last four digits in the server's order; the first test sorts them, so it does not
  // depend on that order.
  const lastFours = (call: Awaited<ReturnType<typeof api>>) =>
    (call.envelope.response.data as { items: { last_four: string }[] }).items.map((card) => card.last_four);

  test("a member lists only saved, undeleted cards, also those of the member's company users", async () => {
    const ava = await asMember(ctx.sandbox, 101);
    const listed = await api(ctx.sandbox, 'GET', '/payments/payment_methods/', { ...savedCards, user_id: 101 }, ava);
    assert.deepEqual(lastFours(listed).sort(), ['0005', '4242', '4444']);
    // Asking for another user's cards gives an empty list here and not an error.
    const finn = await api(ctx.sandbox, 'GET', '/payments/payment_methods/', { ...savedCards, user_id: 31100 }, ava);
    assert.deepEqual(lastFours(finn), []);
  });

  test('a card saved from a token of the fake fields shows its brand, last four and expiry', async () => {
    const ava = await asMember(ctx.sandbox, 101);
    // The card's details are read from the token: Visa, 1111 and 1230 return below as brand, last
    // four and expiry.
    const body = { user_id: 501, paymentprocessor_id: 1, token_id: 'faketok_Visa_1111_1230_3', is_saved: 1, type: 1 };
    const created = await api(ctx.sandbox, 'POST', '/payments/payment_methods/', body, ava);
    const { item_id } = created.envelope.response.data as { item_id: number };
    const read = await api(ctx.sandbox, 'GET', '/payments/payment_methods/', { id: item_id }, ava);
    const [card] = (read.envelope.response.data as { items: Record<string, unknown>[] }).items;
    assert.deepEqual([card['card_name'], card['last_four'], card['card_expiration']], ['Visa', '1111', '1230']);
    assert.equal(card['card_img'], 'http://127.0.0.1:3100/media/card-visa.svg');

    // The same body is sent twice, first signed out and then as the member, so only the sign-in
    // explains the different outcomes.
    const customer = await api(ctx.sandbox, 'PUT', '/payments/splashpayments/customers/', {
      splash_customer_id: 'fakecus_3',
      zip: '60601',
    });
    assert.equal(customer.envelope.response.success, false, 'signed out');
    const signedIn = await api(
      ctx.sandbox,
      'PUT',
      '/payments/splashpayments/customers/',
      { splash_customer_id: 'fakecus_3', zip: '60601' },
      ava,
    );
    assert.equal(signedIn.envelope.response.success, true);
  });

  test("every card's picture is a drawing of its brand that the stand-in serves", async () => {
    const { envelope } = await api(ctx.sandbox, 'GET', '/payments/payment_methods/', {});
    const cards = (envelope.response.data as { items: Record<string, string>[] }).items;
    // Keyed by picture address, so each picture is fetched once however many cards share it. Cards
    // without a picture are left out.
    const pictures = new Map(cards.filter((card) => card['card_img']).map((card) => [card['card_img'], card]));
    // Without this minimum an empty map would skip the loop and the test would pass without
    // checking anything.
    assert.ok(pictures.size >= 3);
    for (const [address, card] of pictures) {
      const { pathname } = new URL(address);
      assert.match(pathname, /^\/media\/card-[a-z]+\.svg$/, `${card['card_name']}: ${address}`);
      // Keeps just the path and resolves it against the running sandbox, since the stored address
      // names a fixed host and port.
      const picture = await fetch(new URL(pathname, ctx.sandbox.url));
      assert.equal(picture.status, 200, address);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
      assert.match(await picture.text(), /^<svg /);
    }
  });

  test('the fake hosted fields are served as a script and a venuora has no merchant', async () => {
    const script = await fetch(`${ctx.sandbox.url}/payfieldsScript`);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    assert.match(await script.text(), /window\.PayFields = PayFields/);
    const venuora = await api(ctx.sandbox, 'GET', '/venuoras/', { id: 31900 });
    const [record] = (venuora.envelope.response.data as { items: Record<string, unknown>[] }).items;
    // Strict equality means the field has to be absent or undefined; null would fail.
    assert.equal(record['merchant_id'], undefined);
  });
});

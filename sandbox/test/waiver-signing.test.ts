/*
 * Covers signing waivers: reading the texts, storing a signature and listing it back, and the
 * membership templates that ask for one. `signaturesOf` reads stored signatures by query and
 * serves both the check before signing and the one after.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, useSandbox } from './sandbox-client';

describe('waiver signing', () => {
  const ctx = useSandbox();

  async function signaturesOf(query: Record<string, unknown>) {
    const answer = (await api(ctx.sandbox, 'GET', '/waivers/signatures/', query)).envelope.response;
    return (answer.data as { items: Record<string, unknown>[] }).items;
  }

  test('a class needs two HTML waivers that Ava has not signed', async () => {
    const waivers = (await api(ctx.sandbox, 'GET', '/waivers/', { id__IN: [23001, 23002] })).envelope.response;
    const items = (waivers.data as { items: Record<string, string>[] }).items;
    assert.deepEqual(
      items.map((waiver) => waiver['title']),
      ['Studio Safety Waiver', 'Photo Release'],
    );
    assert.match(items[0]['content'], /<strong>/);
    // Holds only while member 101 has signed neither waiver, so nothing may store such a signature
    // in the same sandbox beforehand.
    assert.deepEqual(await signaturesOf({ user_id: 101, waiver_id__IN: [23001, 23002] }), []);
  });

  test('a signature is stored by member, waiver and registrable, and listed back', async () => {
    const signature = 'data:image/png;base64,iVBORw0KGgo=';
    // Signs the same waiver twice, once for a registrable and once for none.
    for (const registrable_id of [23001, null]) {
      const posted = await api(ctx.sandbox, 'POST', '/waivers/signatures/', {
        waiver_id: 23001,
        signature,
        user_id: 101,
        venuora_id: 11,
        registrable_id,
      });
      assert.equal(posted.envelope.response.success, true);
    }
    const listed = await signaturesOf({ user_id: 101, waiver_id__IN: [23001] });
    // Both rows must remain: the second signature does not replace the first. The null must come
    // back as null, since strict equality tells it from a missing field.
    assert.deepEqual(
      listed.map((row) => [row['waiver_id'], row['registrable_id'], row['signature']]),
      [
        [23001, 23001, signature],
        [23001, null, signature],
      ],
    );
  });

  test('membership templates cover the purchase choices', async () => {
    const answer = (await api(ctx.sandbox, 'GET', '/memberships/templates/', { id__IN: [23001, 23002, 23003, 23004] }))
      .envelope.response;
    const rows = (answer.data as { items: Record<string, unknown>[] }).items;
    // Each row is one purchase choice. Where `has_dpp` is 1, `dpp_x_months` is set and
    // `number_of_payments` is null; where it is 0, it is the reverse.
    assert.deepEqual(
      rows.map((row) => [
        row['waiver_id'],
        row['has_dpp'],
        row['dpp_x_months'],
        row['number_of_payments'],
        row['allow_upfront_payment'],
      ]),
      [
        [23001, 1, 3, null, 1],
        [0, 0, null, 1, 1],
        [0, 0, null, 1, 0],
        [0, 1, 1, null, 0],
      ],
    );
  });
});

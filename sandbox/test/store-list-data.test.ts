/*
 * Checks which templates a store list shows, depending on the venuora, the member and a share
 * code. `items` makes the request and insists on success, `list` adds the filters a store list
 * sends, and `titles` reduces rows to what is compared. The tests only read, so they rest on the
 * seeded purchases and templates.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, useSandbox } from './sandbox-client';

const AVA = 101;
const CLEO = 103;

describe('what the store lists read', () => {
  const ctx = useSandbox();

  async function items(path: string, query: Record<string, unknown>): Promise<any[]> {
    const { envelope } = await api(ctx.sandbox, 'GET', path, query);
    // A refused call fails here with its error codes, so an empty list in a test below means
    // success without rows.
    assert.equal(envelope.response.success, true, JSON.stringify(envelope.response.errors));
    return (envelope.response.data as { items: any[] }).items;
  }
  // Without a user both member fields are left out of the query. `extra` is spread last and can
  // therefore override a default filter.
  const list = (path: string, venuora_id: number, user?: number, extra: Record<string, unknown> = {}) =>
    items(path, {
      is_deleted: 0,
      venuora_id,
      visibility: 0,
      is_active: 1,
      ...(user ? { for_user_id: user, can_be_purchased_by_user_id: user } : {}),
      ...extra,
    });
  const titles = (rows: any[]) => rows.map((row) => row.title);

  test('templates of each kind at both Harbor venuoras; the hidden pack is left out', async () => {
    for (const venuora of [11, 12]) {
      assert.ok((await list('/memberships/templates/', venuora)).length > 0, `memberships at ${venuora}`);
      assert.ok((await list('/classpasses/templates/', venuora, undefined, { type__IN: '[0]' })).length > 0);
      assert.ok((await list('/ooopasses/templates/', venuora)).length > 0, `one-on-one packs at ${venuora}`);
    }
    assert.ok(!titles(await list('/classpasses/templates/', 11)).includes('VIP 20 Class Pack'));
  });

  test('the first-time special is offered only to a member who has bought nothing at the company', async () => {
    // The type filter is sent as the text `[0]`, not as an array.
    const packs = (user: number) => list('/classpasses/templates/', 11, user, { type__IN: '[0]' }).then(titles);
    assert.ok((await packs(CLEO)).includes('Intro Offer: 3 Classes'));
    assert.ok(!(await packs(AVA)).includes('Intro Offer: 3 Classes'));
  });

  test('a membership template says whether the member it is priced for holds it', async () => {
    const held = async (user: number) =>
      (await list('/memberships/templates/', 11, user)).filter((row) => row.has_this_membership).map((row) => row.id);
    // Also fixes the order of the rows. Cleo's empty result shows that the flag follows the member
    // in the query.
    assert.deepEqual(await held(AVA), [1, 21002]);
    assert.deepEqual(await held(CLEO), []);
  });

  test('the hidden pack is found by its share code, and by no other', async () => {
    // Bypasses `list` so that no visibility filter is sent; the pack is asked for by id, and the
    // code decides whether it comes back.
    const lookup = (code: string) =>
      items('/classpasses/templates/', { id: 28003, is_deleted: 0, venuora_id: 11, share_code: code });
    assert.deepEqual(titles(await lookup('HARBORVIP')), ['VIP 20 Class Pack']);
    assert.deepEqual(await lookup('HARBOR1101'), []);
    const [share] = await items('/share/', { share_code: 'HARBORVIP' });
    // The share leads back to the same pack: its `object_id` is the template id looked up above.
    assert.deepEqual([share.object_type, share.object_id], [10, 28003]);
  });
});

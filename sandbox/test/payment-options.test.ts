/*
 * Asks which ways a member has to pay for one class, and checks the options together with the
 * cached records they refer to. The options hold ids and `cache_items` holds the matching records,
 * so the first test compares both sides. Later tests change the user or the flags of the same
 * request and look at what disappears.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, useSandbox } from './sandbox-client';

describe('payment options', () => {
  const ctx = useSandbox();

  async function options(params: Record<string, unknown>) {
    const response = (await api(ctx.sandbox, 'GET', '/registrables/payment_options/', params)).envelope.response;
    assert.equal(response.success, true);
    return response.data as Record<string, any>;
  }

  // The shared request; tests spread it and override fields, so later keys win over these.
  const hiit = { user_id: 101, object_type: 1, object_id: 4 };

  test('lists the member options with the records their rows show', async () => {
    const data = await options(hiit);
    // Pairs of type and id, in order. The ids line up with the cache below: the two rows of type 9
    // with classpasses 1 and 21001, and the row of type 7 with membership 1.
    assert.deepEqual(
      data['consumable_options'].map((o: Record<string, unknown>) => [o['object_type'], o['object_id']]),
      [
        [9, 1],
        [9, 21001],
        [7, 1],
      ],
    );
    assert.deepEqual(
      data['purchasable_options'].map((p: Record<string, unknown>) => p['id']),
      [21002, 21001],
    );
    assert.deepEqual(data['membership_options'], [21001]);
    assert.equal(data['allow_pay_when_arrive'], true);
    const cache = data['cache_items'];
    // Compares names and order of the keys, so a missing or additional kind of record fails the
    // test.
    assert.deepEqual(Object.keys(cache), [
      'classpass_templates',
      'classpasses',
      'membership_templates',
      'memberships',
      'ooo_pass_templates',
      'ooo_passes',
    ]);
    // The templates come in the same order as the purchasable options above, 21002 before 21001.
    assert.deepEqual(
      cache['classpass_templates'].map((t: Record<string, unknown>) => t['id']),
      [21002, 21001],
    );
    assert.deepEqual(
      cache['classpasses'].map((t: Record<string, unknown>) => t['id']),
      [1, 21001],
    );
    // Membership 21001 is not among the consumable options but in `membership_options`, so the
    // cache serves both lists.
    assert.deepEqual(
      cache['memberships'].map((t: Record<string, unknown>) => t['id']),
      [1, 21001],
    );
  });

  test('honours the three flags and answers the company user as its member', async () => {
    // User 501 replaces member 101 and still finds pack 21001, as the member would.
    const data = await options({
      ...hiit,
      user_id: 501,
      hide_consumables: 1,
      hide_memberships: 1,
      disable_tag_discounts: 1,
    });
    assert.deepEqual(data['consumable_options'], []);
    assert.deepEqual(data['membership_options'], []);
    const pack = data['purchasable_options'].find((p: Record<string, unknown>) => p['id'] === 21001);
    assert.equal(pack['discounts'].length, 1, 'the tag discount is gone, the untagged one stays');
    // The flags are sent as 0 and not left out, and must count as off: all three consumable
    // options of the first test return.
    const kept = await options({ ...hiit, hide_consumables: 0, hide_memberships: 0, disable_tag_discounts: 0 });
    assert.equal(kept['consumable_options'].length, 3);
  });

  test('a member without options gets empty lists', async () => {
    const data = await options({ user_id: 103, object_type: 1, object_id: 4 });
    // Having nothing to offer is a successful answer with empty lists, and paying on arrival is
    // off as well.
    assert.deepEqual(
      [
        data['consumable_options'],
        data['purchasable_options'],
        data['membership_options'],
        data['allow_pay_when_arrive'],
      ],
      [[], [], [], false],
    );
  });

  test('class-pack templates and retail items are served as resources', async () => {
    const templates = (await api(ctx.sandbox, 'GET', '/classpasses/templates/', { id: 21002 })).envelope.response;
    assert.equal((templates.data as { items: Record<string, unknown>[] }).items[0]['type'], 1);
    const items = (await api(ctx.sandbox, 'GET', '/retail_items/', { id: 21001 })).envelope.response;
    assert.equal((items.data as { items: Record<string, unknown>[] }).items[0]['name'], 'Water Bottle');
  });
});

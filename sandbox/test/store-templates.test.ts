/*
 * Reads single store templates by id and checks the fields a details view needs: active state,
 * restrictions, discounts and price. `one` fetches a record and the tests follow the ids inside it
 * to further endpoints. The expected ids and titles are those of the seed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, useSandbox } from './sandbox-client';

describe('store templates for their details', () => {
  const ctx = useSandbox();

  async function one(path: string, id: number) {
    const response = (await api(ctx.sandbox, 'GET', path, { id })).envelope.response;
    assert.equal(response.success, true);
    // An id without a record gives undefined, and the caller's next field access then throws.
    return (response.data as { items: Record<string, any>[] }).items[0];
  }

  test('each kind has an active and an inactive template', async () => {
    // Each row is path, active id, inactive id. For memberships the two ids are the other way
    // round.
    const cases: [string, number, number][] = [
      ['/classpasses/templates/', 24001, 24002],
      ['/ooopasses/templates/', 24001, 24002],
      ['/memberships/templates/', 24002, 24001],
    ];
    for (const [path, active, inactive] of cases) {
      assert.equal((await one(path, active))['is_active'], 1, `${path} ${active}`);
      assert.equal((await one(path, inactive))['is_active'], 0, `${path} ${inactive}`);
    }
  });

  test('a class pack restricted to two group classes, a one-on-one pack over two durations', async () => {
    const pack = await one('/classpasses/templates/', 24001);
    assert.deepEqual(pack['offered_class_ids_display'], [21001, 1]);
    const titles = [];
    // Looks the classes up one after another, so the titles keep the order of the ids: 21001 is
    // Power Yoga, 1 is Vinyasa Flow.
    for (const id of pack['offered_class_ids_display']) titles.push((await one('/group_classes/', id))['title']);
    assert.deepEqual(titles, ['Power Yoga', 'Vinyasa Flow']);

    const oooPack = await one('/ooopasses/templates/', 24001);
    const durations = [];
    // The pack lists durations, not services; each duration record brings its service name, giving
    // `Personal Training 45`.
    for (const id of oooPack['offers_duration_ids']) {
      const duration = await one('/one_on_ones/services/durations/', id);
      durations.push(`${duration['service_name']} ${duration['duration']}`);
    }
    assert.deepEqual(durations, ['Personal Training 45', 'Personal Training 60']);
  });

  test('a pack priced for a friend (`disable_tag_discounts`) carries no tag discount; for oneself it does', async () => {
    const tagged = (answer: Record<string, any>) =>
      (answer['purchasable']['discounts'] as Record<string, unknown>[]).map((discount) => discount['discount_tag_id']);
    // Without a member in the query both discounts come: one bound to tag 21001 and one with no
    // tag.
    assert.deepEqual(tagged(await one('/classpasses/templates/', 21001)), [21001, null]);
    const response = (
      await api(ctx.sandbox, 'GET', '/classpasses/templates/', {
        id: 21001,
        for_user_id: 102,
        disable_tag_discounts: 1,
      })
    ).envelope.response;
    const [forFriend] = (response.data as { items: Record<string, any>[] }).items;
    // Only the tagged discount goes; the one without a tag still applies to the friend.
    assert.deepEqual(tagged(forFriend), [null]);
  });

  test('a drop-in fee is sold by its own purchasable', async () => {
    const fee = await one('/purchasables/', 24006);
    // Read by its own id, the purchasable names what it sells through `object_type` and
    // `object_id`, and its discounts are an empty list, not null.
    assert.deepEqual([fee['object_type'], fee['object_id'], fee['price'], fee['discounts']], [6, 21001, 1500, []]);
  });
});

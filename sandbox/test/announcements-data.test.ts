/*
 * Checks the queries with which announcements are read: by page, as the older entries after a
 * given one, and singly by id. `items` asserts success before it hands back data, so a refused
 * request fails with its errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, useSandbox } from './sandbox-client';

type Announcement = { id: number; creation_datetime: string; is_active: number };
type Items = { items: Announcement[]; total_items: number };

const ACTIVE_NEWEST_FIRST = { venuora_id: '11', is_active: '1', creation_datetime__ORDER: 'DESC' };

describe('the announcements the list and the feed read', () => {
  const context = useSandbox();

  async function items(query: Record<string, unknown>): Promise<Items> {
    const { envelope } = await api(context.sandbox, 'GET', '/announcements/', query);
    assert.equal(envelope.response.success, true, JSON.stringify(envelope.response.errors));
    return envelope.response.data as Items;
  }

  // Filters by id alone, without `is_active`, so it finds inactive announcements too.
  async function starting(id: number): Promise<Announcement> {
    const [record] = (await items({ id: String(id) })).items;
    return record;
  }

  test('Harbor Fitness Downtown pages its 13 active announcements as 6, 6 and 1', async () => {
    const pages = [];
    // `undefined` leaves `page` out of the query, so the first request also checks that the first
    // page is the default.
    for (const page of [undefined, '2', '3']) {
      pages.push((await items({ ...ACTIVE_NEWEST_FIRST, limit: '6', ...(page ? { page } : {}) })).items.length);
    }
    assert.deepEqual(pages, [6, 6, 1]);
  });

  for (const [name, startingId, expected] of [
    ['after the newest: the next two active ones, the inactive one between them left out', 36001, [36002, 2]],
    ['from the second page', 38003, [38004, 38005]],
    ['after the oldest: none', 38009, []],
  ] as const) {
    test(`the feed's older list ${name}`, async () => {
      const start = await starting(startingId);
      // The start is left out by its id and by the time bound; a limit of 2 then gives the next
      // two older active entries, or none after the oldest.
      const answer = await items({
        ...ACTIVE_NEWEST_FIRST,
        limit: '2',
        id__NEQ: String(startingId),
        creation_datetime__LT: start.creation_datetime,
      });
      assert.deepEqual(
        answer.items.map((item) => item.id),
        expected,
      );
    });
  }

  test('the inactive announcement is still read by its id', async () => {
    assert.equal((await starting(36003)).is_active, 0);
  });
});

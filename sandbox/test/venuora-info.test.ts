/*
 * Checks what a venuora's information screens read: opening hours, occupancy and instructors.
 * `items` unwraps the rows of a list answer; the instructor test calls `api` itself because it
 * also needs the side-loaded `cache` next to them. Most comparisons fix the order of the rows, so
 * reordering the seed can break them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, useSandbox } from './sandbox-client';

type Items = { items: Record<string, any>[] };

describe('venuora information, occupancy and instructors', () => {
  const ctx = useSandbox();
  const items = async (path: string, params: Record<string, unknown>) =>
    ((await api(ctx.sandbox, 'GET', path, params)).envelope.response.data as Items).items;

  test('operating areas are listed by venuora and read by id, with every status row and their weekly hours', async () => {
    const areas = await items('/operating_areas/', { venuora_id: 21 });
    assert.deepEqual(
      areas.map((area) => area['id']),
      [43001, 43002, 43003, 43004, 43005, 43006],
    );
    // Turns each area into one label: its set flags joined by +, or the next open day if none is
    // set. Area 43002 gives `open_now+reopens_today`; 43005 has no flag and gives `day 2`; a
    // missing day reads as `day 0`.
    const flags = areas.map(
      (area) =>
        ['open_now', 'reopens_today', 'opens_today', 'opens_tomorrow'].filter((flag) => area[flag]).join('+') ||
        `day ${area['next_open_day'] ?? 0}`,
    );
    assert.deepEqual(flags, ['open_now', 'open_now+reopens_today', 'opens_today', 'opens_tomorrow', 'day 2', 'day 0']);
    const [lead] = await items('/operating_areas/', { id: 43002 });
    // A day's hours are a list, so a midday break is two spans: 9:00 to 12:00 and 16:00 to 21:30.
    assert.deepEqual(lead['schedule']['2'], [
      { start_time: '09:00:00', end_time: '12:00:00' },
      { start_time: '16:00:00', end_time: '21:30:00' },
    ]);
  });

  test('occupancy: active visible areas, highest display order first, narrowed by a location filter', async () => {
    const all = { is_active: 1, is_visible: 1, display_order__ORDER: 'DESC', venuora_id: 21 };
    const areas = await items('/occupancy_tracker/area/', all);
    assert.deepEqual(
      areas.map((area) => area['id']),
      [43001, 43002, 43003, 43004, 43005, 43006, 43007],
    );
    // The set drops repeats: the areas together must show the display types 1, 2 and 3 and no
    // other.
    assert.deepEqual([...new Set(areas.map((area) => area['display_type']))].sort(), [1, 2, 3]);
    assert.ok(areas.some((area) => area['is_closed']) && areas.some((area) => area['max_occupancy_limit'] === 0));
    // The same query plus a filter keeps the last four of the seven areas.
    const annex = await items('/occupancy_tracker/area/', { ...all, filter_id: 43002 });
    assert.deepEqual(
      annex.map((area) => area['id']),
      [43004, 43005, 43006, 43007],
    );
    const filters = await items('/occupancy_tracker/filter/', { venuora_id: 21 });
    assert.deepEqual(
      filters.map((filter) => filter['name']),
      ['Main Gym', 'Canyon Annex'],
    );
  });

  test('instructors come with their contacts side-loaded, public lists a part of them', async () => {
    const answer = await api(ctx.sandbox, 'GET', '/employees/', { id: 43001 });
    const data = answer.envelope.response.data as Items & { cache: Record<string, Record<string, any>[]> };
    const [nora] = data.items;
    // One phone number is public and no e-mail is, while the cache below holds both numbers: a
    // reader must pick the public ones by id.
    assert.deepEqual([nora['public_phone_number_ids'], nora['public_email_ids']], [[43001], []]);
    assert.deepEqual(
      data.cache['phone_numbers'].map((phone) => phone['phone_number']),
      ['555.010.4301', '5550104302'],
    );
  });
});

/*
 * Runs the queries behind a dashboard against a sandbox: services, upcoming events, custom links,
 * announcements and pictures. The local `items` helper fails at once with the server's errors when
 * a call is refused, so later assertions deal with data alone. The picture tests take addresses
 * from the seed files or from an answer and fetch them from the running sandbox. The tests only
 * read, so they can run in any order.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { MEDIA_URL } from '../src/media';
import { DEFAULT_SEED_DIR } from '../src/sandbox-server';
import { api, useSandbox } from './sandbox-client';

type Items = { items: any[]; total_items: number };

describe('what the dashboard reads', () => {
  const context = useSandbox();

  async function items(path: string, query: Record<string, unknown>): Promise<Items> {
    const { envelope } = await api(context.sandbox, 'GET', path, query);
    assert.equal(envelope.response.success, true, JSON.stringify(envelope.response.errors));
    return envelope.response.data as Items;
  }

  test('one-on-one services: one, four and seven live ones per venuora, the deleted left out', async () => {
    for (const [venuora_id, count] of [
      ['12', 1],
      ['4', 4],
      ['11', 7],
    ] as const) {
      const answer = await items('/one_on_ones/services/', { venuora_id, is_deleted: '0', limit: '7', page: '1' });
      assert.equal(answer.items.length, count, `venuora ${venuora_id}`);
      // Each service needs a non-empty acronym, gradient and name; an empty string fails as well
      // as a missing field.
      for (const service of answer.items) assert.ok(service.acronym && service.gradient && service.name);
    }
  });

  test('more than 25 upcoming events and series packages at Harbor Fitness Downtown, some with banners', async () => {
    // Brings the current UTC time into the form the filter takes: "2030-03-09T12:00:00.000Z"
    // becomes "2030-03-09 12:00:00", with the slice dropping the milliseconds and the Z.
    const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
    const answer = await items('/registrables/', {
      venuora_id: '11',
      object_type__IN: '[5,2]',
      event_datetime__GTE: now,
      event_datetime__ORDER: 'ASC',
      display_on_app: '1',
      is_cancelled: '0',
    });
    assert.ok(answer.items.length > 25, `${answer.items.length} upcoming`);
    const withBanner = answer.items.filter((item) => item.images.banner.length > 0);
    // Requires events both with and without a banner, so that both cases occur in the data.
    assert.ok(withBanner.length > 0 && withBanner.length < answer.items.length);
    assert.ok(answer.items.some((item) => item.object_type === 5));
    // For object type 5, `object_id` is the id of a series. Following it and comparing
    // `registrable_id` shows that the two rows point at each other.
    const packages = answer.items.filter((item) => item.object_type === 5 && item.id >= 18000);
    const [series] = (await items('/series/', { id: String(packages[0].object_id) })).items;
    assert.equal(series.registrable_id, packages[0].id);
  });

  test('custom links without the deleted one', async () => {
    const links = await items('/venuoras/app_custom_dashboard_links/', { venuora_id: '11', is_deleted: '0' });
    assert.deepEqual(
      links.items.map((link) => link.title),
      ['Class Guide', 'Parking'],
    );
  });

  test('the two newest active announcements, never an inactive one', async () => {
    // Newest first with a limit of 2: the order decides which two remain, so the expected ids are
    // compared in sequence.
    const answer = await items('/announcements/', {
      venuora_id: '12',
      is_active: '1',
      creation_datetime__ORDER: 'DESC',
      limit: '2',
    });
    assert.deepEqual(
      answer.items.map((item) => item.id),
      [18004, 18003],
    );
  });

  test('serves every picture of its own that the seed names, with its type', async () => {
    // A set, because several rows may name the same picture and one fetch for each address is
    // enough.
    const named = new Set<string>();
    for (const file of readdirSync(DEFAULT_SEED_DIR).filter((name) => name.endsWith('.json'))) {
      const text = readFileSync(join(DEFAULT_SEED_DIR, file), 'utf8');
      // The match runs up to the closing quote of the JSON string, so it takes the whole address.
      for (const [address] of text.matchAll(/http:\/\/127\.0\.0\.1:3100\/media\/[^"]+/g)) named.add(address);
    }
    // Without this floor, a pattern that stopped matching would leave the loop empty and the test
    // would pass.
    assert.ok(named.size > 20);
    for (const address of named) {
      assert.ok(address.startsWith(MEDIA_URL));
      // The seed names a fixed port, while this sandbox has a URL of its own; only the path is
      // kept and resolved against that URL.
      const picture = await fetch(new URL(new URL(address).pathname, context.sandbox.url));
      assert.equal(picture.status, 200, address);
      assert.equal(picture.headers.get('content-type'), address.endsWith('.svg') ? 'image/svg+xml' : 'image/png');
    }
  });

  test('serves the demo pictures it names, and nothing outside its media folder', async () => {
    const [venuora] = (await items('/venuoras/', { id: '11' })).items;
    const picture = await fetch(
      new URL(new URL(venuora.images.banner[0].sources[0].url).pathname, context.sandbox.url),
    );
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // The slash is written as %2F because a plain "../" would be resolved by the URL class before
    // sending and the server would not see it. With the encoded form the server itself has to
    // answer 404.
    for (const path of ['/media/..%2Fseed%2Fcredentials.json', '/media/none.png']) {
      assert.equal((await fetch(new URL(path, context.sandbox.url))).status, 404, path);
    }
  });
});

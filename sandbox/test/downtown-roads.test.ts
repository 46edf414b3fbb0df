import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { describe, test } from 'node:test';
import { OPEN_WAITLIST_CLASS_ID } from '../src/demo/demo-open-waitlist';
import { api, useSandbox } from './sandbox-client';

type Item = Record<string, unknown>;

const AVA = 101;

/** What a newcomer reaches by taps from Harbor Fitness Downtown, the venuora picked first. */
describe('the demo roads at Harbor Fitness Downtown', () => {
  const ctx = useSandbox();

  async function data(method: string, path: string, params: Item): Promise<Item> {
    const { envelope } = await api(ctx.sandbox, method, path, params);
    assert.equal(envelope.response.success, true, JSON.stringify(envelope.response.errors));
    return envelope.response.data as Item;
  }
  const items = async (path: string, params: Item) => (await data('GET', path, params))['items'] as Item[];

  test('a full class the live schedule lists for tomorrow, whose wait-list Ava may join', async () => {
    const tomorrow = DateTime.now().setZone('America/New_York').startOf('day').plus({ days: 1 });
    const listed = await items('/registrables/', {
      venuora_id: 11,
      display_on_app: 1,
      object_type__IN: '[1,3,2]',
      event_datetime__GTE: tomorrow.toUTC().toFormat('yyyy-MM-dd HH:mm:ss'),
      event_datetime__LTE: tomorrow.endOf('day').toUTC().toFormat('yyyy-MM-dd HH:mm:ss'),
    });
    const full = listed.find((row) => row['id'] === OPEN_WAITLIST_CLASS_ID);
    assert.ok(full, 'listed for tomorrow');
    assert.deepEqual(
      [full['title'], full['registration_count'], full['max_attendance'], full['waitlist_enabled']],
      ['Boxing Bootcamp', 12, 12, 1],
    );

    const status = await data('GET', '/registrables/registration/status/', {
      user_id: AVA,
      registrable_id: OPEN_WAITLIST_CLASS_ID,
    });
    assert.deepEqual(
      [status['my_status'], status['registration_status'], status['waitlist_enabled']],
      ['not_registered', 'full', true],
    );
    await data('POST', '/registrables/waitlist/registration/', {
      user_id: AVA,
      registrable_id: OPEN_WAITLIST_CLASS_ID,
    });
    const [attendance] = await items('/registrables/registration/my_attendance/', {
      registrable_id: OPEN_WAITLIST_CLASS_ID,
      my_user_id: AVA,
    });
    assert.equal(attendance['im_waitlisted'], 1);
  });
});

/*
 * Follows the paths a member can take at venuora 11: joining the wait-list of a full class,
 * finding a duration and an instructor for a service, and being offered the pack that pays for a
 * session. The helpers require a successful response and unwrap it, so each step can feed ids from
 * one answer into the next request. Expected class and pack ids are imported from the demo
 * modules, which keeps the checks in line with the generated data.
 */
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { describe, test } from 'node:test';
import { PACK_FOR_SERVICE } from '../src/demo/demo-one-on-ones';
import { OPEN_WAITLIST_CLASS_ID } from '../src/demo/demo-open-waitlist';
import { api, useSandbox } from './sandbox-client';

type Item = Record<string, unknown>;

const AVA = 101;
const DOWNTOWN = { venuora_id: 11, company_id: 7 };
const ONE_ON_ONE_SESSION = 4;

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
    // "Tomorrow" is a calendar day in New York, whatever zone the test runs in. Adding a day to
    // the start of today also lands on midnight when the clocks change in between.
    const tomorrow = DateTime.now().setZone('America/New_York').startOf('day').plus({ days: 1 });
    // The bounds are converted to UTC text for the filter. With New York five hours behind, the
    // day runs from 05:00:00 to 04:59:59 on the next UTC date.
    const listed = await items('/registrables/', {
      venuora_id: 11,
      display_on_app: 1,
      object_type__IN: '[1,3,2]',
      event_datetime__GTE: tomorrow.toUTC().toFormat('yyyy-MM-dd HH:mm:ss'),
      event_datetime__LTE: tomorrow.endOf('day').toUTC().toFormat('yyyy-MM-dd HH:mm:ss'),
    });
    const full = listed.find((row) => row['id'] === OPEN_WAITLIST_CLASS_ID);
    assert.ok(full, 'listed for tomorrow');
    // The class has 12 of 12 places taken while its wait-list is enabled; both are needed for the
    // joining below.
    assert.deepEqual(
      [full['title'], full['registration_count'], full['max_attendance'], full['waitlist_enabled']],
      ['Boxing Bootcamp', 12, 12, 1],
    );

    const status = await data('GET', '/registrables/registration/status/', {
      user_id: AVA,
      registrable_id: OPEN_WAITLIST_CLASS_ID,
    });
    // Read before joining: the member must not be registered yet, or the later wait-list result
    // would prove nothing.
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

  test('every service the dashboard shows first has a duration that someone gives', async () => {
    const services = await items('/one_on_ones/services/', { venuora_id: 11, is_deleted: 0 });
    const firstShown = services.filter((service) => [18004, 18005, 18006, 18007].includes(Number(service['id'])));
    // All four ids have to be present, otherwise the loop would quietly check fewer services.
    assert.equal(firstShown.length, 4);
    for (const service of firstShown) {
      // Takes the first duration; an empty list leaves it undefined, and the next assertion then
      // names the service.
      const [duration] = service['durations'] as Item[];
      assert.ok(duration, `${String(service['name'])} has a duration`);
      const instructors = await items('/one_on_ones/availability/instructors/', {
        ...DOWNTOWN,
        service_id: service['id'],
        duration_id: duration['id'],
      });
      // Exactly one instructor is expected for this service and duration, so a second one with
      // free time would fail here too.
      assert.equal(instructors.length, 1, `${String(service['name'])} has an instructor with a free time`);
    }
  });

  test('a paid one-on-one session offers its service pack to buy', async () => {
    for (const [service_id, duration_id, pack] of [
      [27001, 27002, PACK_FOR_SERVICE[27001]],
      [18004, 54101, PACK_FOR_SERVICE[18004]],
    ]) {
      // The session leads to its registrable, which must require payment, and the session's own
      // id, not the registrable's, is what the payment options are asked for.
      const [session] = await items('/one_on_ones/sessions/', { ...DOWNTOWN, service_id, duration_id });
      const [registrable] = await items('/registrables/', { id: session['registrable_id'] });
      assert.equal(registrable['payment_required'], 1);
      const options = await data('GET', '/registrables/payment_options/', {
        user_id: AVA,
        object_type: ONE_ON_ONE_SESSION,
        object_id: session['id'],
      });
      const sold = (options['purchasable_options'] as Item[]).map((row) => [row['id'], row['object_type']]);
      const templates = (options['cache_items'] as Record<string, Item[]>)['ooo_pass_templates'];
      // The pack is the only thing on sale, with object type 12; a further option would fail the
      // comparison.
      assert.deepEqual(sold, [[pack, 12]]);
      // The option's id is matched with the `purchasable` inside the template, not with the
      // template's own id, so the two parts of the answer must agree.
      assert.deepEqual(
        templates.map((template) => (template['purchasable'] as Item)['id']),
        [pack],
      );
    }
  });
});

/*
 * Walks the path of booking a private session: services, instructors with free time, slots of a
 * day, then the session behind a slot. Each slot carries a UTC start, which the tests use to find
 * its session and from there the registrable that can be booked. Slots are asked for tomorrow, so
 * none has passed when the test runs. The last test books a session and expects its slot to
 * vanish.
 */
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { describe, test } from 'node:test';
import { api, useSandbox } from './sandbox-client';

type Item = Record<string, unknown>;

describe('one-on-one endpoints', () => {
  const ctx = useSandbox();

  async function items(path: string, params: Record<string, unknown>): Promise<Item[]> {
    const { envelope } = await api(ctx.sandbox, 'GET', path, params);
    assert.equal(envelope.response.success, true);
    return (envelope.response.data as { items: Item[] }).items;
  }

  const base = { service_id: 27001, venuora_id: 11, company_id: 7 };
  // Tomorrow by New York's calendar, not the machine's. At 02:00 UTC on 5 June it is still 4 June
  // there, so this gives 5 June where UTC would give 6 June. The cast is needed because luxon's
  // types allow null for an invalid date.
  const tomorrow = DateTime.now().setZone('America/New_York').plus({ days: 1 }).toISODate() as string;
  const slotsOf = (employee_id: number, duration_id: number, date = tomorrow) =>
    items('/one_on_ones/availability/timeslots/', { ...base, employee_id, duration_id, date, hide_past: true });

  test('services of a venuora, without the deleted ones, with their durations in order', async () => {
    const services = await items('/one_on_ones/services/', { venuora_id: 11, is_deleted: 0 });
    // Keeps ids 27000 to 27999, so other services of the same venuora can't disturb the
    // comparison.
    const ours = services.filter((service) => Number(service['id']) >= 27000 && Number(service['id']) < 28000);
    // A service without durations is still listed, with an empty array.
    assert.deepEqual(
      ours.map((service) => [service['name'], (service['durations'] as Item[]).map((entry) => entry['duration'])]),
      [
        ['Personal Training', [45, 60]],
        ['Nutrition Coaching', [30]],
        ['Posture Assessment', []],
      ],
    );
    assert.deepEqual(await items('/one_on_ones/services/', { venuora_id: 21, is_deleted: 0 }), []);
  });

  test('instructors with a free time for a service and duration, none where nobody has one', async () => {
    const ids = async (params: Item) =>
      (await items('/one_on_ones/availability/instructors/', params)).map((item) => item['id']);
    // Both instructors offer duration 27001 but only 7002 offers 27002. In the third request the
    // later service_id replaces the one from `base`.
    assert.deepEqual(await ids({ ...base, duration_id: 27001 }), [7001, 7002]);
    assert.deepEqual(await ids({ ...base, duration_id: 27002 }), [7002]);
    assert.deepEqual(await ids({ ...base, service_id: 27002, duration_id: 27003 }), []);
  });

  test("an instructor's slots of a venuora day, each naming exactly one session but the doubled one", async () => {
    const slots = await slotsOf(7001, 27001);
    assert.deepEqual(
      slots.map((slot) => `${slot['display_start']} - ${slot['display_end']}`),
      ['9:00 am - 9:45 am', '11:00 am - 11:45 am', '5:00 pm - 5:45 pm'],
    );
    const sessionsOf = async (slot: Item) =>
      items('/one_on_ones/sessions/', {
        employee_id: 7001,
        service_id: 27001,
        duration_id: 27001,
        venuora_id: 11,
        event_datetime: slot['utc_start_datetime'],
      });
    const [first] = await sessionsOf(slots[0]);
    // The slot is found by its UTC start, but this field holds the venuora's local time, so 9:00
    // am must read 09:00:00.
    assert.equal(first['vn_event_datetime'], `${tomorrow} 09:00:00`);
    assert.equal((await sessionsOf(slots[0])).length, 1);
    // Two sessions share the 5:00 pm start, yet the list above shows them as one slot.
    assert.equal((await sessionsOf(slots[2])).length, 2);

    const [registrable] = await items('/registrables/', { id: first['registrable_id'] });
    // The registrable points back at its session through object_id, with object type 4.
    assert.deepEqual([registrable['object_type'], registrable['object_id']], [4, first['id']]);
  });

  test('a booked session and a day without sessions offer no slot', async () => {
    const [slot] = await slotsOf(7002, 27001);
    const [session] = await items('/one_on_ones/sessions/', {
      employee_id: 7002,
      service_id: 27001,
      duration_id: 27001,
      venuora_id: 11,
      event_datetime: slot['utc_start_datetime'],
    });
    await api(ctx.sandbox, 'POST', '/registrables/registration/', {
      user_id: 101,
      registrable_id: session['registrable_id'],
    });
    // One booking empties the list, so the slot taken above was the only free one this instructor
    // had that day.
    assert.deepEqual(await slotsOf(7002, 27001), []);
    const farDay = DateTime.now().plus({ days: 40 }).toISODate() as string;
    assert.deepEqual(await slotsOf(7001, 27001, farDay), []);
  });
});

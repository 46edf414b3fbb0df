/*
 * Reads the lists behind a member's bookings and checks their length, order and filters against
 * the seed. Rows of registrations and wait-list entries carry just a registrable_id, so the tests
 * look up each registrable to learn its event time and type. Time bounds are taken from the clock
 * when a test runs, so the expected counts depend on seed data placed around the present moment.
 * The requests only read, so no test prepares data for another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { memberCalls, useSandbox } from './sandbox-client';

const RAE = 104;
const DANA = 105;
const AVA = 101;

/** The lists of a member's bookings send their bounds to the minute. */
const nowToMinute = () => new Date().toISOString().replace('T', ' ').slice(0, 16);

describe("a member's bookings, series sessions and missed classes", () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx);
  // Stops at a refused request and shows the server's errors, so a refusal can't be mistaken for
  // an empty list. Tests that expect a refusal use `call` directly.
  async function items(path: string, params: Record<string, unknown>, asUser?: number): Promise<any[]> {
    const response = await call('GET', path, params, asUser);
    assert.equal(response.success, true, JSON.stringify(response.errors));
    return (response.data as { items: any[] }).items;
  }
  const registrable = async (id: number) => (await items('/registrables/', { id }))[0];

  // Lists and sort orders are sent as JSON text. Type 5 is the type of a series registrable, so
  // '[5]' keeps series packages out of the count.
  const upcoming = (user_id: number, page: number) =>
    items('/registrables/registration/', {
      limit: 15,
      page,
      user_id,
      order_by: JSON.stringify({ 'registrable.event_datetime': 'ASC' }),
      is_cancelled: '0',
      registrable_is_cancelled: '0',
      start_datetime: nowToMinute(),
      object_type_not_in: '[5]',
    });

  test('upcoming registrations: exactly 30 for Rae over pages of 15, soonest first; three for Dana', async () => {
    // The empty third page proves the total: 15 + 15 + 0 is exactly 30, while two full pages alone
    // would also fit a longer list.
    const pages = [await upcoming(RAE, 1), await upcoming(RAE, 2), await upcoming(RAE, 3)];
    assert.deepEqual(
      pages.map((page) => page.length),
      [15, 15, 0],
    );
    // Promise.all returns results in the order of its input, so the times stay in the order of the
    // rows.
    const starts = await Promise.all(
      pages.flat().map(async (row) => (await registrable(row.registrable_id)).event_datetime),
    );
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself.
    assert.deepEqual(starts, [...starts].sort());
    assert.equal((await upcoming(DANA, 1)).length, 3);
  });

  test('past registrations, newest first, keep the cancelled ones with their status texts', async () => {
    // Bounded by an end instead of a start, and without the two cancellation filters, which is why
    // cancelled rows remain.
    const past = (page: number) =>
      items('/registrables/registration/', {
        limit: 15,
        page,
        order_by: JSON.stringify({ 'registrable.event_datetime': 'DESC' }),
        user_id: RAE,
        end_datetime: nowToMinute(),
        object_type_not_in: '[5]',
      });
    // 22 rows fill the first page with 15 and leave 7 for the second.
    const rows = [...(await past(1)), ...(await past(2))];
    assert.equal(rows.length, 22, 'twenty at Summit and the two missed classes at Downtown');
    const texts = new Set(rows.map((row) => row.status_text));
    assert.deepEqual([...texts].sort(), ['Attended', 'Cancelled', 'Cancelled by studio']);
    const starts = await Promise.all(rows.map(async (row) => (await registrable(row.registrable_id)).event_datetime));
    assert.deepEqual(starts, [...starts].sort().reverse());
  });

  test('wait-list entries: the live ones not yet registered, soonest first, a series package among them', async () => {
    // Differs from the upcoming list in leaving type 5 in, so one of the five entries can be a
    // series package. `registered` set to '0' drops entries that already turned into a
    // registration.
    const rows = await items('/registrables/waitlist/registration/', {
      limit: 15,
      page: 1,
      order_by: JSON.stringify({ 'registrable.event_datetime': 'ASC' }),
      user_id: RAE,
      is_cancelled: '0',
      registered: '0',
      registrable_is_cancelled: '0',
      start_datetime: nowToMinute(),
    });
    const registrables = await Promise.all(rows.map((row) => registrable(row.registrable_id)));
    assert.equal(rows.length, 5);
    assert.equal(registrables.filter((row) => row.object_type === 5).length, 1);
    const starts = registrables.map((row) => row.event_datetime);
    assert.deepEqual(starts, [...starts].sort());
  });

  test('the seed series has a record and a package; the demo series has sessions on both sides of now', async () => {
    // Goes from the series to its registrable; the lookup below goes the other way, from a
    // registrable of type 5 to the series through object_id.
    const [series] = await items('/series/', { id: 1 });
    assert.equal((await registrable(series.registrable_id)).object_type, 5);
    const [foundations] = await items('/registrables/', {
      venuora_id: 11,
      object_type: 5,
      title: 'Foundations Series',
    });
    const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
    // `bound` becomes the name of the filter, so one helper counts both sides of now. Six and two
    // both fit within the limit of 10, so one page holds all.
    const sessions = (bound: string) =>
      items('/series/sessions/', { series_id: foundations.object_id, [bound]: now, page: 1, limit: 10 });
    assert.equal((await sessions('event_datetime__GTE')).length, 6);
    assert.equal((await sessions('event_datetime__LTE')).length, 2);
  });

  test("misses: the signed-in member's at the venuora, in winter and in summer time; nobody else's", async () => {
    const query = { venuora_id: 11, user_id: RAE, registrable_type: '1' };
    const misses = await items('/registrables/registration/misses/', query, RAE);
    // Cutting five characters drops the year and its dash, so the expected texts hold whatever the
    // year.
    assert.deepEqual(
      misses.map((miss) => miss.point_expires.slice(5)),
      ['03-05 21:30:00', '07-01 16:05:00'],
    );
    for (const miss of misses) assert.equal((await items('/class_sessions/', { id: miss.object_id })).length, 1);
    // Another venuora gives a successful empty list, whereas another member or no member at all is
    // refused.
    assert.deepEqual(await items('/registrables/registration/misses/', { ...query, venuora_id: 21 }, RAE), []);
    assert.equal((await call('GET', '/registrables/registration/misses/', query, AVA)).success, false);
    assert.equal((await call('GET', '/registrables/registration/misses/', query)).success, false);
  });
});

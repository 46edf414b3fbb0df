/*
 * Checks list queries at two levels: directly against rows in memory, and through a running
 * sandbox over HTTP. The filter tests share one table of five rows and send string values, as a
 * query string would, so the parsing of flags, lists and numbers is exercised along with the
 * filtering. The handler test calls an endpoint object with a store of its own and needs no
 * server. The HTTP tests rely on seeded records and on a reset before each test, so one test's
 * writes do not reach the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { applyListQuery } from '../src/resources/list-query';
import { resourceEndpoints } from '../src/resources/resource-handler';
import { sideLoad } from '../src/resources/relations';
import { Store, type Row } from '../src/store';
import { readFileSync } from 'node:fs';
import { api, control, tokenFor, useSandbox } from './sandbox-client';

/**
 * Read from the seed so that the POST test can work out the next id and keeps passing when seeded
 * addresses are added.
 */
const SEED_EMAIL_IDS: number[] = JSON.parse(
  readFileSync(new URL('../seed/user_emails.json', import.meta.url), 'utf8'),
).map((row: Row) => row.id);

/**
 * The day of the start time follows the id: 3 gives 2030-05-03 09:00:00. The digit is put after a
 * fixed "0", so ids must stay between 1 and 9. `fields` is spread last and wins over the defaults.
 */
function session(id: number, fields: Partial<Row> = {}): Row {
  return {
    id,
    title: `Session ${id}`,
    venuora_id: 11,
    event_datetime: `2030-05-0${id} 09:00:00`,
    is_cancelled: false,
    instructor_id: null,
    ...fields,
  };
}

/**
 * The expected ids below depend on these rows: venuora_id 12 is held by 2 and 4, only 3 is
 * cancelled, and 1, 3 and 5 have "Yoga" in the title. A changed or added row shifts many
 * expectations at once.
 */
const sessions: Row[] = [
  session(1, { title: 'Morning Yoga', instructor_id: 501 }),
  session(2, { title: 'Spin Class', venuora_id: 12, instructor_id: 502 }),
  session(3, { title: 'Evening Yoga', is_cancelled: true, instructor_id: 501 }),
  session(4, { title: 'HIIT', venuora_id: 12 }),
  session(5, { title: 'Yoga Flow' }),
];

/**
 * Keeps the answer's order, so the cases check sorting as well as filtering. An error outcome
 * fails here with its JSON as the message, and the assertion narrows the type so that `items` can
 * be read.
 */
function ids(params: Record<string, unknown>): number[] {
  const outcome = applyListQuery(sessions, params, { identifiers: ['id'] });
  assert.ok(!('error' in outcome), JSON.stringify(outcome));
  return outcome.items.map((row) => row.id);
}

describe('list filters', () => {
  // Two cases need tracing. With `__LTE` at "2030-05-02 09:00", row 2 at "2030-05-02 09:00:00"
  // stays out, as in a text comparison, where the shorter string sorts first; only row 1 is left.
  // With venuora_id and then id descending, the rows of 12 come first as 4, 2, followed by those
  // of 11 as 5, 3, 1, so the sequence of the keys in the object matters.
  for (const [name, params, expected] of [
    ['no parameters: every row by id', {}, [1, 2, 3, 4, 5]],
    ['a plain field', { venuora_id: '12' }, [2, 4]],
    ['__EQ', { venuora_id__EQ: '11' }, [1, 3, 5]],
    ['a flag sent as 0', { is_cancelled: '0' }, [1, 2, 4, 5]],
    ['a flag sent as true', { is_cancelled: 'true' }, [3]],
    ['__IN with a JSON list', { id__IN: '[2,4,9]' }, [2, 4]],
    ['__IN with an empty list', { id__IN: '[]' }, []],
    ['__NIN leaves the listed ids out', { id__NIN: '[2,4,9]' }, [1, 3, 5]],
    ['__NIN with an empty list', { id__NIN: '[]' }, [1, 2, 3, 4, 5]],
    ['__GTE on date-times', { event_datetime__GTE: '2030-05-03 09:00:00' }, [3, 4, 5]],
    ['__LTE on a date-time without seconds', { event_datetime__LTE: '2030-05-02 09:00' }, [1]],
    ['__GTE and __LTE together', { id__GTE: '2', id__LTE: '4' }, [2, 3, 4]],
    ['__LT is strictly earlier', { event_datetime__LT: '2030-05-03 09:00:00' }, [1, 2]],
    ['__NEQ leaves one value out', { id__NEQ: '3' }, [1, 2, 4, 5]],
    ['__ORDER DESC', { event_datetime__ORDER: 'DESC' }, [5, 4, 3, 2, 1]],
    ['two __ORDER keys in their order', { venuora_id__ORDER: 'DESC', id__ORDER: 'DESC' }, [4, 2, 5, 3, 1]],
    ['search_term, any case', { search_term: 'yoga' }, [1, 3, 5]],
    [
      'order_by, a JSON map, before __ORDER keys',
      { order_by: '{"venuora_id":"DESC"}', id__ORDER: 'DESC' },
      [4, 2, 5, 3, 1],
    ],
    ['order_by naming an unknown field', { order_by: '{"nope":"DESC"}' }, [1, 2, 3, 4, 5]],
    ['an identifier with null matches nothing', { id: 'null' }, []],
    [
      'unknown parameters and extra data are ignored',
      { __kr_client: 'app', app_id: '1', attach_company: '1', RANDOM_ORDER: 'true' },
      [1, 2, 3, 4, 5],
    ],
  ] as const) {
    test(name, () => {
      assert.deepEqual(ids(params), expected);
    });
  }

  // By descending id the rows are 5, 4, 3, 2, 1, and a limit of 2 cuts them into two full pages
  // and a last one with a single row.
  test('limit and page cut the ordered list; total_items counts all pages', () => {
    const pages = [1, 2, 3].map((page) =>
      applyListQuery(sessions, { limit: '2', page: String(page), id__ORDER: 'DESC' }, { identifiers: ['id'] }),
    );
    // An error outcome becomes null, so it shows up as a mismatch at the page that failed.
    assert.deepEqual(
      pages.map((outcome) => ('items' in outcome ? [outcome.items.map((row) => row.id), outcome.total_items] : null)),
      [
        [[5, 4], 5],
        [[3, 2], 5],
        [[1], 5],
      ],
    );
  });

  // The values fail in different ways: JSON cut short, a limit below one, a page that is no
  // number, and valid JSON that is a list instead of a map. The error must name the whole
  // parameter, `id__IN` and not `id`.
  for (const [params, field] of [
    [{ id__IN: '[1,' }, 'id__IN'],
    [{ limit: '0' }, 'limit'],
    [{ limit: '5', page: 'x' }, 'page'],
    [{ order_by: '["venuora_id"]' }, 'order_by'],
  ] as const) {
    test(`a malformed ${field} is an error naming it`, () => {
      const outcome = applyListQuery(sessions, params, { identifiers: ['id'] });
      assert.ok('error' in outcome);
      assert.equal(outcome.error.obj, field);
    });
  }
});

describe('resource handler', () => {
  test('side-loads the records named by the answered items into cache', async () => {
    // Employee 503 is named by no session, and 502 only by session 2, which the venuora_id filter
    // leaves out. Neither may appear in the cache, which shows that side-loading follows the
    // answered items and not the whole table.
    const store = new Store({
      sessions,
      employees: [
        { id: 501, first_name: 'Iris' },
        { id: 502, first_name: 'Omar' },
        { id: 503, first_name: 'Unused' },
      ],
    });
    // Takes the first endpoint of the returned list, so the test depends on the list endpoint
    // coming first.
    const [list] = resourceEndpoints({
      endpoint: 'sessions',
      table: 'sessions',
      cache: [sideLoad('employees', 'employees', 'instructor_id')],
    });
    // The state holds nothing but the store, and the cast hides that from the type checker. A
    // handler that starts to read other state would find it undefined here.
    const result = await list.handle({
      method: 'GET',
      path: '/sessions/',
      params: { venuora_id: '11' },
      headers: {},
      user_id: null,
      state: { store } as never,
    });
    // Of the answered sessions, 1 and 3 both name employee 501 and 5 has null. The cache therefore
    // holds 501 once, and the null adds no entry.
    assert.deepEqual(result.response.data, {
      items: sessions.filter((row) => row.venuora_id === 11),
      total_items: 3,
      cache: { employees: [store.find('employees', 501)] },
    });
  });

  describe('over HTTP', () => {
    // Registers the start, reset and close hooks for this block. `ctx.sandbox` is filled by the
    // start hook, so it may be read inside tests but not while the block is being set up.
    const ctx = useSandbox();

    test('a single record by id embeds its related records', async () => {
      const { envelope } = await api(ctx.sandbox, 'GET', '/venuoras/', { id: '12' });
      const data = envelope.response.data as { items: any[]; total_items: number };
      assert.equal(data.total_items, 1);
      assert.equal(data.items[0].time_zone, 'America/Los_Angeles');
      assert.equal(data.items[0].company.name, 'Harbor Fitness');
    });

    test('members come with their e-mail addresses', async () => {
      const { envelope } = await api(ctx.sandbox, 'GET', '/users/app/', { id: '102' });
      const [member] = (envelope.response.data as { items: any[] }).items;
      assert.deepEqual(
        member.emails.map((email: any) => [email.email_address, email.is_verified, email.is_default]),
        [['ben@example.com', false, true]],
      );
      assert.equal(member.password, undefined);
    });

    test('POST creates a record with a new id; PUT updates it', async () => {
      // Adding an address is the member's own act: it needs the member's token.
      const token = await tokenFor(ctx.sandbox, 101);
      // `__kr_client` and `app_id` travel with the body but must not become fields of the record,
      // as the full comparison below shows.
      const created = await api(
        ctx.sandbox,
        'POST',
        '/users/email/',
        { user_id: 101, email_address: 'ava.work@example.com', __kr_client: 'app', app_id: 1 },
        { 'X-AUTH-TOKEN': token },
      );
      const { item_id } = created.envelope.response.data as { item_id: number };
      // Uses the highest seeded id and not the number of rows, so gaps in the seed do not matter.
      assert.equal(item_id, Math.max(...SEED_EMAIL_IDS) + 1);

      // Goes out without a token, unlike the POST above.
      const updated = await api(ctx.sandbox, 'PUT', '/users/email/', { id: item_id, is_default: 1 });
      assert.equal(updated.envelope.response.success, true);

      const { envelope } = await api(ctx.sandbox, 'GET', '/users/email/', { id: String(item_id) });
      // Compares the whole record, so an extra stored field would fail. The creation time cannot
      // be predicted and is copied from the answer itself: the field must be present, but its
      // value is not checked. `is_default` comes back as the number 1 that the PUT sent.
      assert.deepEqual((envelope.response.data as { items: unknown[] }).items, [
        {
          user_id: 101,
          email_address: 'ava.work@example.com',
          is_verified: false,
          is_default: 1,
          is_deleted: 0,
          creation_datetime: (envelope.response.data as { items: { creation_datetime: string }[] }).items[0]
            .creation_datetime,
          id: item_id,
        },
      ]);
    });

    test('a bench thread: that many comments on one object, newest first by time, gone again at a reset', async () => {
      const target = { object_type: 16, object_id: 36002, venuora_id: 11 };
      const added = await control(ctx.sandbox, 'POST', 'comments/bulk', { ...target, count: 300 });
      assert.equal(added.count, 300);
      // A limit of 2 with 300 comments shows that `total_items` is counted before the page is cut.
      const query = { object_type: '16', object_id: '36002', limit: '2', page: '1', creation_datetime__ORDER: 'DESC' };
      const page = async () =>
        (await api(ctx.sandbox, 'GET', '/comments/', query)).envelope.response.data as {
          items: any[];
          total_items: number;
        };
      const first = await page();
      assert.equal(first.total_items, 300);
      assert.deepEqual(
        first.items.map((row) => row.comment),
        ['Comment 300 of 300', 'Comment 299 of 300'],
      );
      await control(ctx.sandbox, 'POST', 'reset');
      // Zero also shows that the object has no seeded comments, so the 300 counted earlier were
      // all made by the control.
      assert.equal((await page()).total_items, 0);
    });

    test('PUT of an unknown id fails', async () => {
      // The id must stay one that the seeded addresses do not use.
      const { envelope } = await api(ctx.sandbox, 'PUT', '/users/email/', { id: 999, is_default: 1 });
      assert.equal(envelope.response.success, false);
      assert.equal(envelope.response.errors[0].obj, 'id');
    });
  });
});

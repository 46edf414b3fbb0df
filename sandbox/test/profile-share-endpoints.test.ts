/*
 * Checks three small features against the sandbox: reporting a member's content, looking up shares
 * and counting clicks on them, and filling a member's notifications in bulk. The first two use the
 * ordinary routes; the last prepares its data through the control helper and then pages through
 * the ordinary list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { control, memberCalls, useSandbox } from './sandbox-client';

const IRIS = 35001;
const NORA = 40001;

describe('reports, share clicks and bulk notifications', () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx);

  test('a signed-in member reports a biography; a report of no known kind or without a token is refused', async () => {
    // Shared part of the three reports. They differ just in kind and token, so a refusal can have
    // no other cause.
    const report = { reported_identity_type: 1, reported_identity_id: 35100, report_object_id: null, note: 'x' };
    const sent = await call('POST', '/reports/', { ...report, report_object_type: 2 }, IRIS);
    assert.equal(sent.success, true);
    assert.ok((sent.data as { item_id: number }).item_id > 0);
    assert.equal((await call('POST', '/reports/', { ...report, report_object_type: 9 }, IRIS)).success, false);
    assert.equal((await call('POST', '/reports/', { ...report, report_object_type: 2 })).success, false);
  });

  test('shares are found by code, with their deleted and expired flags; a click is counted per known share', async () => {
    const found = async (code: string) => ((await call('GET', '/share/', { share_code: code })).data as any).items;
    assert.deepEqual(
      (await found('MEMBER40')).map((share: any) => [share.id, share.object_type, share.object_id]),
      [[40001, 8, 21001]],
    );
    // Deleted and expired shares are still found and carry a flag of 1; an unknown code gives an
    // empty list, not an error.
    assert.equal((await found('GONE40'))[0].is_deleted, 1);
    assert.equal((await found('OLD40'))[0].is_expired, 1);
    assert.deepEqual(await found('NOPE'), []);
    assert.equal((await call('POST', '/share/click/', { share_id: 40001 })).success, true);
    assert.equal((await call('POST', '/share/click/', { share_id: 1234567 })).success, false);
  });

  test('the bulk control gives a member that many older notifications, newest first', async () => {
    // 300 notifications at 15 a page fill exactly 20 pages, so page 20 is full and page 21 empty.
    // One further notification for this member would land on page 21 and break the last check.
    await control(ctx.sandbox, 'POST', 'notifications/bulk', { user_id: NORA, count: 300 });
    const page = async (number: number) =>
      (
        (
          await call(
            'GET',
            '/notifications/',
            { to_identity_id: NORA, to_identity_type: 1, limit: 15, page: number },
            NORA,
          )
        ).data as any
      ).items;
    const first = await page(1);
    assert.equal(first.length, 15);
    // Compares the ends of one page, which is enough to tell newest first from oldest first.
    assert.ok(first[0].last_updated_datetime > first[14].last_updated_datetime);
    assert.equal((await page(20)).length, 15);
    assert.equal((await page(21)).length, 0);
  });
});

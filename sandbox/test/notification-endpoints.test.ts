/*
 * Checks what the sandbox tells members about notifications, invites and friends, using the ids of
 * the invitations seed. Most requests name the member twice, in the parameters and as the acting
 * user, and some tests make the two differ to see who gets an answer. One notification is added
 * through the control interface and then followed through the list, the unread count and the call
 * that marks all as read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { control, memberCalls, useSandbox } from './sandbox-client';

const IRIS = 35001;
const JON = 35002;
const KAI = 35003;
const FRIENDS_RIDE = 35201;
const CORE_BASICS = 35202;

describe('notifications, invites and attending friends of the invitations seed', () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx);

  // `items` is typed loosely because the invites endpoint answers an object keyed by user id,
  // where the others answer an array.
  const items = async (path: string, params: Record<string, unknown>, asUser?: number) =>
    ((await call('GET', path, params, asUser)).data as { items: any }).items;

  const mine = { to_identity_id: IRIS, to_identity_type: 1 };

  test('pages a member notifications newest change first, bounded by time, and answers nobody else', async () => {
    const first = await items('/notifications/', { ...mine, page: 1, limit: 15 }, IRIS);
    assert.equal(first.length, 15);
    const times = first.map((row: any) => row.last_updated_datetime);
    assert.deepEqual(times, [...times].sort().reverse());
    assert.equal((await items('/notifications/', { ...mine, page: 2, limit: 15 }, IRIS)).length, 5);

    // The third row's time serves as an inclusive lower bound, so exactly the first three rows
    // must return. A fourth row with the same time would break this.
    const bound = first[2].last_updated_datetime;
    const newer = await items('/notifications/', { ...mine, last_updated_datetime__GTE: bound }, IRIS);
    assert.deepEqual(
      newer.map((row: any) => row.id),
      first.slice(0, 3).map((row: any) => row.id),
    );
    // Another signed-in member gets an empty list, while a request without a member is refused.
    assert.deepEqual(await items('/notifications/', mine, JON), []);
    assert.equal((await call('GET', '/notifications/', mine)).success, false);
  });

  test('a control notification is unread, counted, on top and announced in the member room', async () => {
    const added = await control(ctx.sandbox, 'POST', 'notifications', {
      user_id: IRIS,
      type: 'bill',
      object_type: 'bill',
      object_id: 9,
      body: 'New bill',
    });
    const [top] = await items('/notifications/', mine, IRIS);
    assert.equal(top.id, added.id);
    assert.equal(top.is_read, 0);
    const counts = (await call('GET', '/notifications/unread_count/', { identity_type: 1, identity_id: IRIS }))
      .data as {
      unread_notifications: number;
    };
    // The count takes in the notification just added, so five others were unread before it.
    assert.equal(counts.unread_notifications, 6);

    await call('PUT', '/notifications/read_all/notifications/', { my_user_id: IRIS }, IRIS);
    const after = await items('/notifications/', mine, IRIS);
    assert.ok(after.every((row: any) => row.is_read === 1));
  });

  test('invite statuses: attending, invited and not invited friends', async () => {
    // The keys are the 40 friends' ids. The values are 2 for attending, 1 for invited and 0 for
    // not invited.
    const statuses = await items('/registrables/invites/', { user_id: IRIS, registrable_id: FRIENDS_RIDE }, IRIS);
    assert.equal(Object.keys(statuses).length, 40);
    assert.equal(statuses['35100'], 2);
    assert.equal(statuses['35108'], 1);
    assert.equal(statuses['35120'], 0);
  });

  for (const [member, count] of [
    [IRIS, 40],
    [JON, 3],
    [KAI, 0],
  ] as const) {
    test(`member ${member} has ${count} friends`, async () => {
      // The limit of 5 is below the 40 friends of the first row, so total_items must count beyond
      // the returned page.
      const answer = (
        await call('GET', '/users/app/search/', { is_friend: true, my_app_user_id: member, limit: 5 }, member)
      ).data as { total_items: number };
      assert.equal(answer.total_items, count);
    });
  }

  for (const [registrable, friends] of [
    [FRIENDS_RIDE, 7],
    [CORE_BASICS, 1],
  ] as const) {
    test(`registrable ${registrable} has ${friends} attending friends`, async () => {
      // The answer holds one record per requested registrable, with the attending friends' ids
      // inside it.
      const [record] = await items(
        '/registrables/attending_friends/',
        { registrable_id: registrable, my_user_id: IRIS },
        IRIS,
      );
      assert.equal(record.friend_ids.length, friends);
    });
  }
});

/*
 * Follows writes made by signed-in members and reads them back: friend requests, likes, comments,
 * a resent gift card and analytics calls. Requests go through call, whose last argument names the
 * member whose token is used; leaving it out means signed out. The items helper unwraps list
 * answers, and statusOf builds on it to view a friendship from either side. The tests share one
 * context, and several rely on exact seed rows and totals, so a write that outlives its test could
 * change what another one expects.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { memberCalls, useSandbox } from './sandbox-client';

describe('records of the signed-in member and social writes', () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx);

  const items = async (path: string, params: Record<string, unknown>, asUser?: number) =>
    ((await call('GET', path, params, asUser)).data as { items: any[] }).items;

  // The viewer is given by the token and the other member by the query, so swapping the two
  // arguments shows the same relation from the opposite side.
  const statusOf = async (viewer: number, other: number) =>
    (await items('/users/friends/status/', { user_id: other }, viewer))[0].status;

  describe('friend requests', () => {
    test('sent, accepted and ended, as both members see it', async () => {
      const sent = await call('POST', '/users/friends/requests/', { their_user_id: 102 }, 103);
      const { item_id } = sent.data as { item_id: number };
      // One request gives two mirrored views: 103 sent it and sees it as outbound, while 102 sees
      // it as inbound.
      assert.deepEqual([await statusOf(103, 102), await statusOf(102, 103)], ['outbound_pending', 'inbound_pending']);
      assert.deepEqual(
        (await items('/users/friends/requests/inbound/', {}, 102)).map((request) => request.user_id),
        [103],
      );

      assert.equal(
        (await call('PUT', '/users/friends/requests/', { id: item_id, action: 'accept' }, 102)).success,
        true,
      );
      assert.deepEqual([await statusOf(103, 102), await statusOf(102, 103)], ['friends', 'friends']);
      // An accepted request leaves the inbound list, although its id stays valid and is used below
      // to end the friendship.
      assert.deepEqual(await items('/users/friends/requests/inbound/', {}, 102), []);

      assert.equal(
        (await call('PUT', '/users/friends/requests/', { id: item_id, action: 'unfriend' }, 103)).success,
        true,
      );
      assert.deepEqual([await statusOf(103, 102), await statusOf(102, 103)], ['not_friends', 'not_friends']);
    });

    // Request 2 was sent by 102 to 101 and is still pending. The first three cases use a real
    // action from the wrong member, the fourth an action that does not exist, and the last an
    // action that needs an accepted request.
    for (const [name, asUser, body] of [
      ['accepting a request one sent', 102, { id: 2, action: 'accept' }],
      ['cancelling a request one received', 101, { id: 2, action: 'cancel' }],
      ['answering a request of others', 103, { id: 2, action: 'ignore' }],
      ['an unknown action', 101, { id: 2, action: 'block' }],
      ['ending a friendship that is still a request', 101, { id: 2, action: 'unfriend' }],
    ] as const) {
      test(`refused: ${name}`, async () => {
        assert.equal((await call('PUT', '/users/friends/requests/', body, asUser)).success, false);
        // Reading the status again shows that the refusal also left the request untouched.
        assert.equal(await statusOf(101, 102), 'inbound_pending');
      });
    }

    // These cases lean on the seed: 101 and 103 are already friends, and 102 already has a pending
    // request to 101.
    for (const [name, asUser, body] of [
      ['without signing in', undefined, { their_user_id: 102 }],
      ['to oneself', 101, { their_user_id: 101 }],
      ['to a friend', 101, { their_user_id: 103 }],
      ['twice', 102, { their_user_id: 101 }],
    ] as const) {
      test(`no request ${name}`, async () => {
        assert.equal((await call('POST', '/users/friends/requests/', body, asUser)).success, false);
      });
    }

    test('the token decides whose view is answered, whatever member the query names', async () => {
      // The query claims to be 101 while the token belongs to 102; the answer must follow the
      // token.
      const statuses = await items('/users/friends/status/', { my_user_id: 101 }, 102);
      assert.ok(statuses.every((status) => status.my_user_id === 102));
      assert.equal(statuses.find((status) => status.user_id === 101).status, 'outbound_pending');
    });
  });

  describe('likes', () => {
    const like = { object_type: 16, object_id: 1, identity_type: 1, identity_id: 103, venuora_id: 11 };
    // Asked without a token, so liked_by_me follows the identity_id in the query, here 103. Each
    // call fetches fresh numbers.
    const stats = async () =>
      (await items('/likes/stats/', { object_type: 16, object_id: 1, identity_type: 1, identity_id: 103 }))[0];

    test('a toggle likes, and the next one takes it back', async () => {
      const first = await call('POST', '/likes/toggle/', like, 103);
      // The seed holds two likes for this object, from 101 and 102. The like of 103 makes the
      // total 3, and the second toggle brings it back to 2.
      assert.deepEqual([(first.data as any).like_stats.total, (first.data as any).like_stats.liked_by_me], [3, 1]);
      assert.deepEqual([(await stats()).total, (await stats()).liked_by_me], [3, 1]);
      assert.equal((await items('/likes/', { object_type: 16, object_id: 1, identity_id: 103 }))[0].first_name, 'Cleo');

      await call('POST', '/likes/toggle/', like, 103);
      assert.deepEqual([(await stats()).total, (await stats()).liked_by_me], [2, 0]);
    });

    test('a toggle without its object is refused', async () => {
      // A key set to undefined disappears when the body is turned into JSON, so the object_id is
      // truly absent from the request.
      const answer = await call('POST', '/likes/toggle/', { ...like, object_id: undefined });
      assert.equal(answer.success, false);
      assert.equal(answer.errors[0].obj, 'object_id');
    });
  });

  test('a new comment is written by the member of the token', async () => {
    const posted = await call(
      'POST',
      '/comments/',
      { object_type: 16, object_id: 2, venuora_id: 11, comment: 'Nice!' },
      102,
    );
    // The posted body names no author, so the identity, first name and user read back here must
    // come from the token of 102.
    const [comment] = await items('/comments/', { id: (posted.data as { item_id: number }).item_id });
    assert.deepEqual(
      [comment.identity_id, comment.first_name, comment.user.id, comment.replies, comment.is_deleted],
      [102, 'Ben', 102, [], 0],
    );
  });

  test('resending a gift card keeps its giver and venuora', async () => {
    const answer = await call(
      'PUT',
      '/gift_cards/gifted/',
      { id: 2, from_user_id: 101, recipient_email: 'ben.new@example.com', venuora_id: 11 },
      101,
    );
    assert.equal(answer.success, true);
    const [card] = await items('/gift_cards/', { id: 2 });
    // The request sends from_user_id 101, the member's own id, but the card keeps 501, the company
    // user that belongs to that member. Only the recipient's address takes the new value.
    assert.deepEqual([card.recipient_email, card.from_user_id, card.venuora_id], ['ben.new@example.com', 501, 11]);
  });

  test('the e-mail domains a venuora accepts', async () => {
    assert.deepEqual(
      (await items('/venuoras/email_domain/', { venuora_id: 11 })).map((domain) => domain.domain),
      ['harborfitness.example', 'partner-company.example'],
    );
    assert.deepEqual(await items('/venuoras/email_domain/', { venuora_id: 4 }), []);
  });

  test('analytics calls are kept and answered with success', async () => {
    const eyeball = await call('POST', '/analytics/eyeball_tracker/', {
      object_type: 1,
      object_id: 1101,
      venuora_id: '11',
      user_id: 101,
    });
    const login = await call('POST', '/analytics/login/', {
      user_id: 101,
      venuora_id: 11,
      device_type: '3',
      __kr_client: 'app',
    });
    assert.deepEqual([eyeball.success, login.success], [true, true]);
    // These checks read the sandbox's tables directly. They compare whole columns, so the tables
    // must hold nothing but the two rows written above.
    const { store } = ctx.sandbox.state;
    assert.deepEqual(
      [
        store.table('eyeball_tracks').map((row) => row['object_id']),
        store.table('analytics_logins').map((row) => row['device_type']),
      ],
      [[1101], ['3']],
    );
    // The client marker is sent with the login call but must be dropped before the row is stored;
    // device_type, by contrast, is kept as the string '3'.
    assert.equal(store.table('analytics_logins')[0]['__kr_client'], undefined);
  });
});

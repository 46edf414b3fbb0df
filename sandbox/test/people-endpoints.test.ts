/*
 * Checks what members see of each other: suggested people, friends, friend requests, blocks and
 * invites. Two seeded members serve as opposites, one with 16 friends and one with none. The same
 * people recur between tests, so a friend of a friend who is suggested in one is the stranger who
 * can't be invited in another. The blocks and invites tests change data and depend on the order of
 * their steps.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { memberCalls, useSandbox } from './sandbox-client';

const FERN = 33001;
const GUS = 33002;

describe('people: suggestions, searches, blocks and invites', () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx);

  // Returns the answer's data without checking success, so tests that expect a refusal use `call`
  // and read the flag.
  const data = async (path: string, params: Record<string, unknown>, asUser?: number) =>
    (await call('GET', path, params, asUser)).data as { items: any; total_items: number };

  describe('the people search', () => {
    // Asks for people who are not friends yet and hides those with a pending request.
    const suggestions = { limit: 20, page: 1, attach_friend_status: 1, is_friend: 0, hide_pending_friend_requests: 1 };

    test('suggests the friends of friends, none to a member without friends', async () => {
      const fern = await data('/users/app/search/', { ...suggestions, my_app_user_id: FERN }, FERN);
      assert.deepEqual(
        fern.items.map((user: any) => user.id),
        [33040, 33041, 33042, 33043, 33044, 33045, 33046],
      );
      // Fits the filter above: had someone with a pending request slipped in, the status would
      // differ.
      assert.ok(fern.items.every((user: any) => user.friend_status.status === 'not_friends'));
      // Suggestions come from friends of friends, so a member without friends gets none.
      assert.equal((await data('/users/app/search/', { ...suggestions, my_app_user_id: GUS }, GUS)).items.length, 0);
    });

    test('counts friends, pages them and filters them by text', async () => {
      const friends = { is_friend: true, my_app_user_id: FERN };
      // The total counts all 16 friends although the page is limited to 6. In the next request,
      // pages of 15 leave 16 - 15 = 1 for the second.
      assert.equal((await data('/users/app/search/', { ...friends, limit: 6 }, FERN)).total_items, 16);
      assert.equal((await data('/users/app/search/', { ...friends, limit: 15, page: 2 }, FERN)).items.length, 1);
      // Jade is found as well as Quinn, so the search covers more than the first name.
      const found = await data('/users/app/search/', { ...friends, search_term: 'quinn' }, FERN);
      assert.deepEqual(
        found.items.map((user: any) => user.first_name),
        ['Jade', 'Quinn'],
      );
    });

    test('lists the five received requests newest first, with their senders', async () => {
      // This form takes the member from the sign-in alone. The limit of 3 cuts the list, while
      // total_items still reports 5.
      const inbound = await data(
        '/users/friends/requests/inbound/',
        { limit: 3, page: 1, creation_datetime__ORDER: 'DESC' },
        FERN,
      );
      assert.equal(inbound.total_items, 5);
      assert.deepEqual(
        inbound.items.map((request: any) => [request.user_id, request.user.first_name]),
        [
          [33034, 'Emil'],
          [33033, 'Dina'],
          [33032, 'Cyrus'],
        ],
      );
    });
  });

  test("the requests page's form names the member as user_id and orders by order_by", async () => {
    // The other form of the same request, with user_id and an object for the order. Its page holds
    // all five requests, and the first three match the test above.
    const page = await data(
      '/users/friends/requests/inbound/',
      { user_id: FERN, limit: 15, page: 1, order_by: { creation_datetime: 'DESC' } },
      FERN,
    );
    assert.deepEqual(
      page.items.map((request: any) => request.user_id),
      [33034, 33033, 33032, 33031, 33030],
    );
    // The status is given from the viewer's side: this sender is waiting for the member's answer.
    assert.equal(page.items[0].user.friend_status.status, 'inbound_pending');
  });

  describe('blocks', () => {
    test('lists the blocked members with their picture, lifts a block, and blocks again', async () => {
      const blocked = await data('/users/blocked/', { user_id: FERN }, FERN);
      assert.deepEqual(
        blocked.items.map((entry: any) => [entry.blockee, entry.first_name, entry.profile_url]),
        [
          [33061, 'Iris', ''],
          [33060, 'Hugo', 'assets/img/logo_300w.png'],
        ],
      );
      // Setting is_active to 0 lifts the block. Here user_id is the member who blocked and
      // other_user_id the one blocked.
      const lifted = await call('PUT', '/users/blocked/', { user_id: FERN, other_user_id: 33061, is_active: 0 }, FERN);
      assert.equal(lifted.success, true);
      assert.deepEqual(
        (await data('/users/blocked/', { user_id: FERN }, FERN)).items.map((entry: any) => entry.blockee),
        [33060],
      );
      // Sent without user_id, and at a point where the block is already lifted.
      assert.equal((await call('PUT', '/users/blocked/', { other_user_id: 33061, is_active: 0 }, FERN)).success, false);
      // On this endpoint user_id means the person to block, unlike in the requests above; the
      // blocker is the acting member.
      assert.equal((await call('POST', '/users/block/', { user_id: 33061 }, FERN)).success, true);
      // Works without parameters, so the acting member is enough to choose the list. Two entries
      // show that the block is back.
      assert.equal((await data('/users/blocked/', {}, FERN)).items.length, 2);
    });

    test('refuses without a member', async () => {
      assert.equal((await call('GET', '/users/blocked/', { user_id: FERN })).success, false);
      // The member names herself as the one to block, which is refused although she is signed in.
      assert.equal((await call('POST', '/users/block/', { user_id: FERN }, FERN)).success, false);
    });
  });

  describe('invites', () => {
    test('invites a friend once signed in, and lists the friends with their status', async () => {
      const registrable_id = 1001;
      const before = await data('/registrables/invites/', { user_id: FERN, registrable_id }, FERN);
      // One entry for each of the 16 friends, keyed by user id. The invite below moves 33010 from
      // 0 to 1.
      assert.equal(Object.keys(before.items).length, 16);
      assert.equal(before.items['33010'], 0);
      const sent = await call(
        'POST',
        '/registrables/invites/',
        { sent_user_id: FERN, friend_user_id: 33010, registrable_id },
        FERN,
      );
      assert.equal(sent.success, true);
      const after = await data('/registrables/invites/', { user_id: FERN, registrable_id }, FERN);
      assert.equal(after.items['33010'], 1);
      // 33040 is among the suggested people and not a friend, so the invite is refused.
      const stranger = await call('POST', '/registrables/invites/', { friend_user_id: 33040, registrable_id }, FERN);
      assert.equal(stranger.success, false);
    });
  });
});

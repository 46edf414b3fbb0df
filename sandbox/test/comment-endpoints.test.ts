/*
 * Checks how a comment thread is paged around one highlighted comment, and who may edit a comment.
 * `around` requests one page of two per side and reduces the answer to ids, counts and parent, so
 * that each case compares as a single value. The paging cases only read the seeded thread, while
 * the edit case writes to it and resets the sandbox at its end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { control, memberCalls, useSandbox } from './sandbox-client';

// Announcement 36001: comments 36101–36107 a few minutes apart; 36102 has the replies 36111–36113.
const ANNOUNCEMENT = { object_type: 16, object_id: 36001 };
/**
 * Replies are addressed like comments on an object of their own: the type is 17 and the object id
 * is that of the parent comment.
 */
const REPLIES_OF_36102 = { object_type: 17, object_id: 36102 };

describe('comment threads and edits', () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx);

  interface InRelation {
    parent_comment?: { id: number };
    items: { id: number }[];
    /**
     * The first two counts cover the items on this page, the two totals everything on that side of
     * the highlighted comment. For 36106 in the centre, 2 earlier ones are on the page out of 5 in
     * total.
     */
    earlier_count: number;
    newer_count: number;
    total_earlier: number;
    total_newer: number;
  }

  // `extra` is spread last, so a case can add filters or override the defaults. A missing parent
  // becomes null, which lets `deepEqual` tell a top-level thread from a reply thread.
  async function around(target: Record<string, unknown>, highlight: number, direction: string, page = 1, extra = {}) {
    const answer = await call('GET', '/comments/in_relation/', {
      ...target,
      highlight_comment_id: highlight,
      direction,
      page,
      limit: 2,
      ...extra,
    });
    const data = answer.data as InRelation;
    return {
      ids: data.items.map((item) => item.id),
      counts: [data.earlier_count, data.newer_count, data.total_earlier, data.total_newer],
      parent: data.parent_comment?.id ?? null,
    };
  }

  test('5 before and 1 after: the centre, then earlier pages of 2 and 1, and newer ones without the left-out ids', async () => {
    assert.deepEqual(await around(ANNOUNCEMENT, 36106, 'center'), {
      ids: [36104, 36105, 36106, 36107],
      counts: [2, 1, 5, 1],
      parent: null,
    });
    // The centre answer already holds the two nearest earlier comments, so it counts as page 1 and
    // the earlier direction goes on with page 2. Five earlier comments make pages of 2, 2 and 1;
    // page 4 is an empty list, not an error.
    assert.deepEqual((await around(ANNOUNCEMENT, 36106, 'earlier', 2)).ids, [36102, 36103]);
    assert.deepEqual((await around(ANNOUNCEMENT, 36106, 'earlier', 3)).ids, [36101]);
    assert.deepEqual((await around(ANNOUNCEMENT, 36106, 'earlier', 4)).ids, []);
    // After 36103 come 36104 to 36107. Leaving out 36107 keeps three, so page 2 holds just 36106
    // and the newer total is 3 rather than 4. The excluded id thus affects the totals as well as
    // the items.
    assert.deepEqual(await around(ANNOUNCEMENT, 36103, 'newer', 2, { id__NIN: '[36107]' }), {
      ids: [36106],
      counts: [0, 1, 2, 3],
      parent: null,
    });
  });

  test('around a reply: its neighbours among the replies and the parent comment', async () => {
    assert.deepEqual(await around(REPLIES_OF_36102, 36112, 'center'), {
      ids: [36111, 36112, 36113],
      counts: [1, 1, 1, 1],
      parent: 36102,
    });
  });

  // 36111 exists, but as a reply to 36102, so it does not belong to the announcement's own list.
  test('a highlighted comment of another object is not found', async () => {
    const answer = await call('GET', '/comments/in_relation/', {
      ...ANNOUNCEMENT,
      highlight_comment_id: 36111,
      direction: 'center',
    });
    assert.equal(answer.success, false);
  });

  test('the author edits the text: preview renewed and marked edited; nobody else may', async () => {
    const theirs = await call('PUT', '/comments/', { id: 36101, comment: 'Not mine' }, 101);
    assert.equal(theirs.success, false);
    // Member 102 wrote 36101, so the same request that failed for 101 succeeds here.
    const mine = await call('PUT', '/comments/', { id: 36101, comment: 'Count me in, twice!' }, 102);
    assert.equal(mine.success, true);
    // Reads the row back instead of relying on the PUT answer; the preview must follow the new
    // text.
    const [row] = ((await call('GET', '/comments/', { id: '36101' })).data as { items: any[] }).items;
    assert.deepEqual(
      [row.comment, row.comment_preview, row.is_edited],
      ['Count me in, twice!', 'Count me in, twice!', 1],
    );
    // The edit replaced a seeded text, so the seed is restored for whatever uses this sandbox
    // next.
    await control(ctx.sandbox, 'POST', 'reset');
  });
});

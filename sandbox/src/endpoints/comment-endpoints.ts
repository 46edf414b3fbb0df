import type { Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { equal, isSet, parseList } from '../resources/list-query';
import { enumCode } from '../resources/members';
import { present } from '../resources/resource-handler';
import { COMMENT_EMBEDS } from '../resources/social-resources';
import type { Row } from '../store';

const PREVIEW_LENGTH = 200;
const DIRECTIONS = ['center', 'earlier', 'newer'] as const;

const byAge = (a: Row, b: Row): number =>
  String(a['creation_datetime']).localeCompare(String(b['creation_datetime'])) || a.id - b.id;

/**
 * PUT with `id` and `comment` (or `is_deleted`), by the comment's author only. A changed text renews the
 * preview and marks the comment edited.
 */
const updateComment: Endpoint = {
  method: 'PUT',
  path: '/comments/',
  handle: ({ params, user_id, state: { store } }) => {
    if (user_id === null) return fail(apiError('Sign in to change a comment.', '', 401));
    const comment = store.find('comments', Number(params['id']));
    const own =
      comment &&
      equal(comment['identity_type'], enumCode(store, 'identity_types', 'user')) &&
      equal(comment['identity_id'], user_id);
    if (!comment || !own) return fail(apiError('Comment not found.', 'id', 404));
    if (params['comment'] !== undefined) {
      const text = String(params['comment']);
      if (text.trim() === '') return fail(apiError('The comment is empty.', 'comment', 400));
      Object.assign(comment, {
        comment: text,
        comment_preview: text.slice(0, PREVIEW_LENGTH),
        has_more_than_preview: text.length > PREVIEW_LENGTH ? 1 : 0,
        is_edited: 1,
      });
    }
    if (params['is_deleted'] !== undefined) comment['is_deleted'] = isSet(params['is_deleted']) ? 1 : 0;
    return ok({ item_id: comment.id });
  },
};

/**
 * GET the comments of one object around a highlighted one, oldest first: "center" brings up to `limit`
 * either side of it, "earlier" and "newer" the page `page` further out in that direction (the centre
 * answer counts as page 1). `id__NIN` leaves ids out of newer pages. A highlighted reply brings its parent.
 */
const commentsInRelation: Endpoint = {
  method: 'GET',
  path: '/comments/in_relation/',
  handle: (context) => {
    const { params, state } = context;
    const { store } = state;
    const direction = String(params['direction'] ?? 'center') as (typeof DIRECTIONS)[number];
    if (!DIRECTIONS.includes(direction)) return fail(apiError('Unknown direction.', 'direction', 400));
    const limit = Math.max(1, Number(params['limit'] ?? 2) || 2);
    const page = Math.max(1, Number(params['page'] ?? 1) || 1);
    const excluded = params['id__NIN'] === undefined ? [] : parseList('id__NIN', params['id__NIN']);
    if (!Array.isArray(excluded)) return fail(excluded);
    const thread = store
      .table('comments')
      .filter(
        (row) =>
          equal(row['object_type'], params['object_type']) &&
          equal(row['object_id'], params['object_id']) &&
          !isSet(row['is_deleted']),
      )
      .sort(byAge);
    const at = thread.findIndex((row) => equal(row.id, params['highlight_comment_id']));
    if (at < 0) return fail(apiError('Comment not found.', 'highlight_comment_id', 404));
    const earlier = thread.slice(0, at);
    const newer = thread.slice(at + 1).filter((row) => !excluded.some((id) => equal(row.id, id)));
    // Page n of a direction is the n-th group of `limit` counted outwards from the highlighted comment.
    const earlierPage = (n: number) =>
      earlier.slice(Math.max(0, earlier.length - n * limit), Math.max(0, earlier.length - (n - 1) * limit));
    const newerPage = (n: number) => newer.slice((n - 1) * limit, n * limit);
    const before = direction === 'newer' ? [] : earlierPage(direction === 'center' ? 1 : page);
    const after = direction === 'earlier' ? [] : newerPage(direction === 'center' ? 1 : page);
    const items = direction === 'center' ? [...before, thread[at], ...after] : [...before, ...after];
    const answer: Record<string, unknown> = {
      items: items.map((row) => present(row, store, COMMENT_EMBEDS, context)),
      earlier_count: before.length,
      newer_count: after.length,
      total_earlier: earlier.length,
      total_newer: newer.length,
    };
    if (equal(params['object_type'], enumCode(store, 'object_types', 'comment'))) {
      const parent = store.find('comments', Number(params['object_id']));
      if (parent) answer['parent_comment'] = present(parent, store, COMMENT_EMBEDS, context);
    }
    return ok(answer);
  },
};

export const COMMENT_ENDPOINTS: readonly Endpoint[] = [updateComment, commentsInRelation];

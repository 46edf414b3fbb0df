/*
 * Builds the endpoint definitions for comments, likes, announcements, notifications and reports,
 * and the embeds that complete a comment when it is answered. A stored comment passes through
 * `COMMENT_EMBEDS`, which add its author, its like figures and its replies, and the replies go
 * through the same list again. A created comment takes its starting fields from `authored`.
 */
import type { ApiContext } from '../api-context';
import { equal } from './list-query';
import { likeStatsEmbed, likeStatsRows } from './likes';
import { enumCode, nowText } from './members';
import type { Embed } from './relations';
import { present, type ResourceDefinition } from './resource-handler';

/**
 * Both author keys are answered: the one whose code differs from the row's `identity_type` is
 * null, and so is a match whose id finds no row.
 */
function author(field: 'user' | 'employee', table: string): Embed {
  return (row, store) => [
    field,
    equal(row['identity_type'], enumCode(store, 'identity_types', field))
      ? (store.find(table, Number(row['identity_id'])) ?? null)
      : null,
  ];
}

/** Replies are comments on the comment, answered with their own thread. */
const replies: Embed = (row, store, context) => [
  'replies',
  store
    .table('comments')
    .filter(
      (reply) =>
        equal(reply['object_type'], enumCode(store, 'object_types', 'comment')) && equal(reply['object_id'], row.id),
    )
    .map((reply) => present(reply, store, COMMENT_EMBEDS, context)),
];

/**
 * `replies` reads this list only when it runs, after the module has loaded, so it can stand above
 * the declaration.
 */
export const COMMENT_EMBEDS: readonly Embed[] = [
  author('user', 'users'),
  author('employee', 'employees'),
  likeStatsEmbed('comment'),
  replies,
];

/** A new comment is written by the member of the token. */
export function authored(fields: Record<string, unknown>, context: ApiContext): Record<string, unknown> {
  const { store } = context.state;
  const author = context.user_id === null ? undefined : store.find('users', context.user_id);
  // A missing comment counts as empty text. With 200 characters the preview is complete and the
  // flag is 0; with 201 the last one is cut and the flag is 1.
  const text = String(fields['comment'] ?? '');
  return {
    identity_type: enumCode(store, 'identity_types', 'user'),
    identity_id: context.user_id,
    first_name: author?.['first_name'] ?? '',
    last_name: author?.['last_name'] ?? '',
    initials: author?.['initials'] ?? '',
    images: author?.['images'] ?? { profile_picture: [] },
    comment_preview: text.slice(0, 200),
    has_more_than_preview: text.length > 200 ? 1 : 0,
    is_edited: 0,
    is_deleted: 0,
    reply_count: 0,
    creation_datetime: nowText(store),
    ...fields,
  };
}

/** Comments, likes and announcements. */
export const SOCIAL_RESOURCES: readonly ResourceDefinition[] = [
  { endpoint: 'comments', table: 'comments', embeds: COMMENT_EMBEDS, onCreate: authored },
  { endpoint: 'likes', table: 'likes', readOnly: true },
  {
    endpoint: 'likes/stats',
    table: 'likes',
    identifiers: ['object_id', 'object_type', 'identity_type', 'identity_id'],
    source: likeStatsRows,
  },
  { endpoint: 'announcements', table: 'announcements', readOnly: true, embeds: [likeStatsEmbed('announcement')] },
  // Its GET is the member-only, newest-first list of `endpoints/notification-endpoints.ts`.
  { endpoint: 'notifications', table: 'notifications', readOnly: true },
  // Its POST is the member-only one of `endpoints/report-endpoints.ts`.
  { endpoint: 'reports', table: 'reports' },
];

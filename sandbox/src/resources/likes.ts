import type { ApiContext } from '../api-context';
import type { Row, Store } from '../store';
import { equal, isSet } from './list-query';
import { enumCode } from './members';
import type { Embed } from './relations';

export interface LikeKey {
  object_type: number;
  object_id: number;
  identity_type: number;
  identity_id: number;
}

function likesOf(store: Store, objectType: number, objectId: number): Row[] {
  return store
    .table('likes')
    .filter((like) => equal(like['object_type'], objectType) && equal(like['object_id'], objectId))
    .filter((like) => !isSet(like['is_deleted']));
}

/** Likes of one object as one viewer sees them, keyed by the four fields the client keys it by. */
export function likeStats(store: Store, key: LikeKey): Row {
  const likes = likesOf(store, key.object_type, key.object_id);
  return {
    id: key.object_id,
    ...key,
    total: likes.length,
    liked_by_me: likes.some(
      (like) => equal(like['identity_type'], key.identity_type) && equal(like['identity_id'], key.identity_id),
    )
      ? 1
      : 0,
  };
}

/**
 * Who is looking: the identity the request names (likes are public, so any may be named), else
 * the member of its token.
 */
function viewerIdentity(context: ApiContext): { identity_type: number; identity_id: number } | null {
  const type = Number(context.params['identity_type']);
  const id = Number(context.params['identity_id']);
  if (Number.isInteger(type) && Number.isInteger(id) && id > 0) return { identity_type: type, identity_id: id };
  if (context.user_id === null) return null;
  return { identity_type: enumCode(context.state.store, 'identity_types', 'user'), identity_id: context.user_id };
}

/** `likes/stats`: the statistics of the object the query names, for the viewer. */
export function likeStatsRows(context: ApiContext): Row[] {
  const { params, state } = context;
  const objectType = Number(params['object_type']);
  const objectId = Number(params['object_id']);
  const viewer = viewerIdentity(context);
  if (!Number.isInteger(objectType) || !Number.isInteger(objectId) || viewer === null) return [];
  return [likeStats(state.store, { object_type: objectType, object_id: objectId, ...viewer })];
}

/** `like_stats` of records of one object type (`announcement`, `comment`) for the viewer. */
export function likeStatsEmbed(objectTypeName: string): Embed {
  return (row, store, context) => {
    const viewer = context ? viewerIdentity(context) : null;
    const objectType = enumCode(store, 'object_types', objectTypeName);
    return [
      'like_stats',
      likeStats(store, {
        object_type: objectType,
        object_id: row.id,
        ...(viewer ?? { identity_type: enumCode(store, 'identity_types', 'user'), identity_id: 0 }),
      }),
    ];
  };
}

import { formatUtc } from '../tokens';
import type { Row } from '../store';

const USER_TYPE = 1;
const MINUTE = 60_000;

/** One member's comments on one object, the newest a minute before `now`, each a minute older than the next. */
export function bulkComments(
  target: { objectType: number; objectId: number; venuoraId: number },
  count: number,
  firstId: number,
  now: number,
): Row[] {
  return Array.from({ length: count }, (_, index) => {
    const text = `Comment ${index + 1} of ${count}`;
    return {
      id: firstId + index,
      object_type: target.objectType,
      object_id: target.objectId,
      venuora_id: target.venuoraId,
      identity_type: USER_TYPE,
      identity_id: 102,
      first_name: 'Ben',
      last_name: 'Carter',
      initials: 'BC',
      images: { profile_picture: [] },
      comment: text,
      comment_preview: text,
      has_more_than_preview: 0,
      is_edited: 0,
      is_deleted: 0,
      reply_count: 0,
      creation_datetime: formatUtc(now - (count - index) * MINUTE),
    };
  });
}

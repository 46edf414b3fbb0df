import { IdentityType, RecordId } from '../../domain/social-bar/social.service';

/** Who wrote a text and where it was going. */
export interface UnsentCommentKey {
  identity_type: IdentityType | null;
  identity_id: RecordId | null;
  object_type: RecordId;
  object_id: RecordId;
}

export interface UnsentComment extends UnsentCommentKey {
  comment: string;
}

const sameKey = (a: UnsentCommentKey, b: UnsentCommentKey): boolean =>
  String(a.identity_type) === String(b.identity_type) &&
  String(a.identity_id) === String(b.identity_id) &&
  String(a.object_type) === String(b.object_type) &&
  String(a.object_id) === String(b.object_id);

/** Texts typed and not sent, at most one per identity and object; in memory only, for the rest of the run. */
export class UnsentComments {
  readonly message_cache: UnsentComment[] = [];

  find(key: UnsentCommentKey): string | null {
    return this.message_cache.find((entry) => sameKey(entry, key))?.comment ?? null;
  }

  keep(key: UnsentCommentKey, comment: string): void {
    const entry = this.message_cache.find((kept) => sameKey(kept, key));
    if (entry) entry.comment = comment;
    else this.message_cache.push({ ...key, comment });
  }

  forget(key: UnsentCommentKey): void {
    const index = this.message_cache.findIndex((entry) => sameKey(entry, key));
    if (index >= 0) this.message_cache.splice(index, 1);
  }
}

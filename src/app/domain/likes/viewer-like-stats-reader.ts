import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LikeStats, LikeStatsService } from '../../core/data/social/like-stats.service';
import { viewerLikeStatsKey } from '../object-room/viewer-like-stats';
import { RecordId, SocialService } from '../social-bar/social.service';

/** The object whose likes a view shows. */
export interface LikedObject {
  object_type: RecordId;
  object_id: RecordId;
}

/**
 * Reads the viewer's like figures of one object for a view, in its injection context. The read goes through the
 * store's signal of the figures' key, so a view redraws with every record stored for it (a `likes-update` brings
 * a new one) and with every change to it in place (a flipped like); a sign-in or sign-out changes the key itself.
 */
export function injectViewerLikeStats(object: () => LikedObject): () => LikeStats {
  const store = inject(LikeStatsService);
  const social = inject(SocialService);
  const identity = signal(0);
  social.onLoginChanged.pipe(takeUntilDestroyed()).subscribe(() => identity.update((changes) => changes + 1));
  return () => {
    identity();
    return store.get(viewerLikeStatsKey(social.config, object().object_type, object().object_id));
  };
}

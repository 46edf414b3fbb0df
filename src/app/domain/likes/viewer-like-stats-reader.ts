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
 * Reads the viewer's like figures of one object for a view, in its injection context. Fetched again (after a
 * `likes-update`), the figures come as a new record in the store's place, which nothing else tells a view under a
 * parent drawn only on change; the read goes through a signal that moves with every record stored for its key.
 */
export function injectViewerLikeStats(object: () => LikedObject): () => LikeStats {
  const store = inject(LikeStatsService);
  const social = inject(SocialService);
  const stored = signal(0);
  const key = () => viewerLikeStatsKey(social.config, object().object_type, object().object_id);
  store.onCached.pipe(takeUntilDestroyed()).subscribe((record) => {
    if (store.getCacheIdentifier(record) === store.getCacheIdentifier(key())) stored.update((count) => count + 1);
  });
  return () => {
    stored();
    return store.get(key());
  };
}

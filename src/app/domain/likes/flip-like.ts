import { LikeStats } from '../../core/data/social/like-stats.service';

/** The optimistic flip of a like: the figures change at once, the server's arrive with `likes-update`. */
export function flipLike(stats: LikeStats): void {
  const total = Number(stats.total) || 0;
  if (stats.liked_by_me) {
    stats.liked_by_me = false;
    stats.total = Math.max(0, total - 1);
  } else {
    stats.liked_by_me = true;
    stats.total = total + 1;
  }
}

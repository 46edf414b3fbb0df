import { Injectable, inject } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';
import { LikeStats, LikeStatsService } from './like-stats.service';

/** A video of an announcement: its id at its host and the host, an entry of `video_url_types`. */
export interface AnnouncementVideo {
  identifier: string;
  type: number;
}

export interface Announcement extends AssetRecord {
  id: number;
  venuora_id: number;
  title: string;
  body: string;
  body_preview: string;
  images: { banner?: AssetRecord[] };
  /** Left out by the platform for an announcement without videos. */
  video_urls?: AnnouncementVideo[];
  creation_datetime: string;
  vn_creation_datetime: string;
  is_active: boolean | number;
  allow_comments: boolean | number;
  like_stats?: LikeStats;
}

@Injectable({ providedIn: 'root' })
export class AnnouncementsService extends ModelService<Announcement> {
  private readonly likeStats = inject(LikeStatsService);

  readonly api_endpoint = 'announcements';

  override config(item: Announcement): Announcement {
    if (item.like_stats) {
      this.likeStats.cacheItem(item.like_stats);
    }
    return item;
  }
}

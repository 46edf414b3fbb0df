import { Injectable, inject } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';
import { LikeStats, LikeStatsService } from './like-stats.service';

export interface Announcement extends AssetRecord {
  id: number;
  venuora_id: number;
  title: string;
  body: string;
  body_preview: string;
  images: { banner?: AssetRecord[] };
  video_urls: { identifier: string; type: number }[];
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

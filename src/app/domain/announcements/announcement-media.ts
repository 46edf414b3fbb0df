import type { Announcement, AnnouncementVideo } from '../../core/data/social/announcements.service';
import type { Image } from '../../core/data/venuoras/image.model';

/** The banner a card and the feed show: the first of the announcement's banners, if it has any. */
export function announcementBanner(announcement: Announcement): Image | undefined {
  return announcement.images?.banner?.[0] as Image | undefined;
}

/** The video they embed: the first of its videos. The platform may leave the list out, which means none. */
export function announcementVideo(announcement: Announcement): AnnouncementVideo | undefined {
  return announcement.video_urls?.[0];
}

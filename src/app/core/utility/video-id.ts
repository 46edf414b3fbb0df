import { EnumTable } from './enum-tables';

// Every rule about video addresses and ids lives here, for the kit's player.

export type VideoKind = 'youtube' | 'vimeo' | 'loom';

const VIDEO_KINDS: readonly VideoKind[] = ['youtube', 'vimeo', 'loom'];

const YOUTUBE_DOMAINS = ['youtube.com', 'youtu.be'];
const VIMEO_DOMAIN = 'vimeo.com';
const LOOM_DOMAIN = 'loom.com';
const YOUTUBE_ID = /^.*(youtu\.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*).*/;
const VIMEO_ID = /vimeo\.com\/(?:channels\/[a-z]+\/|groups\/[a-z]+\/videos\/)?(\d+)/i;
const LOOM_ID = /loom\.com\/(?:share|embed)\/([a-z0-9]+)/i;

/** What an id of each player may look like; nothing else reaches an embed address. */
const VIDEO_ID_PATTERNS: Readonly<Record<VideoKind, RegExp>> = {
  youtube: /^[A-Za-z0-9_-]{11}$/,
  vimeo: /^\d+$/,
  loom: /^[A-Za-z0-9]+$/,
};

/** The player of a `video_url_types` value, compared loosely since records may carry it as text. */
export function videoKindOf(videoType: unknown, table: EnumTable): VideoKind | null {
  if (videoType == null) {
    return null;
  }
  // The table holds numbers while records may carry the same code as text.
  return VIDEO_KINDS.find((kind) => table[kind] != null && table[kind] == videoType) ?? null;
}

export function isValidVideoId(id: unknown, kind: VideoKind | null): id is string {
  return kind !== null && typeof id === 'string' && VIDEO_ID_PATTERNS[kind].test(id);
}

/** The player an address belongs to, by its domain. */
export function videoKindOfUrl(address: string | null | undefined): VideoKind | null {
  const text = String(address ?? '').toLowerCase();
  if (YOUTUBE_DOMAINS.some((domain) => text.includes(domain))) return 'youtube';
  if (text.includes(VIMEO_DOMAIN)) return 'vimeo';
  if (text.includes(LOOM_DOMAIN)) return 'loom';
  return null;
}

export function youtubeIdOfUrl(address: string | null | undefined): string | null {
  const match = String(address ?? '').match(YOUTUBE_ID);
  return match && match[2].length === 11 ? match[2] : null;
}

export function vimeoIdOfUrl(address: string | null | undefined): string | null {
  return String(address ?? '').match(VIMEO_ID)?.[1] ?? null;
}

export function loomIdOfUrl(address: string | null | undefined): string | undefined {
  return String(address ?? '').match(LOOM_ID)?.[1];
}

/** The player's embed address; the id is encoded, since it comes from outside input. */
export function videoEmbedUrl(kind: VideoKind | null, id: string | null | undefined): string | null {
  if (!id || kind === null) return null;
  const safeId = encodeURIComponent(id);
  if (kind === 'youtube') return `https://www.youtube.com/embed/${safeId}`;
  if (kind === 'vimeo') return `https://player.vimeo.com/video/${safeId}`;
  return `https://www.loom.com/embed/${safeId}`;
}

/** The `video_url_types` code of the address's player, or null. */
export function videoTypeOfUrl(address: string | null | undefined, table: EnumTable): number | string | null {
  const kind = videoKindOfUrl(address);
  return kind === null ? null : (table[kind] ?? null);
}

/** The video's id in the address, by the player the table gives its type; null for no known player. */
export function videoIdOfUrl(address: string | null | undefined, table: EnumTable): string | null | undefined {
  const kind = videoKindOf(videoTypeOfUrl(address, table), table);
  if (kind === 'youtube') return youtubeIdOfUrl(address);
  if (kind === 'vimeo') return vimeoIdOfUrl(address);
  if (kind === 'loom') return loomIdOfUrl(address);
  return null;
}

/** The embed player address of a video address, or null. */
export function videoEmbedUrlOfUrl(address: string | null | undefined, table: EnumTable): string | null {
  return videoEmbedUrl(videoKindOf(videoTypeOfUrl(address, table), table), videoIdOfUrl(address, table));
}

import { EnumTable } from '../../core/utility/enum-tables';

export type VideoKind = 'youtube' | 'vimeo' | 'loom';

const VIDEO_KINDS: readonly VideoKind[] = ['youtube', 'vimeo', 'loom'];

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

import { formatPlatformWallClock } from '../../core/utility/wall-clock-text';

/** Tiles take the banner rendition that best fits this width, in px. */
export const TILE_IMAGE_WIDTH = 265;

/** Background of the panel drawn in place of a missing banner, by kind; none for other kinds. */
export const SERIES_PANEL_COLOR = '#e256ae';
export const EVENT_PANEL_COLOR = 'var(--kr-colors-correct)';

/**
 * A tile's date line from the venuora's wall-clock fields as they stand: a series package shows its range
 * ("Mon, Jan 6 - Feb 28"), anything else its start ("Sat, Mar 8").
 */
export function tileDateLine(
  fields: { vn_event_datetime?: string | null; vn_end_datetime?: string | null },
  isSeriesPackage: boolean,
): string {
  // Written without the date library, which the first page then does without: these formats need none of it.
  const start = formatPlatformWallClock(fields.vn_event_datetime, 'ddd, MMM D') ?? '';
  if (!isSeriesPackage) return start;
  return `${start} - ${formatPlatformWallClock(fields.vn_end_datetime, 'MMM D') ?? ''}`;
}

/** Cuts ids into consecutive rows of `size` in their order; only the last row may be shorter. */
export function groupsOf<T>(ids: readonly T[], size = 2): T[][] {
  const groups: T[][] = [];
  ids.forEach((id, index) => {
    if (index % size === 0) groups.push([]);
    groups[groups.length - 1].push(id);
  });
  return groups;
}

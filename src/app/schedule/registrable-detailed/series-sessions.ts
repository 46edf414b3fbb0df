/*
 * Splits a package's sessions by their `is_past` flag, keeping the order given and treating an
 * absent list as empty.
 */
import { SeriesSessionEntry } from '../../core/data/schedule/series.service';

/** Upcoming sessions listed on the package's page. */
export const UPCOMING_SESSIONS_SHOWN = 5;

export function upcomingSessions(sessions: readonly SeriesSessionEntry[] | undefined): SeriesSessionEntry[] {
  const upcoming: SeriesSessionEntry[] = [];
  for (const session of sessions ?? []) {
    // Checked before adding, so the list stops at five and later sessions are not looked at.
    if (upcoming.length === UPCOMING_SESSIONS_SHOWN) break;
    if (!session.is_past) upcoming.push(session);
  }
  return upcoming;
}

export function hasPastSessions(sessions: readonly SeriesSessionEntry[] | undefined): boolean {
  return (sessions ?? []).some((session) => !!session.is_past);
}

/** Upcoming sessions beyond those listed. */
export function moreSessionsCount(sessions: readonly SeriesSessionEntry[] | undefined): number {
  const upcoming = (sessions ?? []).filter((session) => !session.is_past).length;
  // With seven upcoming, 7 - 5 = 2; with three, 3 - 3 = 0, so never negative.
  return upcoming - upcomingSessions(sessions).length;
}

/*
 * Builds the path strings for navigating to the schedule's pages. Each pattern has its counterpart
 * in SCHEDULE_ROUTES, so the two must change together; ids are joined in as they are, without
 * encoding.
 */
import type { PathId } from '../core/shell/shell.paths';

/** The schedule's pages, as paths below the current tab. */
export const schedulePaths = {
  registrable: (registrableId: PathId) => 'registrables/' + registrableId,
  seriesSessions: (seriesId: PathId) => 'series/' + seriesId + '/sessions',
  pastSeriesSessions: (seriesId: PathId) => 'series/' + seriesId + '/past-sessions',
  missedSessions: (venuoraId: PathId) => 'venuora/' + venuoraId + '/misses',
  liveSchedule: () => 'live-schedule',
  mySchedule: () => 'schedule',
  pastRegistrations: () => 'past-registrations',
  waitlists: () => 'waitlists',
  upcomingEvents: () => 'upcoming-events',
};

/*
 * Builds the addresses of the one-on-one booking pages from record ids, so callers need not
 * assemble them by hand.
 */
import type { PathId } from '../core/shell/shell.paths';

/** The one-on-one booking pages, as paths below the current tab. */
export const bookingPaths = {
  oooSession: (sessionId: PathId) => 'ooo-session/' + sessionId,
  oooServices: () => 'ooo-services',
  oooDurations: (serviceId: PathId) => 'ooo-services/' + serviceId + '/durations',
  oooInstructors: (serviceId: PathId, durationId: PathId) =>
    'ooo-services/' + serviceId + '/durations/' + durationId + '/instructors',
  // For service 1, duration 11 and instructor 5: "ooo-services/1/durations/11/instructors/5".
  oooAvailabilities: (serviceId: PathId, durationId: PathId, instructorId: PathId) =>
    'ooo-services/' + serviceId + '/durations/' + durationId + '/instructors/' + instructorId,
};

/*
 * Builds the path strings that the patterns in `VENUORA_ROUTES` match, so a changed segment must
 * change in both places. For example, `operatingArea(11, 5)` gives 'venuora/11/info-hours/5',
 * without a leading slash.
 */
import type { PathId } from '../core/shell/shell.paths';

/** The venuora's pages, as paths below the current tab. */
export const venuoraPaths = {
  instructor: (instructorId: PathId) => 'instructors/' + instructorId,
  instructorContact: (instructorId: PathId) => 'instructors/' + instructorId + '/contact',
  feedback: () => 'feedback',
  notificationSettings: () => 'notification-settings',
  emailNotificationSettings: () => 'email-notification-settings',
  infoHours: (venuoraId: PathId) => 'venuora/' + venuoraId + '/info-hours',
  operatingArea: (venuoraId: PathId, areaId: PathId) => 'venuora/' + venuoraId + '/info-hours/' + areaId,
};

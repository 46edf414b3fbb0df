import type { Registrable } from '../../core/data/schedule/registrables.service';

/**
 * What the attendance row adds for a registrable with no spot left: that it is full, and whether its wait-list
 * takes members, so the member knows before tapping "Register". Empty while spots are left, and without a limit.
 */
export function fullText(
  registrable: Partial<Pick<Registrable, 'max_attendance' | 'registration_count' | 'waitlist_enabled'>>,
): string {
  const max = Number(registrable.max_attendance);
  // Written so that a count or a limit that is missing reads as a spot left.
  if (!(max > 0 && Number(registrable.registration_count) >= max)) return '';
  return Number(registrable.waitlist_enabled) ? 'Full · wait-list open' : 'Full';
}

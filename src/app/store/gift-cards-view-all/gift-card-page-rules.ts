import { formatWallClock } from '../../core/utility/date-format';

/** Without a priced drop-in a gift card is worth $50.00. */
export const DEFAULT_GIFT_CARD_CENTS = 5000;

/** "Join me for Yoga Flow on Mar 5 at 6:30pm": the class's title and its venuora-local date and time. */
export function invitationMessage(title: string, vnEventDatetime: string): string {
  return `Join me for ${title} on ${formatWallClock(vnEventDatetime, 'MMM D')} at ${formatWallClock(vnEventDatetime, 'h:mma')}`;
}

import { formatWallClock } from '../../core/utility/date-format';

/** "3 / 10 uses", or "Unlimited uses" for -1. */
export function passUsesText(remaining: unknown, original: unknown): string {
  return Number(original) === -1 ? 'Unlimited uses' : `${String(remaining)} / ${String(original)} uses`;
}

/** The local expiry date as "3/5/24", or "Never expires" for a pass without an expiry. */
export function passExpiryText(expirationDate: unknown, localExpiration: string | null | undefined): string {
  return expirationDate ? formatWallClock(localExpiration, 'M/D/YY') : 'Never expires';
}

/** Whose pass it is matters only when it is shown to someone else. */
export function shouldShowShared(
  forUserId: number | string | null | undefined,
  fromUserKnown: boolean,
  owner: number | string | null | undefined,
): boolean {
  if (forUserId === null || forUserId === undefined || forUserId === '' || !fromUserKnown) return false;
  return String(forUserId) !== String(owner);
}

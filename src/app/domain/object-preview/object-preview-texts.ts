import { formatWallClock } from '../../core/utility/date-format';

/** A platform flag: 1, "1" or true, never 0, "0", false or nothing. */
export function isSet(value: unknown): boolean {
  return !!value && Number(value) !== 0;
}

/** An owned class or one-on-one pack as its row describes it. */
export interface OwnedPackFields {
  /** 2: granted by a membership. */
  type?: number | string | null;
  remaining_quantity?: number | null;
  /** -1: unlimited. */
  original_quantity?: number | null;
  start_datetime?: string | null;
  local_expiration_datetime?: string | null;
}

/** The badge and title of a row for every item of a kind (an object type without an id). */
export const GENERIC_ROWS: Readonly<Record<string, { icon: string; title: string }>> = {
  ooopass: { icon: 'ooopass', title: 'All One-on-one Packs' },
  ooopass_template: { icon: 'ooopass', title: 'All One-on-one Packs' },
  classpass: { icon: 'classpass', title: 'All Class Packs' },
  classpass_template: { icon: 'classpass', title: 'All Class Packs' },
  class_object: { icon: 'dropin', title: 'All Drop-Ins' },
  membership: { icon: 'membership', title: 'All Memberships' },
  membership_template: { icon: 'membership', title: 'All Memberships' },
  event: { icon: 'event', title: 'All Events' },
  series_package: { icon: 'series', title: 'All Series Packages' },
  series_session: { icon: 'series', title: 'All Series Sessions' },
  retail_item: { icon: 'retailitem', title: 'All Retail Items' },
};

/** " &middot; Exp N days", or " &middot; Does not expire" for 0 or nothing. */
export function templateExpiryPiece(expiresInDays: number | string | null | undefined): string {
  const days = Number(expiresInDays);
  return days ? ` &middot; Exp ${days} days` : ' &middot; Does not expire';
}

/** A pack template's uses: "10 uses", or "Unlimited uses" where `original_quantity` is -1 (`quantity` then reads 0). */
export function templateUsesPiece(quantity: unknown, originalQuantity: unknown): string {
  return Number(originalQuantity) === -1 ? 'Unlimited uses' : `${String(quantity)} uses`;
}

/** "Class Pack &middot; 10 uses &middot; Exp 30 days" and the like, for a template of `kindWord`. */
export function templateSubTitle(
  kindWord: string,
  template: { quantity?: unknown; original_quantity?: unknown; expires_in_x_days?: number | null },
): string {
  const uses = templateUsesPiece(template.quantity, template.original_quantity);
  return `${kindWord} &middot; ${uses}${templateExpiryPiece(template.expires_in_x_days)}`;
}

/**
 * The sub-title of an owned pack: its kind (or "Membership " for a granted one), "Past Due " when its
 * membership is, the uses, a start still to come (UTC calendar date) and the local expiry date.
 */
export function ownedPackSubTitle(
  pack: OwnedPackFields,
  kindWord: string,
  nowUtc: string,
  membershipPastDue = false,
): string {
  const pieces = [Number(pack.type) === 2 ? 'Membership ' : kindWord];
  if (membershipPastDue) pieces.push('&middot; Past Due ');
  pieces.push('&middot; ');
  pieces.push(
    Number(pack.original_quantity) === -1
      ? '∞ uses '
      : `${String(pack.remaining_quantity)}/${String(pack.original_quantity)} uses remain `,
  );
  if (pack.start_datetime && pack.start_datetime > nowUtc) {
    pieces.push(`&middot; Starts ${formatWallClock(pack.start_datetime, 'M/DD/YY')} `);
  }
  pieces.push(
    pack.local_expiration_datetime
      ? `&middot; Exp ${formatWallClock(pack.local_expiration_datetime, 'M/DD/YY')}`
      : '&middot; Does not expire',
  );
  return pieces.join('');
}

/** "Due 3/5/24" from a bill's venuora-time due date. */
export function billSubTitle(dueDateTime: string | null | undefined): string {
  return `Due ${formatWallClock(dueDateTime, 'M/D/YY')}`;
}

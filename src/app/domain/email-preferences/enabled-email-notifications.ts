import { UserEmail } from '../../core/data/people/user-emails.service';

/** `items` of `/users/enabled_email_notifications/`: each address in lower case to the ids enabled for it. */
export type EnabledEmailNotifications = Record<string, number[]>;

/** The addresses to ask about, spelt as stored: the server keys its answer in lower case. */
export function storedAddresses(emails: readonly Partial<UserEmail>[]): string[] {
  return emails.map((email) => String(email.email_address ?? ''));
}

/** The ids enabled for an address, matched in lower case; none when the answer has no key for it. */
export function enabledFor(items: EnabledEmailNotifications | null | undefined, address: string): number[] {
  const key = address.toLowerCase();
  for (const [stored, ids] of Object.entries(items ?? {})) {
    if (stored.toLowerCase() === key && Array.isArray(ids)) return ids;
  }
  return [];
}

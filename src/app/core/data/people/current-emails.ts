import { UserEmail } from './user-emails.service';

/**
 * The addresses still on the account, in the member record's order. Removal is soft: the member record keeps
 * listing a removed address, marked `is_deleted`, and it must count nowhere.
 */
export function currentEmails(emails: readonly UserEmail[] | null | undefined): UserEmail[] {
  return (emails ?? []).filter((email) => !!email && !email.is_deleted);
}

/** The current addresses the member has confirmed. */
export function verifiedEmails(emails: readonly UserEmail[] | null | undefined): UserEmail[] {
  return currentEmails(emails).filter((email) => !!email.is_verified);
}

/** The current address flagged primary (the last one when several are), or false. */
export function defaultEmail(emails: readonly UserEmail[] | null | undefined): UserEmail | false {
  return (
    currentEmails(emails)
      .filter((email) => !!email.is_default)
      .at(-1) ?? false
  );
}

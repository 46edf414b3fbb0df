// What other features open of the profile, each fetched on first use.

/** The member's e-mail addresses, where one is added or verified. */
export const loadEditEmailsModal = () => import('./edit-emails/edit-emails.modal').then((m) => m.EditEmailsModal);

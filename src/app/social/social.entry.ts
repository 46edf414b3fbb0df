// What other features open of social, each fetched on first use.

/** The drawer that invites friends to a registrable. */
export const loadInviteFriendsModal = () =>
  import('./invite-friends-modal/invite-friends.modal').then((m) => m.InviteFriendsModal);

/** Reporting a member or an instructor. */
export const loadReportModal = () => import('./report/kr-ion-report.modal').then((m) => m.KrIonReportModal);

/** The search for one member, such as the friend a purchase is for. */
export const loadSelectUserModal = () => import('./select-user/select-user.modal').then((m) => m.SelectUserModal);

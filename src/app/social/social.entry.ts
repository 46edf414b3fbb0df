// What the app shell and other features open of social, each fetched on first use.

/** The drawer that invites friends to a registrable. */
export const loadInviteFriendsModal = () =>
  import('./invite-friends-modal/invite-friends.modal').then((m) => m.InviteFriendsModal);

/** Reporting a member, an instructor or a comment. */
export const loadReportModal = () => import('./report/kr-ion-report.modal').then((m) => m.KrIonReportModal);

/** The search for one member, such as the friend a purchase is for. */
export const loadSelectUserModal = () => import('./select-user/select-user.modal').then((m) => m.SelectUserModal);

/** Who liked an object. */
export const loadLikesModal = () => import('./likes/likes.modal').then((m) => m.LikesModal);

/** Blocking the member who wrote a comment. */
export const loadBlockUserModal = () => import('./block-user/block-user.modal').then((m) => m.BlockUserModal);

/** Editing one's own comment. */
export const loadCommentEditModal = () =>
  import('./comment-edit/kr-ion-comment-edit.modal').then((m) => m.KrIonCommentEditModal);

import type { PathId } from '../core/shell/shell.paths';

/** The social pages, as paths below the current tab. */
export const socialPaths = {
  announcements: () => 'announcements',
  /** The announcements feed, starting at this one. */
  announcement: (announcementId: PathId) => 'announcements/' + announcementId,
  user: (userId: PathId) => 'users/' + userId,
  blockedUsers: () => 'blocked-users',
  /** Where a shared link of a venuora leads. */
  share: (venuoraId: PathId, shareCode: string) => 'venuora/' + venuoraId + '/share/' + encodeURIComponent(shareCode),
  attendingFriends: (registrableId: PathId) => 'registrables/' + registrableId + '/attending-friends',
  inviteFriends: (registrableId: PathId) => 'registrables/' + registrableId + '/invite',
  friends: () => 'friends',
  friendRequests: () => 'friend-requests',
  /** The people tab's page, opened in another tab. */
  people: () => 'people',
  comments: (objectType: PathId, objectId: PathId, venuoraId: PathId) =>
    ['comments', objectType, objectId, venuoraId].join('/'),
  /** The thread with one of its comments picked out. */
  comment: (objectType: PathId, objectId: PathId, venuoraId: PathId, commentId: PathId) =>
    ['comments', objectType, objectId, venuoraId, commentId].join('/'),
  replies: (objectType: PathId, objectId: PathId, venuoraId: PathId, parentCommentId: PathId) =>
    ['comments', 'replies', objectType, objectId, venuoraId, parentCommentId].join('/'),
};

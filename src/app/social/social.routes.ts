import type { Route, Routes } from '@angular/router';

// Paths that open one page share its loader.
const loadPeople = () => import('./tab-people/tab-people.page').then((m) => m.TabPeoplePage);
const loadComments = () => import('./comments/comments.page').then((m) => m.CommentsPage);

/** The people tab's own page, which the shell puts at the tab's root. */
export const PEOPLE_TAB_ROOT: Route = { loadComponent: loadPeople };

/** The notifications tab's own page, which the shell puts at the tab's root. */
export const NOTIFICATIONS_TAB_ROOT: Route = {
  loadComponent: () => import('./tab-notifications/tab-notifications.page').then((m) => m.TabNotificationsPage),
};

/** The social pages below a tab (see `socialPaths`); a literal segment comes before a parameter in its place. */
export const SOCIAL_ROUTES: Routes = [
  {
    path: 'announcements/:starting_id',
    title: 'Announcements',
    loadComponent: () => import('./announcements-feed/announcements-feed.page').then((m) => m.AnnouncementsFeedPage),
  },
  {
    path: 'announcements',
    loadComponent: () =>
      import('./announcements-view-all/announcements-view-all.page').then((m) => m.AnnouncementsViewAllPage),
  },
  {
    path: 'users/:idd',
    loadComponent: () => import('./user-profile/user-profile.page').then((m) => m.UserProfilePage),
  },
  {
    path: 'blocked-users',
    loadComponent: () =>
      import('./manage-blocked-users/manage-blocked-users.page').then((m) => m.ManageBlockedUsersPage),
  },
  {
    path: 'venuora/:venuora_id/share/:share_code',
    title: 'Shared Link',
    loadComponent: () => import('./share-redirect/share-redirect.page').then((m) => m.ShareRedirectPage),
  },
  {
    path: 'registrables/:idd/attending-friends',
    loadComponent: () => import('./attending-friends/attending-friends.page').then((m) => m.AttendingFriendsPage),
  },
  {
    path: 'registrables/:idd/invite',
    loadComponent: () => import('./friends-invite/friends-invite.page').then((m) => m.FriendsInvitePage),
  },
  {
    path: 'friends',
    title: 'Friends',
    loadComponent: () => import('./friends-view-all/friends-view-all.page').then((m) => m.FriendsViewAllPage),
  },
  { path: 'comments/:object_type/:object_id/:venuora_id', loadComponent: loadComments },
  { path: 'comments/:object_type/:object_id/:venuora_id/:highlight_comment_id', loadComponent: loadComments },
  {
    path: 'comments/replies/:object_type/:object_id/:venuora_id/:parent_comment_id',
    loadComponent: loadComments,
  },
  {
    path: 'friend-requests',
    loadComponent: () =>
      import('./friends-requests-view-all/friends-requests-view-all.page').then((m) => m.FriendsRequestsViewAllPage),
  },
  // The people tab's page opened in another tab, under the tab's own name.
  { path: 'people', title: 'People', loadComponent: loadPeople },
];

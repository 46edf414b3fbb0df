import { Type } from '@angular/core';
import { LoadChildrenCallback, Routes } from '@angular/router';
import { NotFoundPageModule } from '../not-found/not-found.module';

/** The tab names, in the order of the tab bar; each is also the route segment after "t". */
export const TAB_NAMES = ['dashboard', 'people', 'my-profile', 'notifications', 'more'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/*
 * One loader per page module. Paths that share a module share its loader, and the bundler
 * emits one chunk per imported file, so such a module is fetched once.
 */
const load = {
  dashboard: () => import('../../../schedule/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  tabMore: () => import('../../../venuora/tab-more/tab-more.module').then((m) => m.TabMorePageModule),
  tabMyProfile: () =>
    import('../../../profile/tab-my-profile/tab-my-profile.module').then((m) => m.TabMyProfilePageModule),
  tabNotifications: () =>
    import('../../../social/tab-notifications/tab-notifications.module').then((m) => m.TabNotificationsPageModule),
  tabPeople: () => import('../../../social/tab-people/tab-people.module').then((m) => m.TabPeoplePageModule),

  announcementsFeed: () =>
    import('../../../social/announcements-feed/announcements-feed.module').then((m) => m.AnnouncementsFeedPageModule),
  announcementsViewAll: () =>
    import('../../../social/announcements-view-all/announcements-view-all.module').then(
      (m) => m.AnnouncementsViewAllPageModule,
    ),
  instructorProfile: () =>
    import('../../../venuora/instructor-profile/instructor-profile.module').then((m) => m.InstructorProfilePageModule),
  instructorContact: () =>
    import('../../../venuora/instructor-contact/instructor-contact.module').then((m) => m.InstructorContactPageModule),
  userProfile: () => import('../../../social/user-profile/user-profile.module').then((m) => m.UserProfilePageModule),
  seriesSessions: () =>
    import('../../../schedule/series-sessions/series-sessions.module').then((m) => m.SeriesSessionsPageModule),
  pastSeriesSessions: () =>
    import('../../../schedule/past-past-series-sessions/past-past-series-sessions.module').then(
      (m) => m.PastPastSeriesSessionsPageModule,
    ),
  sendFeedback: () =>
    import('../../../venuora/send-feedback/send-feedback.module').then((m) => m.SendFeedbackPageModule),
  pushNotificationSettings: () =>
    import('../../../venuora/push-notification-settings/push-notification-settings.module').then(
      (m) => m.PushNotificationSettingsPageModule,
    ),
  emailNotificationSettings: () =>
    import('../../../venuora/email-notification-settings/email-notification-settings.module').then(
      (m) => m.EmailNotificationSettingsPageModule,
    ),
  sharedDataInfo: () =>
    import('../../../profile/shared-data-info/shared-data-info.module').then((m) => m.SharedDataInfoPageModule),
  sharedDataSettings: () =>
    import('../../../profile/shared-data-settings/shared-data-settings.module').then(
      (m) => m.SharedDataSettingsPageModule,
    ),
  manageBlockedUsers: () =>
    import('../../../social/manage-blocked-users/manage-blocked-users.module').then(
      (m) => m.ManageBlockedUsersPageModule,
    ),
  paymentMethods: () => import('../../../payments/pm-view-all/pm-view-all.module').then((m) => m.PMViewAllPageModule),
  oooSessionDetailed: () =>
    import('../../../booking/ooo-session-detailed/ooo-session-detailed.module').then(
      (m) => m.OOOSessionDetailedPageModule,
    ),
  oooServices: () => import('../../../booking/ooo-services/ooo-services.module').then((m) => m.OOOServicesPageModule),
  oooDurations: () =>
    import('../../../booking/ooo-durations/ooo-durations.module').then((m) => m.OOODurationsPageModule),
  oooServiceInstructors: () =>
    import('../../../booking/ooo-service-instructors/ooo-service-instructors.module').then(
      (m) => m.OOOServiceInstructorsPageModule,
    ),
  oooServiceInstructorAvailabilities: () =>
    import('../../../booking/ooo-service-instructor-availabilities/ooo-service-instructor-availabilities.module').then(
      (m) => m.OOOServiceInstructorAvailabilitiesPageModule,
    ),
  missedSessions: () =>
    import('../../../schedule/missed-sessions/missed-sessions.module').then((m) => m.MissedSessionsPageModule),
  venuoraInfoHours: () =>
    import('../../../venuora/venuora-info-hours/venuora-info-hours.module').then((m) => m.VenuoraInfoHoursPageModule),
  operatingAreaDetail: () =>
    import('../../../venuora/operating-area-detail/operating-area-detail.module').then(
      (m) => m.OperatingAreaDetailPageModule,
    ),
  giftCardsViewAll: () =>
    import('../../../store/gift-cards-view-all/gift-cards-view-all.module').then((m) => m.GiftCardsViewAllPageModule),
  objectSelect: () => import('../../../store/object-select/object-select.module').then((m) => m.ObjectSelectPageModule),
  shareRedirect: () =>
    import('../../../social/share-redirect/share-redirect.module').then((m) => m.ShareRedirectPageModule),
  salesViewAll: () =>
    import('../../../payments/sales-view-all/sales-view-all.module').then((m) => m.SalesViewAllPageModule),
  saleDetailed: () =>
    import('../../../payments/sale-detailed/sale-detailed.module').then((m) => m.SaleDetailedPageModule),
  editProfile: () => import('../../../profile/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  addPhone: () => import('../../../profile/add-phone/add-phone.module').then((m) => m.AddPhonePageModule),
  editPhones: () => import('../../../profile/edit-phones/edit-phones.module').then((m) => m.EditPhonesPageModule),
  managePhoneDetailed: () =>
    import('../../../profile/manage-phone-detailed/manage-phone-detailed.module').then(
      (m) => m.ManagePhoneDetailedPageModule,
    ),
  registrableDetailed: () =>
    import('../../../schedule/registrable-detailed/registrable-detailed.module').then(
      (m) => m.RegistrableDetailedPageModule,
    ),
  attendingFriends: () =>
    import('../../../social/attending-friends/attending-friends.module').then((m) => m.AttendingFriendsPageModule),
  friendsInvite: () =>
    import('../../../social/friends-invite/friends-invite.module').then((m) => m.FriendsInvitePageModule),
  billsViewAll: () =>
    import('../../../payments/bills-thisuser-view-all/bills-thisuser-view-all.module').then(
      (m) => m.BillsThisuserViewAllPageModule,
    ),
  billsDetailed: () =>
    import('../../../payments/bills-detailed/bills-detailed.module').then((m) => m.BillsDetailedPageModule),
  liveSchedule: () =>
    import('../../../schedule/live-schedule/live-schedule.module').then((m) => m.LiveSchedulePageModule),
  myItems: () => import('../../../store/my-items/my-items.module').then((m) => m.MyItemsPageModule),
  friendsViewAll: () =>
    import('../../../social/friends-view-all/friends-view-all.module').then((m) => m.FriendsViewAllPageModule),
  mySchedule: () => import('../../../schedule/my-schedule/my-schedule.module').then((m) => m.MySchedulePageModule),
  myPastRegistrations: () =>
    import('../../../schedule/my-past-registrations/my-past-registrations.module').then(
      (m) => m.MyPastRegistrationsPageModule,
    ),
  myWaitlists: () => import('../../../schedule/my-waitlists/my-waitlists.module').then((m) => m.MyWaitlistsPageModule),
  comments: () => import('../../../social/comments/comments.module').then((m) => m.CommentsPageModule),
  myClasspasses: () =>
    import('../../../store/my-classpasses/my-classpasses.module').then((m) => m.MyClasspassesPageModule),
  myOOOPasses: () => import('../../../store/my-ooo-passes/my-ooo-passes.module').then((m) => m.MyOOOPassesPageModule),
  memberships: () =>
    import('../../../store/memberships-thisuser-view-all/memberships-thisuser-view-all.module').then(
      (m) => m.MembershipsThisuserViewAllPageModule,
    ),
  friendsRequestsViewAll: () =>
    import('../../../social/friends-requests-view-all/friends-requests-view-all.module').then(
      (m) => m.FriendsRequestsViewAllPageModule,
    ),
  linkAccounts: () =>
    import('../../../profile/link-accounts/link-accounts.module').then((m) => m.LinkAccountsPageModule),
  login: () => import('../../../onboarding/login/login.module').then((m) => m.LoginPageModule),
  dontHaveAccount: () =>
    import('../../../onboarding/dont-have-account/dont-have-account.module').then((m) => m.DontHaveAccountPageModule),
  createAccount: () =>
    import('../../../onboarding/create-account/create-account.module').then((m) => m.CreateAccountPageModule),
  forgotPassword: () =>
    import('../../../onboarding/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  upcomingEvents: () =>
    import('../../../schedule/upcoming-events/upcoming-events.module').then((m) => m.UpcomingEventsPageModule),
} satisfies Record<string, LoadChildrenCallback>;

/** Root page module of each tab (the empty path below "t/" and the tab). */
const TAB_ROOTS: Record<TabName, LoadChildrenCallback> = {
  dashboard: load.dashboard,
  more: load.tabMore,
  'my-profile': load.tabMyProfile,
  notifications: load.tabNotifications,
  people: load.tabPeople,
};

/**
 * The name of each tab's root page, as its tab button reads: the window's title, and the page's heading for
 * screen readers where the page shows none.
 */
export const TAB_TITLES: Record<TabName, string> = {
  dashboard: 'Home',
  people: 'People',
  'my-profile': 'My Profile',
  notifications: 'Notifications',
  more: 'More',
};

/** Order of the tab entries in the route table. */
const TAB_ROUTE_ORDER: readonly TabName[] = ['dashboard', 'more', 'my-profile', 'notifications', 'people'];

/**
 * The pages every tab carries below its root page. Where a literal segment and a parameter
 * compete for the same place, the literal comes first so that it wins.
 */
export function sharedTabChildRoutes(): Routes {
  return [
    {
      path: 'announcements',
      children: [
        { path: ':starting_id', title: 'Announcements', loadChildren: load.announcementsFeed },
        { path: '', pathMatch: 'full', loadChildren: load.announcementsViewAll },
      ],
    },
    // Comes with the shell's own code: nothing to fetch when a page sends the member here.
    { path: '404', loadChildren: () => NotFoundPageModule },
    {
      path: 'instructors/:idd',
      children: [
        { path: '', pathMatch: 'full', loadChildren: load.instructorProfile },
        { path: 'contact', loadChildren: load.instructorContact },
      ],
    },
    { path: 'users/:idd', loadChildren: load.userProfile },
    {
      path: 'series/:series_id',
      children: [
        { path: 'sessions', title: 'Upcoming Sessions', loadChildren: load.seriesSessions },
        { path: 'past-sessions', title: 'Past Sessions', loadChildren: load.pastSeriesSessions },
      ],
    },
    { path: 'feedback', loadChildren: load.sendFeedback },
    { path: 'notification-settings', loadChildren: load.pushNotificationSettings },
    { path: 'email-notification-settings', loadChildren: load.emailNotificationSettings },
    {
      path: 'shared-data-settings',
      children: [
        { path: 'info', loadChildren: load.sharedDataInfo },
        { path: '', pathMatch: 'full', loadChildren: load.sharedDataSettings },
      ],
    },
    { path: 'blocked-users', loadChildren: load.manageBlockedUsers },
    { path: 'payment-methods', title: 'Payment Methods', loadChildren: load.paymentMethods },
    { path: 'ooo-session/:idd', loadChildren: load.oooSessionDetailed },
    {
      path: 'ooo-services',
      children: [
        { path: '', pathMatch: 'full', loadChildren: load.oooServices },
        { path: ':service_id/durations', title: 'Durations', loadChildren: load.oooDurations },
        { path: ':service_id/durations/:duration_id/instructors', loadChildren: load.oooServiceInstructors },
        {
          path: ':service_id/durations/:duration_id/instructors/:instructor_id',
          loadChildren: load.oooServiceInstructorAvailabilities,
        },
      ],
    },
    {
      path: 'venuora/:venuora_id',
      children: [
        { path: 'misses', loadChildren: load.missedSessions },
        {
          path: 'info-hours',
          children: [
            { path: '', pathMatch: 'full', loadChildren: load.venuoraInfoHours },
            { path: ':area_id', loadChildren: load.operatingAreaDetail },
          ],
        },
        {
          path: 'store',
          children: [
            { path: 'gift-cards', title: 'Gift Cards', loadChildren: load.giftCardsViewAll },
            { path: ':object_type', loadChildren: load.objectSelect },
          ],
        },
        { path: 'share/:share_code', title: 'Shared Link', loadChildren: load.shareRedirect },
      ],
    },
    {
      path: 'sales',
      children: [
        { path: '', pathMatch: 'full', title: 'Purchase History', loadChildren: load.salesViewAll },
        { path: ':idd', loadChildren: load.saleDetailed },
      ],
    },
    {
      path: 'edit-profile',
      children: [
        { path: ':select', loadChildren: load.editProfile },
        { path: '', pathMatch: 'full', loadChildren: load.editProfile },
      ],
    },
    {
      path: 'edit-phones',
      children: [
        { path: 'add', title: 'Add a Phone Number', loadChildren: load.addPhone },
        { path: '', pathMatch: 'full', loadChildren: load.editPhones },
        { path: ':idd', loadChildren: load.managePhoneDetailed },
      ],
    },
    {
      path: 'registrables/:idd',
      children: [
        { path: '', pathMatch: 'full', loadChildren: load.registrableDetailed },
        { path: 'attending-friends', loadChildren: load.attendingFriends },
        { path: 'invite', loadChildren: load.friendsInvite },
      ],
    },
    {
      path: 'bills',
      children: [
        { path: '', pathMatch: 'full', loadChildren: load.billsViewAll },
        { path: ':idd', loadChildren: load.billsDetailed },
      ],
    },
    { path: 'live-schedule', title: 'Schedule', loadChildren: load.liveSchedule },
    { path: 'items', loadChildren: load.myItems },
    { path: 'friends', title: 'Friends', loadChildren: load.friendsViewAll },
    { path: 'schedule', loadChildren: load.mySchedule },
    { path: 'past-registrations', loadChildren: load.myPastRegistrations },
    { path: 'waitlists', loadChildren: load.myWaitlists },
    {
      path: 'comments',
      children: [
        { path: ':object_type/:object_id/:venuora_id', loadChildren: load.comments },
        { path: ':object_type/:object_id/:venuora_id/:highlight_comment_id', loadChildren: load.comments },
        { path: 'replies/:object_type/:object_id/:venuora_id/:parent_comment_id', loadChildren: load.comments },
      ],
    },
    { path: 'classpasses', children: [{ path: '', pathMatch: 'full', loadChildren: load.myClasspasses }] },
    { path: 'ooo-passes', children: [{ path: '', pathMatch: 'full', loadChildren: load.myOOOPasses }] },
    { path: 'memberships', children: [{ path: '', pathMatch: 'full', loadChildren: load.memberships }] },
    { path: 'friend-requests', loadChildren: load.friendsRequestsViewAll },
    { path: 'people', title: TAB_TITLES.people, loadChildren: load.tabPeople },
    { path: 'link-accounts', title: 'Link Accounts', loadChildren: load.linkAccounts },
    { path: 'login', title: 'Login', loadChildren: load.login },
    { path: 'dont-have-account', loadChildren: load.dontHaveAccount },
    { path: 'create-account', title: 'Create an Account', loadChildren: load.createAccount },
    {
      path: 'forgot-password',
      children: [
        { path: '', pathMatch: 'full', loadChildren: load.forgotPassword },
        { path: ':email_address', loadChildren: load.forgotPassword },
      ],
    },
    { path: 'upcoming-events', loadChildren: load.upcomingEvents },
  ];
}

/**
 * The route table below the guarded empty path: the shell at "t" with one entry per tab
 * (its root page, then the shared pages), and the bare address sent to the dashboard.
 */
export function buildTabRoutes(shell: Type<unknown>): Routes {
  return [
    {
      path: 't',
      component: shell,
      children: TAB_ROUTE_ORDER.map((tab) => ({
        path: tab,
        children: [
          { path: '', pathMatch: 'full', title: TAB_TITLES[tab], loadChildren: TAB_ROOTS[tab] },
          ...sharedTabChildRoutes(),
        ],
      })),
    },
    { path: '', redirectTo: 't/dashboard', pathMatch: 'full' },
  ];
}

import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { BOOKING_ROUTES } from '../../../booking/booking.routes';
import { ONBOARDING_ROUTES } from '../../../onboarding/onboarding.routes';
import { PAYMENTS_ROUTES } from '../../../payments/payments.routes';
import { MY_PROFILE_TAB_ROOT, PROFILE_ROUTES } from '../../../profile/profile.routes';
import { DASHBOARD_TAB_ROOT, SCHEDULE_ROUTES } from '../../../schedule/schedule.routes';
import { NOTIFICATIONS_TAB_ROOT, PEOPLE_TAB_ROOT, SOCIAL_ROUTES } from '../../../social/social.routes';
import { STORE_ROUTES } from '../../../store/store.routes';
import { MORE_TAB_ROOT, VENUORA_ROUTES } from '../../../venuora/venuora.routes';
import { PushPlugin } from '../../push/push-plugin.service';
import { PushRegistrationService } from '../../push/push-registration.service';
import { NotFoundPage } from '../not-found/not-found.page';
import { TabName, shellPaths } from '../shell.paths';
import { TabsPage } from './tabs.page';

/** Root page of each tab (the empty path below "t/" and the tab). */
const TAB_ROOTS: Record<TabName, Route> = {
  dashboard: DASHBOARD_TAB_ROOT,
  more: MORE_TAB_ROOT,
  'my-profile': MY_PROFILE_TAB_ROOT,
  notifications: NOTIFICATIONS_TAB_ROOT,
  people: PEOPLE_TAB_ROOT,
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
 * The pages every tab carries below its root page: the shell's own, then each feature's. No two features
 * compete for a path, and each feature lists a literal segment before a parameter in the same place, so that
 * the literal wins.
 */
const TAB_PAGES: Routes = [
  // Comes with the shell's own code: nothing to fetch when a page sends the member here.
  { path: shellPaths.notFound(), component: NotFoundPage },
  ...SOCIAL_ROUTES,
  ...VENUORA_ROUTES,
  ...SCHEDULE_ROUTES,
  ...PROFILE_ROUTES,
  ...PAYMENTS_ROUTES,
  ...BOOKING_ROUTES,
  ...STORE_ROUTES,
  ...ONBOARDING_ROUTES,
];

/** The pages below one tab, as entries of that tab alone: the router keeps what it loaded on each entry. */
export function sharedTabChildRoutes(): Routes {
  return TAB_PAGES.map((route) => ({ ...route }));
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
      providers: [PushPlugin, PushRegistrationService],
      children: TAB_ROUTE_ORDER.map((tab) => ({
        path: tab,
        children: [
          { ...TAB_ROOTS[tab], path: '', pathMatch: 'full', title: TAB_TITLES[tab] },
          ...sharedTabChildRoutes(),
        ],
      })),
    },
    { path: '', redirectTo: shellPaths.tab('dashboard'), pathMatch: 'full' },
  ];
}

/** The tabs shell and its pages, loaded with the first page. */
export const TAB_ROUTES: Routes = buildTabRoutes(TabsPage);

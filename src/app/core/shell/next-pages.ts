import { Route } from '@angular/router';

/**
 * The pages a page opens from its own screen, by the path of their routes below a tab; a tab's root page goes by
 * its tab's name. Every page of the tabs shell can open the tabs' root pages too (the tab bar), which is not
 * listed. A page missing here opens what it opens on demand.
 */
export const NEXT_PAGES: Readonly<Record<string, readonly string[]>> = {
  dashboard: [
    'live-schedule',
    'upcoming-events',
    'registrables/:idd',
    'ooo-session/:idd',
    'ooo-services',
    'ooo-services/:service_id/durations',
    'venuora/:venuora_id/store/:object_type',
    'venuora/:venuora_id/store/gift-cards',
    'venuora/:venuora_id/info-hours',
    'announcements',
    'announcements/:starting_id',
    'link-accounts',
    'login',
  ],
  'live-schedule': ['registrables/:idd', 'ooo-session/:idd'],
  'upcoming-events': ['registrables/:idd', 'ooo-session/:idd'],
  'ooo-services': ['ooo-services/:service_id/durations'],
  'registrables/:idd': [
    'instructors/:idd',
    'series/:series_id/sessions',
    'series/:series_id/past-sessions',
    'registrables/:idd/attending-friends',
    'registrables/:idd/invite',
    'comments/:object_type/:object_id/:venuora_id',
  ],
  people: ['friends', 'friend-requests', 'users/:idd'],
  'my-profile': ['edit-profile', 'edit-profile/:select', 'schedule', 'past-registrations', 'waitlists'],
  more: [
    'notification-settings',
    'email-notification-settings',
    'shared-data-settings',
    'blocked-users',
    'items',
    'bills',
    'sales',
    'payment-methods',
    'feedback',
  ],
};

/**
 * The routes worth fetching while `page` is shown: the root pages of the shell's tabs and the pages `page` opens
 * within its own tab. `shell` is the tabs shell's route, `tab` the entry of the page's tab below it.
 */
export function nextPageRoutes(
  shell: Route,
  tab: Route,
  page: Route,
  table: Readonly<Record<string, readonly string[]>> = NEXT_PAGES,
): Set<Route> {
  const next = new Set<Route>();
  for (const entry of shell.children ?? []) {
    const root = entry.children?.find((route) => route.path === '');
    if (root) next.add(root);
  }
  const opened = table[page.path === '' ? (tab.path ?? '') : (page.path ?? '')] ?? [];
  for (const route of tab.children ?? []) {
    if (route.path !== undefined && opened.includes(route.path)) next.add(route);
  }
  return next;
}

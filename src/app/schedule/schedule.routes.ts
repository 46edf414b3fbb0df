/*
 * Maps the schedule's paths to their pages, each loaded by a dynamic import when its route is
 * first needed. The dashboard route is exported on its own and has no path here, while the others
 * form one list. Parameter names in the patterns are part of the contract with the pages: the
 * series sessions page, for one, reads series_id from the route.
 */
import type { Route, Routes } from '@angular/router';

/** The dashboard tab's own page, which the shell puts at the tab's root. */
export const DASHBOARD_TAB_ROOT: Route = {
  loadComponent: () => import('./dashboard/dashboard.page').then((m) => m.DashboardPage),
};

/** The schedule's pages below a tab (see `schedulePaths`). */
export const SCHEDULE_ROUTES: Routes = [
  {
    path: 'series/:series_id/sessions',
    title: 'Upcoming Sessions',
    loadComponent: () => import('./series-sessions/series-sessions.page').then((m) => m.SeriesSessionsPage),
  },
  {
    path: 'series/:series_id/past-sessions',
    title: 'Past Sessions',
    loadComponent: () =>
      import('./past-past-series-sessions/past-series-sessions.page').then((m) => m.PastSeriesSessionsPage),
  },
  {
    path: 'venuora/:venuora_id/misses',
    // With no title here, Angular's default title strategy falls back to the nearest parent route
    // that has one, and otherwise leaves the document title alone.
    loadComponent: () => import('./missed-sessions/missed-sessions.page').then((m) => m.MissedSessionsPage),
  },
  {
    path: 'registrables/:idd',
    loadComponent: () =>
      import('./registrable-detailed/registrable-detailed.page').then((m) => m.RegistrableDetailedPage),
  },
  {
    path: 'live-schedule',
    title: 'Schedule',
    loadComponent: () => import('./live-schedule/live-schedule.page').then((m) => m.LiveSchedulePage),
  },
  {
    path: 'schedule',
    // Paths are compared by whole segments, so this entry does not also match live-schedule.
    loadComponent: () => import('./my-schedule/my-schedule.page').then((m) => m.MySchedulePage),
  },
  {
    path: 'past-registrations',
    loadComponent: () =>
      import('./my-past-registrations/my-past-registrations.page').then((m) => m.MyPastRegistrationsPage),
  },
  {
    path: 'waitlists',
    loadComponent: () => import('./my-waitlists/my-waitlists.page').then((m) => m.MyWaitlistsPage),
  },
  {
    path: 'upcoming-events',
    loadComponent: () => import('./upcoming-events/upcoming-events.page').then((m) => m.UpcomingEventsPage),
  },
];

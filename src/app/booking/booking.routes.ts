/*
 * Maps the one-on-one booking addresses to pages, each loaded when its route is first needed. The
 * patterns have to stay in step with the strings that bookingPaths builds, since nothing here ties
 * the two together.
 */
import type { Routes } from '@angular/router';

/** The one-on-one booking pages below a tab (see `bookingPaths`). */
export const BOOKING_ROUTES: Routes = [
  {
    path: 'ooo-session/:idd',
    loadComponent: () =>
      import('./ooo-session-detailed/ooo-session-detailed.page').then((m) => m.OOOSessionDetailedPage),
  },
  {
    path: 'ooo-services',
    loadComponent: () => import('./ooo-services/ooo-services.page').then((m) => m.OOOServicesPage),
  },
  {
    path: 'ooo-services/:service_id/durations',
    title: 'Durations',
    // The page reads "service_id" from the route by that exact name, so renaming the parameter
    // here means changing the page too.
    loadComponent: () => import('./ooo-durations/ooo-durations.page').then((m) => m.OOODurationsPage),
  },
  {
    path: 'ooo-services/:service_id/durations/:duration_id/instructors',
    loadComponent: () =>
      import('./ooo-service-instructors/ooo-service-instructors.page').then((m) => m.OOOServiceInstructorsPage),
  },
  {
    path: 'ooo-services/:service_id/durations/:duration_id/instructors/:instructor_id',
    loadComponent: () =>
      import('./ooo-service-instructor-availabilities/ooo-service-instructor-availabilities.page').then(
        (m) => m.OOOServiceInstructorAvailabilitiesPage,
      ),
  },
];

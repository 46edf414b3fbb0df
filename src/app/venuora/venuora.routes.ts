/*
 * Maps the paths built by `venuoraPaths` to their page components. Each page comes through a
 * dynamic import, so its code is fetched only when its route is needed.
 */
import type { Route, Routes } from '@angular/router';

/** The more tab's own page, which the shell puts at the tab's root. */
export const MORE_TAB_ROOT: Route = {
  loadComponent: () => import('./tab-more/tab-more.page').then((m) => m.TabMorePage),
};

/** The venuora's pages below a tab (see `venuoraPaths`). */
export const VENUORA_ROUTES: Routes = [
  {
    path: 'instructors/:idd',
    // This pattern does not swallow 'instructors/5/contact': a route without children must use up
    // the whole path, so the router moves on to the next entry.
    loadComponent: () => import('./instructor-profile/instructor-profile.page').then((m) => m.InstructorProfilePage),
  },
  {
    path: 'instructors/:idd/contact',
    loadComponent: () => import('./instructor-contact/instructor-contact.page').then((m) => m.InstructorContactPage),
  },
  {
    path: 'feedback',
    loadComponent: () => import('./send-feedback/send-feedback.page').then((m) => m.SendFeedbackPage),
  },
  {
    path: 'notification-settings',
    loadComponent: () =>
      import('./push-notification-settings/push-notification-settings.page').then(
        (m) => m.PushNotificationSettingsPage,
      ),
  },
  {
    path: 'email-notification-settings',
    loadComponent: () =>
      import('./email-notification-settings/email-notification-settings.page').then(
        (m) => m.EmailNotificationSettingsPage,
      ),
  },
  {
    path: 'venuora/:venuora_id/info-hours',
    // `VenuoraInfoHoursPage` reads `venuora_id` by this exact name; renaming the parameter here
    // alone would leave the page without its id.
    loadComponent: () => import('./venuora-info-hours/venuora-info-hours.page').then((m) => m.VenuoraInfoHoursPage),
  },
  {
    path: 'venuora/:venuora_id/info-hours/:area_id',
    loadComponent: () =>
      import('./operating-area-detail/operating-area-detail.page').then((m) => m.OperatingAreaDetailPage),
  },
];

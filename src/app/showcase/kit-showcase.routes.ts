/*
 * Maps kit-showcase and the paths below it to the showcase pages. Each page is behind a dynamic
 * import, so its code is fetched when its path is first visited.
 */
import { Routes } from '@angular/router';

/** The kit showcase, in development and end-to-end builds only (production builds replace this table). */
export const KIT_SHOWCASE_ROUTES: Routes = [
  {
    path: 'kit-showcase',
    // This route has no children, so the router passes over it for longer paths such as
    // kit-showcase/store and goes on to the entries below.
    loadComponent: () => import('./kit-showcase.page').then((m) => m.KitShowcasePage),
  },
  {
    path: 'kit-showcase/onboarding',
    loadComponent: () => import('./onboarding-showcase.page').then((m) => m.OnboardingShowcasePage),
  },
  {
    path: 'kit-showcase/store',
    loadComponent: () => import('./store-showcase.page').then((m) => m.StoreShowcasePage),
  },
  {
    path: 'kit-showcase/booking',
    loadComponent: () => import('./booking-showcase.page').then((m) => m.BookingShowcasePage),
  },
  {
    path: 'kit-showcase/social',
    loadComponent: () => import('./social-showcase.page').then((m) => m.SocialShowcasePage),
  },
  {
    path: 'kit-showcase/venuora',
    loadComponent: () => import('./venuora-showcase.page').then((m) => m.VenuoraShowcasePage),
  },
  {
    path: 'kit-showcase/profile',
    loadComponent: () => import('./profile-showcase.page').then((m) => m.ProfileShowcasePage),
  },
];

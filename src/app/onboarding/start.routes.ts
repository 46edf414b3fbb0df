import type { Routes } from '@angular/router';

// The pages outside the tabs that the start may send a member to. The root routes hold these tables, so they come
// with the start-up code (their pages stay lazy); the sign-in pages below a tab come with the tab routes.

// Paths that open one page share its loader.
const loadVerifyEmailBlocker = () =>
  import('./verify-email-blocker/verify-email-blocker.page').then((m) => m.VerifyEmailBlockerPage);

/** The venuora choice, outside the tabs and before any venuora is settled (see `onboardingRootPaths`). */
export const VENUORA_CHOICE_ROUTES: Routes = [
  {
    path: 'select-venuora',
    loadComponent: () => import('./select-venuora/select-venuora.page').then((m) => m.SelectVenuoraPage),
  },
];

/**
 * The e-mail blockers, outside the tabs (see `onboardingRootPaths`); a literal segment comes before a parameter
 * in its place.
 */
export const EMAIL_BLOCKER_ROUTES: Routes = [
  {
    path: 'verify-email/add',
    loadComponent: () => import('./add-email-blocker/add-email-blocker.page').then((m) => m.AddEmailBlockerPage),
  },
  {
    path: 'verify-email/default',
    loadComponent: () =>
      import('./default-email-blocker/default-email-blocker.page').then((m) => m.DefaultEmailBlockerPage),
  },
  { path: 'verify-email/:idd', loadComponent: loadVerifyEmailBlocker },
  { path: 'verify-email', loadComponent: loadVerifyEmailBlocker },
];

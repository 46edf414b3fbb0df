/*
 * Maps the sign-in addresses to standalone pages, each imported only when its route is first
 * opened. A route parameter needs a segment of its own to match, so the forgotten-password form
 * has two entries, one without and one with an address.
 */
import type { Routes } from '@angular/router';

// Paths that open one page share its loader.
const loadForgotPassword = () => import('./forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage);

/** The sign-in pages below a tab (see `onboardingPaths`). */
export const ONBOARDING_ROUTES: Routes = [
  { path: 'login', title: 'Login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  {
    path: 'dont-have-account',
    loadComponent: () => import('./dont-have-account/dont-have-account.page').then((m) => m.DontHaveAccountPage),
  },
  {
    path: 'create-account',
    title: 'Create an Account',
    loadComponent: () => import('./create-account/create-account.page').then((m) => m.CreateAccountPage),
  },
  { path: 'forgot-password', loadComponent: loadForgotPassword },
  { path: 'forgot-password/:email_address', loadComponent: loadForgotPassword },
];

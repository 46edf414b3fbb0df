import type { Route, Routes } from '@angular/router';

// Paths that open one page share its loader.
const loadEditProfile = () => import('./edit-profile/edit-profile.page').then((m) => m.EditProfilePage);

/** The my-profile tab's own page, which the shell puts at the tab's root. */
export const MY_PROFILE_TAB_ROOT: Route = {
  loadComponent: () => import('./tab-my-profile/tab-my-profile.page').then((m) => m.TabMyProfilePage),
};

/** The profile's pages below a tab (see `profilePaths`); a literal segment comes before a parameter in its place. */
export const PROFILE_ROUTES: Routes = [
  {
    path: 'shared-data-settings/info',
    loadComponent: () => import('./shared-data-info/shared-data-info.page').then((m) => m.SharedDataInfoPage),
  },
  {
    path: 'shared-data-settings',
    loadComponent: () =>
      import('./shared-data-settings/shared-data-settings.page').then((m) => m.SharedDataSettingsPage),
  },
  { path: 'edit-profile/:select', loadComponent: loadEditProfile },
  { path: 'edit-profile', loadComponent: loadEditProfile },
  {
    path: 'edit-phones/add',
    title: 'Add a Phone Number',
    loadComponent: () => import('./add-phone/add-phone.page').then((m) => m.AddPhonePage),
  },
  {
    path: 'edit-phones',
    loadComponent: () => import('./edit-phones/edit-phones.page').then((m) => m.EditPhonesPage),
  },
  {
    path: 'edit-phones/:idd',
    loadComponent: () =>
      import('./manage-phone-detailed/manage-phone-detailed.page').then((m) => m.ManagePhoneDetailedPage),
  },
  {
    path: 'link-accounts',
    title: 'Link Accounts',
    loadComponent: () => import('./link-accounts/link-accounts.page').then((m) => m.LinkAccountsPage),
  },
];

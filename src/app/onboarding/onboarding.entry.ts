// What the app shell and other features open of onboarding, each fetched on first use.

/** The sign-in modal. */
export const loadLoginModal = () => import('./login/login.modal').then((m) => m.LoginModal);

/** The venuora choice, opened as a modal. */
export const loadSelectVenuora = () =>
  import('./select-venuora/select-venuora.component').then((m) => m.SelectVenuoraComponent);

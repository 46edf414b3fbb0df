import type { PathId } from '../core/shell/shell.paths';

/** The sign-in pages, as paths below the current tab. */
export const onboardingPaths = {
  login: () => 'login',
  dontHaveAccount: () => 'dont-have-account',
  createAccount: () => 'create-account',
  /** The form, filled in with the address when one is given. */
  forgotPassword: (emailAddress?: string) =>
    emailAddress ? 'forgot-password/' + encodeURIComponent(emailAddress) : 'forgot-password',
};

/**
 * The pages outside the tabs, as addresses from the root (for `navigateRoot`): the venuora choice and the
 * e-mail blockers that the start sends a member to.
 */
export const onboardingRootPaths = {
  selectVenuora: () => 'select-venuora',
  /** The blocker asking to verify this address, or the member's default one. */
  verifyEmail: (emailId?: PathId) => (emailId === undefined ? 'verify-email' : 'verify-email/' + emailId),
  addEmail: () => 'verify-email/add',
  defaultEmail: () => 'verify-email/default',
};

import type { PathId } from '../core/shell/shell.paths';

/** The profile's pages, as paths below the current tab. */
export const profilePaths = {
  /** The profile form, or the one field `section` names (`bio`, `name`, …). */
  editProfile: (section?: string) => (section ? 'edit-profile/' + section : 'edit-profile'),
  phones: () => 'edit-phones',
  addPhone: () => 'edit-phones/add',
  phone: (phoneId: PathId) => 'edit-phones/' + phoneId,
  sharedDataSettings: () => 'shared-data-settings',
  sharedDataInfo: () => 'shared-data-settings/info',
  linkAccounts: () => 'link-accounts',
};

// Modals that code opens on demand, from the features' entries; each is fetched the first time, so none sits in
// the start-up bundle.

export { loadLoginModal } from '../../onboarding/onboarding.entry';
export {
  loadBlockUserModal,
  loadCommentEditModal,
  loadLikesModal,
  loadReportModal,
  loadSelectUserModal,
} from '../../social/social.entry';

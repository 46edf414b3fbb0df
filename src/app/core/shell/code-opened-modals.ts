import { Type } from '@angular/core';

// Modals that code opens on demand; each is fetched the first time, so none sits in the start-up bundle.

export type ModalLoader = () => Promise<Type<unknown>>;

export const loadLoginModal: ModalLoader = () => import('../../onboarding/login/login.modal').then((m) => m.LoginModal);
export const loadLikesModal: ModalLoader = () => import('../../social/likes/likes.modal').then((m) => m.LikesModal);
export const loadBlockUserModal: ModalLoader = () =>
  import('../../social/block-user/block-user.modal').then((m) => m.BlockUserModal);
export const loadCommentEditModal: ModalLoader = () =>
  import('../../social/comment-edit/kr-ion-comment-edit.modal').then((m) => m.KrIonCommentEditModal);
export const loadReportModal: ModalLoader = () =>
  import('../../social/report/kr-ion-report.modal').then((m) => m.KrIonReportModal);
export const loadSelectUserModal: ModalLoader = () =>
  import('../../social/select-user/select-user.modal').then((m) => m.SelectUserModal);

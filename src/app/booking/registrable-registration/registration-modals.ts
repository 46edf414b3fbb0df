import { Type } from '@angular/core';

// The modals the drawer opens, each fetched the first time it is needed.

export const loadPaymentOptionsModal = (): Promise<Type<unknown>> =>
  import('../../store/payment-options/kr-ion-object-payment-options.modal').then(
    (m) => m.KrIonObjectPaymentOptionsModal,
  );
export const loadPurchaseCartModal = (): Promise<Type<unknown>> =>
  import('../../payments/purchase-cart/purchase-cart.modal').then((m) => m.PurchaseCartModal);
export const loadLiveStreamInfoModal = (): Promise<Type<unknown>> =>
  import('../live-stream-info/registrable-live-stream-info.modal').then((m) => m.RegistrableLiveStreamInfoModal);
export const loadInviteFriendsModal = (): Promise<Type<unknown>> =>
  import('../../social/invite-friends-modal/invite-friends.modal').then((m) => m.InviteFriendsModal);
export const loadEditEmailsModal = (): Promise<Type<unknown>> =>
  import('../../profile/edit-emails/edit-emails.modal').then((m) => m.EditEmailsModal);
export const loadSignWaiverModal = (): Promise<Type<unknown>> =>
  import('../waivers/kr-ion-sign-waiver.modal').then((m) => m.KrIonSignWaiverModal);

// What other features open of the store, each fetched on first use.

/** The ways to pay for a registrable: a pass, a membership, a purchase or paying on arrival. */
export const loadPaymentOptionsModal = () =>
  import('./payment-options/kr-ion-object-payment-options.modal').then((m) => m.KrIonObjectPaymentOptionsModal);

/** Buying a registrable for a friend. */
export const loadPurchaseForSomeoneElseModal = () =>
  import('./purchase-for-someone-else/purchase-for-someone-else.modal').then((m) => m.PurchaseForSomeoneElseModal);

/** The detail modal of each object type, which the shared object rows open on a tap. */
export { DETAIL_MODALS as objectDetailModals } from './previews/detail-modal-dispatch';

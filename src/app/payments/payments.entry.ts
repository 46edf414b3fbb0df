// What other features open of payments, each fetched on first use.

/** The purchase cart, which pays a cart's items. */
export const loadPurchaseCartModal = () =>
  import('./purchase-cart/purchase-cart.modal').then((m) => m.PurchaseCartModal);

/** Sending part of the member's account balance to a friend. */
export const loadSendAccountBalanceModal = () =>
  import('./send-account-balance/send-account-balance.modal').then((m) => m.SendAccountBalanceModal);

/** The choice of a saved card, or a new one. */
export const loadCardSelect = () =>
  import('./card-select/kr-ion-card-select.component').then((m) => m.KrIonCardSelectComponent);

import type { ObjectDetailModals } from '../domain/feature-modals';

// What other features open of the store, each fetched on first use.

/** The ways to pay for a registrable: a pass, a membership, a purchase or paying on arrival. */
export const loadPaymentOptionsModal = () =>
  import('./payment-options/kr-ion-object-payment-options.modal').then((m) => m.KrIonObjectPaymentOptionsModal);

/** Buying a registrable for a friend. */
export const loadPurchaseForSomeoneElseModal = () =>
  import('./purchase-for-someone-else/purchase-for-someone-else.modal').then((m) => m.PurchaseForSomeoneElseModal);

const feeModals = () => import('./detail-modals/kr-ion-fee-detail-modals');

/** The one map from a row's object type to the detail it opens, for the shared object rows and the store list. */
export const objectDetailModals: ObjectDetailModals = {
  ooopass_template: {
    load: () =>
      import('./detail-modals/kr-ion-ooopass-template-detailed.component').then(
        (m) => m.KrIonOoopassTemplateDetailedComponent,
      ),
    confirmIsAction: true,
  },
  classpass_template: {
    load: () =>
      import('./detail-modals/kr-ion-classpass-template-detailed.component').then(
        (m) => m.KrIonClasspassTemplateDetailedComponent,
      ),
    confirmIsAction: true,
  },
  membership_template: {
    load: () =>
      import('./detail-modals/kr-ion-membership-template-detailed.component').then(
        (m) => m.KrIonMembershipTemplateDetailedComponent,
      ),
    confirmIsAction: true,
  },
  ooopass: {
    load: () =>
      import('./detail-modals/kr-ion-ooopass-detailed.component').then((m) => m.KrIonOoopassDetailedComponent),
    confirmIsAction: true,
  },
  classpass: {
    load: () =>
      import('./detail-modals/kr-ion-classpass-detailed.component').then((m) => m.KrIonClasspassDetailedComponent),
    confirmIsAction: true,
  },
  // What the member does in an owned membership's detail stays there.
  membership: {
    load: () =>
      import('./detail-modals/kr-ion-membership-detailed.component').then((m) => m.KrIonMembershipDetailedComponent),
    confirmIsAction: false,
  },
  one_on_one_session: { load: () => feeModals().then((m) => m.KrIonOooFeeDetailedComponent), confirmIsAction: true },
  class_object: { load: () => feeModals().then((m) => m.KrIonDropinDetailedComponent), confirmIsAction: true },
  event: { load: () => feeModals().then((m) => m.KrIonEventFeeDetailedComponent), confirmIsAction: true },
  series_package: {
    load: () => feeModals().then((m) => m.KrIonSeriesPackageFeeDetailedComponent),
    confirmIsAction: true,
  },
  series_session: {
    load: () => feeModals().then((m) => m.KrIonSeriesSessionFeeDetailedComponent),
    confirmIsAction: true,
  },
};

/*
 * Maps the name of an object type to a lazy loader for its detail component and a flag telling
 * whether confirming there counts as an action. Nothing is imported until a load function is
 * called, which keeps the detail code out of the initial load. Pass and membership details have a
 * module each, while the fee details share one. Keys are type names, not numeric codes, and a name
 * without an entry gives undefined.
 */
import { DetailModalEntry } from '../../domain/feature-modals';

/**
 * One import shared by the five fee entries; the module is evaluated once, and later calls resolve
 * to the same instance.
 */
const feeModals = () => import('./kr-ion-fee-detail-modals');

/** The one map from a row's object type to the detail it opens. */
export const DETAIL_MODALS: Readonly<Record<string, DetailModalEntry>> = {
  ooopass_template: {
    // Has to stay a function: a bare import() would start loading as soon as this map is
    // evaluated.
    load: () =>
      import('../detail-modals/kr-ion-ooopass-template-detailed.component').then(
        (m) => m.KrIonOoopassTemplateDetailedComponent,
      ),
    confirmIsAction: true,
  },
  classpass_template: {
    load: () =>
      import('../detail-modals/kr-ion-classpass-template-detailed.component').then(
        (m) => m.KrIonClasspassTemplateDetailedComponent,
      ),
    confirmIsAction: true,
  },
  membership_template: {
    load: () =>
      import('../detail-modals/kr-ion-membership-template-detailed.component').then(
        (m) => m.KrIonMembershipTemplateDetailedComponent,
      ),
    confirmIsAction: true,
  },
  ooopass: {
    load: () =>
      import('../detail-modals/kr-ion-ooopass-detailed.component').then((m) => m.KrIonOoopassDetailedComponent),
    confirmIsAction: true,
  },
  classpass: {
    load: () =>
      import('../detail-modals/kr-ion-classpass-detailed.component').then((m) => m.KrIonClasspassDetailedComponent),
    confirmIsAction: true,
  },
  // What the member does in an owned membership's detail stays there.
  membership: {
    load: () =>
      import('../detail-modals/kr-ion-membership-detailed.component').then((m) => m.KrIonMembershipDetailedComponent),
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

import { Provider } from '@angular/core';
import { FEATURE_MODALS, FeatureModals } from '../../domain/feature-modals';
import { loadRegistrationDrawer } from '../../booking/booking.entry';
import { loadLoginModal } from '../../onboarding/onboarding.entry';
import { loadInviteFriendsModal } from '../../social/social.entry';

/** Hands the domain layer the features' modals that its shared pieces open, from the features' entries. */
export function provideFeatureModals(): Provider {
  const modals: FeatureModals = {
    login: loadLoginModal,
    registration: loadRegistrationDrawer,
    inviteFriends: loadInviteFriendsModal,
    // The map of the store's detail modals is not needed until an object row is tapped, and no row is on the
    // first page: it stays out of the start-up bundle.
    objectDetails: () => import('../../store/store.entry').then((m) => m.objectDetailModals),
  };
  return { provide: FEATURE_MODALS, useValue: modals };
}

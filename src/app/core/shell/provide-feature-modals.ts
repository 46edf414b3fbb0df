import { Provider } from '@angular/core';
import { FEATURE_MODALS, FeatureModals } from '../../domain/feature-modals';
import { loadRegistrationDrawer } from '../../booking/booking.entry';
import { loadLoginModal } from '../../onboarding/onboarding.entry';
import { loadInviteFriendsModal } from '../../social/social.entry';
import { objectDetailModals } from '../../store/store.entry';

/** Hands the domain layer the features' modals that its shared pieces open, from the features' entries. */
export function provideFeatureModals(): Provider {
  const modals: FeatureModals = {
    login: loadLoginModal,
    registration: loadRegistrationDrawer,
    inviteFriends: loadInviteFriendsModal,
    objectDetails: objectDetailModals,
  };
  return { provide: FEATURE_MODALS, useValue: modals };
}

import { Provider } from '@angular/core';
import { FEATURE_MODALS, FeatureModals } from '../app/domain/feature-modals';

const notGiven = (): never => {
  throw new Error('The test gave no loader for the modal that was opened.');
};

/** The features' modals of a test: none but those given, so a screen that draws shared rows can be built. */
export function featureModalsProvider(modals: Partial<FeatureModals> = {}): Provider {
  const provided: FeatureModals = {
    login: notGiven,
    registration: notGiven,
    inviteFriends: notGiven,
    objectDetails: async () => ({}),
    ...modals,
  };
  return { provide: FEATURE_MODALS, useValue: provided };
}

import { Provider } from '@angular/core';
import { FEATURE_MODALS, FeatureModals } from '../../domain/feature-modals';
import { objectDetailModals } from '../../store/store.entry';

/** Hands the domain layer the features' modals that its shared pieces open, from the features' entries. */
export function provideFeatureModals(): Provider {
  const modals: FeatureModals = { objectDetails: objectDetailModals };
  return { provide: FEATURE_MODALS, useValue: modals };
}

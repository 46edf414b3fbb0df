import { InjectionToken, Type } from '@angular/core';

/** Fetches a modal's component the first time it is opened. */
export type ModalLoader = () => Promise<Type<unknown>>;

/** The detail modal of one object type, fetched on first use, and whether its confirmation is the row's action. */
export interface DetailModalEntry {
  load: ModalLoader;
  confirmIsAction: boolean;
}

/** The detail modal of each object type a row can stand for, by the type's name. */
export type ObjectDetailModals = Readonly<Record<string, DetailModalEntry>>;

/** The modals of the features that the shared pieces open. */
export interface FeatureModals {
  /** The sign-in modal. */
  login: ModalLoader;
  /** The registration drawer of a registrable. */
  registration: ModalLoader;
  /** The drawer that invites friends to a registrable. */
  inviteFriends: ModalLoader;
  /** The map of the object types' detail modals, itself fetched on the first tap on an object row. */
  objectDetails: () => Promise<ObjectDetailModals>;
}

/**
 * The domain layer sits below the features and imports none of them: the composition root hands it the
 * loaders of the features' entries, so each modal is still fetched on first use.
 */
export const FEATURE_MODALS = new InjectionToken<FeatureModals>('FEATURE_MODALS');

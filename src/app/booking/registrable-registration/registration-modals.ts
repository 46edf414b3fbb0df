import { Type } from '@angular/core';

// The modals the drawer opens of booking and of the domain layer, each fetched the first time it is needed;
// those of other features come from their entries.

export const loadLiveStreamInfoModal = (): Promise<Type<unknown>> =>
  import('../../domain/live-stream/registrable-live-stream-info.modal').then((m) => m.RegistrableLiveStreamInfoModal);
export const loadSignWaiverModal = (): Promise<Type<unknown>> =>
  import('../waivers/kr-ion-sign-waiver.modal').then((m) => m.KrIonSignWaiverModal);

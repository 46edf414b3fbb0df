// The modals the drawer opens of booking and of the domain layer, each fetched the first time it is needed;
// those of other features come from their entries.

export const loadLiveStreamInfoModal = () =>
  import('../../domain/live-stream/registrable-live-stream-info.modal').then((m) => m.RegistrableLiveStreamInfoModal);
export const loadSignWaiverModal = () =>
  import('../waivers/kr-ion-sign-waiver.modal').then((m) => m.KrIonSignWaiverModal);

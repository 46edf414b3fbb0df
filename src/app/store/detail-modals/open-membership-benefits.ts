import type { ModalOpener } from '../../core/overlays/modal-opener.service';

/** Opens the benefits of an owned membership over whatever shows, the membership's detail included. */
export async function openMembershipBenefits(modals: ModalOpener, membershipId: number | string): Promise<void> {
  await modals.presentModal(
    () => import('./kr-ion-membership-benefits.component').then((m) => m.KrIonMembershipBenefitsComponent),
    { idd: membershipId },
  );
}

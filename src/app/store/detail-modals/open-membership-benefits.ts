import { ModalController } from '../../core/utility/modal-controller';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';

/** Opens the benefits of an owned membership over whatever shows, the membership's detail included. */
export async function openMembershipBenefits(
  modalCtrl: ModalController,
  onDemandCode: OnDemandCode,
  membershipId: number | string,
): Promise<void> {
  const KrIonMembershipBenefitsComponent = await onDemandCode.load(() =>
    import('./kr-ion-membership-benefits.component').then((m) => m.KrIonMembershipBenefitsComponent),
  );
  if (!KrIonMembershipBenefitsComponent) return;
  const modal = await modalCtrl.create({
    component: KrIonMembershipBenefitsComponent,
    componentProps: { idd: membershipId },
  });
  await modal.present();
}

import { ModalController } from '../../core/utility/modal-controller';

/** Opens the benefits of an owned membership over whatever shows, the membership's detail included. */
export async function openMembershipBenefits(modalCtrl: ModalController, membershipId: number | string): Promise<void> {
  const { KrIonMembershipBenefitsComponent } = await import('./kr-ion-membership-benefits.component');
  const modal = await modalCtrl.create({
    component: KrIonMembershipBenefitsComponent,
    componentProps: { idd: membershipId },
  });
  await modal.present();
}

import { AppInjector } from '../../core/app-injector';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { CartGroup, CartGroupData, CartGroupLine } from './cart-group';

/** How a membership is paid: 0 not chosen, 1 upfront, 2 recurring. */
export type MembershipPaymentMode = 0 | 1 | 2;

export interface MembershipCartGroupData extends CartGroupData {
  payment_mode: MembershipPaymentMode;
  start_date: string | null;
}

/** A membership template with the prices chosen for it (upfront or first payment, registration fee). */
export class MembershipCartGroup extends CartGroup {
  constructor(
    templateId: number,
    items: readonly CartGroupLine[] = [],
    public payment_mode: MembershipPaymentMode = 0,
    public start_date: string | null = null,
  ) {
    super(AppInjector.get(KrUtility).object_types['membership_template'], templateId, items);
  }

  override getData(): MembershipCartGroupData {
    return { ...super.getData(), payment_mode: this.payment_mode, start_date: this.start_date };
  }
}

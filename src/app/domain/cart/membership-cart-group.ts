import type { EnumTable } from '../../core/utility/enum-tables';
import { CartGroup, CartGroupData, CartGroupLine } from './cart-group';

/** How a membership is paid: 0 not chosen, 1 upfront, 2 recurring. */
export type MembershipPaymentMode = 0 | 1 | 2;

export interface MembershipCartGroupData extends CartGroupData {
  payment_mode: MembershipPaymentMode;
  start_date: string | null;
}

/**
 * A membership template with the prices chosen for it (upfront or first payment, registration fee). `objectTypes` is
 * the platform's loaded table.
 */
export class MembershipCartGroup extends CartGroup {
  constructor(
    objectTypes: EnumTable,
    templateId: number,
    items: readonly CartGroupLine[] = [],
    public payment_mode: MembershipPaymentMode = 0,
    public start_date: string | null = null,
  ) {
    super(objectTypes['membership_template'], templateId, items);
  }

  override getData(): MembershipCartGroupData {
    return { ...super.getData(), payment_mode: this.payment_mode, start_date: this.start_date };
  }
}

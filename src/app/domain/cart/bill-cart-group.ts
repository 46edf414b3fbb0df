import type { EnumTable } from '../../core/utility/enum-tables';
import { CartGroup, CartGroupLine } from './cart-group';

/** A bill being paid; its lines are the bill's `bill_items`. `objectTypes` is the platform's loaded table. */
export class BillCartGroup extends CartGroup {
  constructor(objectTypes: EnumTable, billId: number, items: readonly CartGroupLine[] = []) {
    super(objectTypes['bill'], billId, items);
  }
}

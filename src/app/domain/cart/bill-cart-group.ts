import { AppInjector } from '../../core/app-injector';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { CartGroup, CartGroupLine } from './cart-group';

/** A bill being paid; its lines are the bill's `bill_items`. */
export class BillCartGroup extends CartGroup {
  constructor(billId: number, items: readonly CartGroupLine[] = []) {
    super(AppInjector.get(KrUtility).object_types['bill'], billId, items);
  }
}

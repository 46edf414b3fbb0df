import { CartDiscountInput, CartItem, CartItemData, CartTaxInput } from './cart-item';
import { RecordId } from './cart-values';

/** What a group's line is rebuilt from: a cart item, or a record with the same fields (a bill line). */
export interface CartGroupLine {
  id: number;
  object_type: number;
  object_id: number;
  price: number;
  description: string;
  tax?: CartTaxInput;
  discounts?: readonly CartDiscountInput[] | null;
}

/** The payload form of a group. */
export interface CartGroupData {
  object_type: number;
  object_id: number;
  is_group: true;
  items: CartItemData[];
  consumables: never[];
}

/** Several items bought as one thing (a membership with its fees, a bill with its lines). */
export class CartGroup {
  readonly items: CartItem[];
  /** Always empty on the client. */
  readonly consumables: never[] = [];
  readonly is_group = true;
  /** Set by the cart for its payer; never sent. */
  for_user_id: RecordId | null = null;

  /** The given lines are rebuilt without their member, registrable or other fields. */
  constructor(
    readonly object_type: number,
    readonly object_id: number,
    items: readonly CartGroupLine[] = [],
  ) {
    this.items = items.map(
      (line) =>
        new CartItem(line.id, line.object_type, line.object_id, line.price, line.description, line.tax, line.discounts),
    );
  }

  addItem(item: CartItem): void {
    this.items.push(item);
  }

  addItems(items: readonly CartItem[]): void {
    for (const item of items) this.addItem(item);
  }

  /** The sum of the items' whole-cent prices after discounts, each raised separately. */
  getTotal(): number {
    return this.items.reduce((sum, item) => sum + item.getTotal(), 0);
  }

  getTotalWithTax(): number {
    return this.items.reduce((sum, item) => sum + item.getTotalWithTax(), 0);
  }

  getTotalTax(): number {
    return this.items.reduce((sum, item) => sum + item.getTotalTax(), 0);
  }

  getData(): CartGroupData {
    return {
      object_type: this.object_type,
      object_id: this.object_id,
      is_group: true,
      items: this.items.map((item) => item.getData()),
      consumables: [],
    };
  }
}

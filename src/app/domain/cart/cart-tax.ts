/** A tax as records carry it. */
export interface CartTaxRecord {
  id: number;
  percentage: number;
  object_id: number;
  object_type: number;
}

/** The tax of one cart item: `percentage` is a plain number (8.25 means 8.25 %). */
export class CartTax {
  readonly id: number;
  readonly percentage: number;
  readonly object_id: number;
  readonly object_type: number;

  constructor(record: CartTaxRecord) {
    this.id = record.id;
    this.percentage = record.percentage;
    this.object_id = record.object_id;
    this.object_type = record.object_type;
  }

  getData(): CartTaxRecord {
    return { id: this.id, percentage: this.percentage, object_id: this.object_id, object_type: this.object_type };
  }
}

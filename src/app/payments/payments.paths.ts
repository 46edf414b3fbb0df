import type { PathId } from '../core/shell/shell.paths';

/** The payments pages, as paths below the current tab. */
export const paymentsPaths = {
  paymentMethods: () => 'payment-methods',
  sales: () => 'sales',
  sale: (saleId: PathId) => 'sales/' + saleId,
  bills: () => 'bills',
  bill: (billId: PathId) => 'bills/' + billId,
};

/*
 * Runs sample lines through the single-line check by way of a table, then tries the list check on
 * good, mixed and absent lists.
 */
import { hasCartLineShape, haveCartLineShape } from './cart-line-shape';

describe('the shape of a line to price', () => {
  it.each<[string, unknown, boolean]>([
    ['discounts and a tax record', { discounts: [{ mode: 1, value: 500 }], tax: { id: 1, percentage: 6.25 } }, true],
    ['an empty list and no tax', { discounts: [], tax: null }, true],
    ['neither given', { price: 3000 }, true],
    ['discounts as a number', { discounts: 0, tax: null }, false],
    ['the tax as cents', { discounts: [], tax: 806 }, false],
    ['the tax as 0', { discounts: [], tax: 0 }, false],
    ['discounts as a record', { discounts: { id: 1 }, tax: null }, false],
    ['no line at all', null, false],
  ])('%s', (_case, line, expected) => {
    // toBe compares strictly, so a merely truthy or falsy result would fail here.
    expect(hasCartLineShape(line)).toBe(expected);
  });

  it('holds for a list only when every line has it', () => {
    // Each line leaves out one of the two fields, which still counts as the right shape.
    expect(haveCartLineShape([{ discounts: [] }, { tax: null }])).toBe(true);
    expect(haveCartLineShape([{ discounts: [] }, { discounts: 0 }])).toBe(false);
    expect(haveCartLineShape(undefined)).toBe(false);
  });
});

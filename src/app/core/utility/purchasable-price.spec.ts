/*
 * Pins down the price rule through small builders for discounts and records: discounts apply in
 * list order, tax comes on what is left, and the result is rounded up and never below 0. The same
 * function also answers the amount of a single discount when given its index, and `purchasableTax`
 * gives the tax alone.
 */
import { PriceInput, PurchasableDiscount, purchasablePrice, purchasableTax } from './purchasable-price';

/**
 * Without a cap the full percentage counts; a cap of 0 is a real cap and leaves the price as it
 * was.
 */
function percent(value: number, max_discount_value?: number | null, is_deleted = false): PurchasableDiscount {
  return { mode: 0, value, max_discount_value, is_deleted };
}

/**
 * Here `value` is an amount in the price's own unit, not a percentage.
 */
function fixed(value: number, is_deleted = false): PurchasableDiscount {
  return { mode: 1, value, is_deleted };
}

function purchasable(price: number, discounts: PurchasableDiscount[] = [], taxPercentage?: number): PriceInput {
  return { price, discounts, tax: taxPercentage === undefined ? null : { percentage: taxPercentage } };
}

describe('price rule', () => {
  // 10% of 10000 is 1000, capped to 500, which leaves 9500; the fixed 1000 then leaves 8500. Tax
  // at 8.875% adds 754.375, so 9254.375 becomes 9255. In the other order the steps would start
  // from different prices.
  const worked = purchasable(10000, [percent(10, 500), fixed(1000)], 8.875);

  it.each([
    ['capped percentage then fixed', worked, false, 8500],
    ['capped percentage then fixed, with tax (9254.375 up)', worked, true, 9255],
    ['uncapped 15% (1699.15 up)', purchasable(1999, [percent(15)]), false, 1700],
    ['fixed discount above the price', purchasable(500, [fixed(800)]), false, 0],
    ['fixed discount above the price, with tax', purchasable(500, [fixed(800)], 10), true, 0],
    ['cap of 0 takes nothing', purchasable(1000, [percent(50, 0)]), false, 1000],
    ['deleted discount takes nothing', purchasable(1000, [fixed(300, true)]), false, 1000],
    ['percentages compound', purchasable(10000, [percent(10), percent(10)]), false, 8100],
    ['unknown mode takes nothing', purchasable(1000, [{ mode: 5, value: 300 }]), false, 1000],
    ['no tax record ignores the tax flag', purchasable(1000), true, 1000],
    ['7% tax has no floating-point extra cent', purchasable(100, [], 7), true, 107],
    // Rounded up from just below 0, a free price would be -0 and show as "-$0.00".
    ['a free item costs 0, not -0', purchasable(0), false, 0],
    ['a discount of all of it leaves 0, not -0', purchasable(1000, [percent(100)], 8), true, 0],
  ])('%s', (_case, record, withTax, expected) => {
    // `toBe` tells 0 from -0, which the two cases of a free price rely on.
    expect(purchasablePrice(record, null, withTax)).toBe(expected);
  });

  it.each([
    ['first of the worked discounts', worked, 0, 500],
    ['second of the worked discounts', worked, 1, 1000],
    ['uncapped 15% of 1999, unrounded', purchasable(1999, [percent(15)]), 0, 299.85],
    ['deleted discount gives the one before it', purchasable(1000, [fixed(100), fixed(50, true)]), 1, 100],
    ['nothing applied gives nothing', purchasable(1000, [fixed(100, true)]), 0, undefined],
  ])('discount amount: %s', (_case, record, index, expected) => {
    // With an index the answer is what that discount took off, not the price left.
    const amount = purchasablePrice(record, index);
    if (expected === undefined) expect(amount).toBeUndefined();
    else expect(amount).toBeCloseTo(expected, 6);
  });

  it('leaves discounts out when asked to', () => {
    // The last argument switches discounts off, so the full 10000 comes back.
    expect(purchasablePrice(worked, null, false, false)).toBe(10000);
  });

  it.each([
    ['worked example', worked, 755],
    ['price floored at 0', purchasable(500, [fixed(800)], 10), 0],
  ])('tax: %s', (_case, record, expected) => {
    // The tax is rounded up by itself, 754.375 to 755, and a price floored at 0 carries none.
    expect(purchasableTax(record)).toBe(expected);
  });
});

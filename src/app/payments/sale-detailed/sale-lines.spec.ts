/*
 * Checks three pure helpers against hand-built records, with no Angular test bed or server
 * involved. The line factory supplies a 5000-cent line and each case overrides just the fields it
 * is about, so the expected amounts follow from that price. The discount cases pin how one amount
 * builds on the last, the label cases how a payment type chooses between a card, a text and
 * nothing, and the final group how ids keep their line order. Type numbers are handed to the
 * helpers as arguments, so the tables below decide which number matches what.
 */
import { SaleLineItem } from '../../core/data/billing/sales.service';
import { Transaction, giftCardIdsOf, paymentLabel, saleDiscountLines } from './sale-lines';

/**
 * The label cases need these numbers to be distinct, and 99 must stay out of the table for the
 * unknown-type case to hold.
 */
const PAYMENT_TYPES = {
  cash: 1,
  saved_card: 2,
  manual_card: 3,
  swipe_card: 4,
  bank_account: 5,
  account_balance: 6,
  gift_card: 7,
  other: 8,
};
const GIFT_CARD = 13;

/**
 * The overrides are spread last, so a case can replace a default even with null, as the
 * no-discounts case does.
 */
const line = (fields: Partial<SaleLineItem>): SaleLineItem => ({
  description: 'HIIT 45',
  price: 5000,
  discounts: [],
  paid_taxes: 0,
  ...fields,
});

describe('sale discount lines', () => {
  // A fixed 500 off 5000 leaves 4500, and 10 % of that is 450, not the 500 that 10 % of the full
  // price would give. The deleted 700 between them changes nothing: the last discount still comes
  // to 450.
  it.each([
    [
      'a fixed 500 then 10 % take $5.00 and $4.50',
      line({
        discounts: [
          { title: 'Loyalty', mode: 1, value: 500 },
          { title: 'Spring', mode: 0, value: 10 },
        ],
      }),
      [
        { title: 'Loyalty', percentage: '', amount: 500 },
        { title: 'Spring', percentage: '\u00a0(10% off)', amount: 450 },
      ],
    ],
    [
      '10 % capped at 300 takes $3.00',
      line({ discounts: [{ title: 'Member', mode: 0, value: 10, max_discount_value: 300 }] }),
      [{ title: 'Member', percentage: '\u00a0(10% off)', amount: 300 }],
    ],
    [
      '10 % of 3333 keeps its fraction for the money format',
      line({ price: 3333, discounts: [{ title: 'Tenth', mode: 0, value: 10 }] }),
      [{ title: 'Tenth', percentage: '\u00a0(10% off)', amount: 333.3 }],
    ],
    [
      'a deleted discount is not listed, and the next one is its own amount',
      line({
        discounts: [
          { title: 'Loyalty', mode: 1, value: 500 },
          { title: 'Gone', mode: 1, value: 700, is_deleted: 1 },
          { title: 'Spring', mode: 0, value: 10 },
        ],
      }),
      [
        { title: 'Loyalty', percentage: '', amount: 500 },
        { title: 'Spring', percentage: '\u00a0(10% off)', amount: 450 },
      ],
    ],
    ['no discounts', line({ discounts: null }), []],
  ])('%s', (_name, sold, expected) => {
    const lines = saleDiscountLines(sold);
    // Percentages can leave floating-point residue, so amounts are cut to six decimals before the
    // exact comparison. That is still fine enough to tell 333.3 from a rounded 333.
    expect(lines.map((entry) => ({ ...entry, amount: Number(entry.amount.toFixed(6)) }))).toEqual(expected);
  });
});

describe('payment labels', () => {
  const card = { card_img: 'visa.png', last_four: '4242' };
  const paid = (payment_type: number): Transaction => ({ payment_type, amount: 1000, payment_method: card });

  // Every transaction here carries the same card, so the cash and gift card rows also show that a
  // text label ignores it. The const assertion keeps the names literal, which lets them index
  // PAYMENT_TYPES.
  it.each([
    ['saved_card', card],
    ['swipe_card', card],
    ['manual_card', card],
    ['cash', { text: 'Cash' }],
    ['other', { text: 'Other' }],
    ['gift_card', { text: 'Gift Card' }],
    ['account_balance', { text: 'Account Balance' }],
    ['bank_account', { text: 'Bank account ending in 4242' }],
  ] as const)('%s', (name, label) => {
    expect(paymentLabel(paid(PAYMENT_TYPES[name]), PAYMENT_TYPES)).toEqual(label);
  });

  it('an unknown type has no label', () => {
    expect(paymentLabel(paid(99), PAYMENT_TYPES)).toBeNull();
  });
});

describe('gift cards a sale created', () => {
  it('collects the gift-card relations of every line in order', () => {
    const lines = [
      line({ consumable_rels: [{ consumable_object_type: 9, consumable_object_id: 1 }] }),
      line({
        consumable_rels: [
          { consumable_object_type: GIFT_CARD, consumable_object_id: 7 },
          { consumable_object_type: GIFT_CARD, consumable_object_id: 3 },
        ],
      }),
      line({ consumable_rels: null }),
    ];
    // The relation of type 9 is dropped, 7 before 3 shows that nothing is sorted, and null
    // relations count as none.
    expect(giftCardIdsOf(lines, GIFT_CARD)).toEqual([7, 3]);
    expect(giftCardIdsOf([line({})], GIFT_CARD)).toEqual([]);
  });
});

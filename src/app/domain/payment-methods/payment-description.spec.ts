/*
 * Checks the functions that turn a payment type and its record into the text, icon, image and
 * amount of a row. They are pure, so the suite needs no TestBed: tables of inputs go straight in
 * and the results are compared. Card rows share one record and vary it by spreading over it.
 */
import { cardDescription, paymentLook, paymentTypeName, shownAmount } from './payment-description';

const TYPES = {
  cash: 1,
  saved_card: 2,
  manual_card: 3,
  swipe_card: 4,
  bank_account: 5,
  account_balance: 6,
  gift_card: 7,
  other: 8,
};
const visa = { card_name: 'Visa', last_four: '4242', card_expiration: '1229', card_img: 'visa.png' };

describe('the payment row by type', () => {
  // Expiry '1229' is cut after two characters into 12/29. An empty expiry drops the whole suffix,
  // and an empty card_img becomes null rather than ''. A null type matches no case or fixed entry
  // and ends in the blank look.
  it.each([
    ['saved_card', visa, { description: 'Visa 4242 - Exp 12/29', icon: null, image: 'visa.png' }],
    ['manual_card', visa, { description: 'Visa 4242 - Exp 12/29', icon: null, image: 'visa.png' }],
    [
      'saved_card',
      { ...visa, card_expiration: '', card_img: '' },
      { description: 'Visa 4242', icon: null, image: null },
    ],
    ['cash', null, { description: 'Cash Payment', icon: 'money-bill-alt', image: null }],
    ['swipe_card', null, { description: 'Swiped Card', icon: 'credit-card', image: null }],
    ['other', null, { description: 'Other', icon: 'ellipsis-h', image: null }],
    ['gift_card', null, { description: 'Gift Card', icon: 'gift-card', image: null }],
    ['account_balance', null, { description: 'Account Balance', icon: 'user-circle', image: null }],
    ['bank_account', null, { description: 'Bank account', icon: null, image: null }],
    ['bank_account', { last_four: '6789' }, { description: 'Bank account ending in 6789', icon: null, image: null }],
    [null, null, { description: '', icon: null, image: null }],
  ])('%s with %j looks like %j', (typeName, record, look) => {
    expect(paymentLook(typeName, record)).toEqual(look);
  });

  // Both sides are compared as numbers, so the text '6' finds account_balance. An unlisted 99
  // gives null, not undefined, which toBe tells apart.
  it.each([
    [2, 'saved_card'],
    ['6', 'account_balance'],
    [99, null],
  ])('type %j is the entry %j', (type, name) => {
    expect(paymentTypeName(TYPES, type)).toBe(name);
  });

  // Zero counts as unset, and 1250 comes back unformatted.
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    [1250, 1250],
  ])('an amount of %j shows as %j', (cents, shown) => {
    expect(shownAmount(cents)).toBe(shown);
  });

  it('writes an expiry as MM/YY, and nothing of it without one', () => {
    expect(cardDescription({ card_name: 'Amex', last_four: '0005', card_expiration: '0530' })).toBe(
      'Amex 0005 - Exp 05/30',
    );
    expect(cardDescription({ card_name: 'Amex', last_four: '0005' })).toBe('Amex 0005');
  });
});

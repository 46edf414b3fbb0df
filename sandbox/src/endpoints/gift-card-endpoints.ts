import type { Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { equal } from '../resources/list-query';
import { companyUserFor, enumCode, nowText, sameMember } from '../resources/members';

/** GET with `registrable_id`: the purchasable of the registrable's drop-in price (`drop_in_prices`), or none. */
const dropInPrice: Endpoint = {
  method: 'GET',
  path: '/registrables/drop_in_price/',
  handle: ({ params, state: { store } }) => {
    const link = store.table('drop_in_prices').find((row) => equal(row['registrable_id'], params['registrable_id']));
    const purchasable = link ? store.find('purchasables', Number(link['purchasable_id'])) : undefined;
    return ok({ purchasable: purchasable ?? null });
  },
};

/**
 * POST of a gift for someone: stores the card (unused, bought by the token's member) and a purchasable that sells
 * it at its `value`; a code already held by another card is refused.
 */
const buyGiftCard: Endpoint = {
  method: 'POST',
  path: '/gift_cards/',
  handle: ({ params, user_id, state: { store } }) => {
    if (user_id === null) return fail(apiError('You must be signed in.', '', 401));
    const code = String(params['card_number'] ?? '');
    if (!/^\d{10}$/.test(code)) return fail(apiError('The gift card code is not valid.', 'card_number', 400));
    if (store.table('gift_cards').some((row) => String(row['card_number']).replace(/\D/g, '') === code)) {
      return fail(apiError('This gift card code is already in use.', 'card_number', 400));
    }
    const value = Number(params['value']);
    if (!Number.isInteger(value) || value <= 0) return fail(apiError('The amount is not valid.', 'value', 400));
    const companyId = Number(params['company_id']);
    const card = store.insert('gift_cards', {
      card_number: code,
      value,
      original_value: value,
      as_gift: 1,
      recipient_email: params['recipient_email'] ?? '',
      recipient_name: params['recipient_name'] ?? '',
      custom_message: params['custom_message'] ?? '',
      has_been_used: 0,
      venuora_id: Number(params['venuora_id']),
      company_id: companyId,
      user_id: null,
      from_user_id: companyUserFor(store, user_id, companyId).id,
      creation_datetime: nowText(store),
    });
    const purchasable = store.insert('purchasables', {
      object_type: enumCode(store, 'object_types', 'gift_card'),
      object_id: card.id,
      price: value,
      description: 'Gift card',
      tax: null,
      discounts: [],
      is_retired: 0,
      venuora_id: Number(params['venuora_id']),
    });
    return ok({ item_id: card.id, purchasable });
  },
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * PUT of a sent gift card with `id`, `from_user_id`, `recipient_email` and `venuora_id`: only the giver, signed in,
 * may resend a card nobody has redeemed; the card gets a new code (the old one stops working) and the address.
 * Each resend is kept in `gift_card_resends`.
 */
const resendGiftCard: Endpoint = {
  method: 'PUT',
  path: '/gift_cards/gifted/',
  handle: ({ params, user_id, state: { store } }) => {
    if (user_id === null) return fail(apiError('You must be signed in.', '', 401));
    const card = store.find('gift_cards', Number(params['id']));
    if (!card || !sameMember(store, card['from_user_id'], user_id)) {
      return fail(apiError('Gift card not found.', 'id', 404));
    }
    if (Number(card['has_been_used']) === 1) {
      return fail(apiError('This gift card has already been redeemed.', 'id', 400));
    }
    const email = String(params['recipient_email'] ?? '').trim();
    if (!EMAIL.test(email)) return fail(apiError('Please enter a valid email address.', 'recipient_email', 400));
    const resends = store.table('gift_card_resends');
    card['card_number'] = String(3400000000 + card.id * 100 + resends.length + 1);
    card['recipient_email'] = email;
    store.insert('gift_card_resends', {
      gift_card_id: card.id,
      recipient_email: email,
      creation_datetime: nowText(store),
    });
    return ok({ item_id: card.id });
  },
};

export const GIFT_CARD_ENDPOINTS: readonly Endpoint[] = [dropInPrice, buyGiftCard, resendGiftCard];

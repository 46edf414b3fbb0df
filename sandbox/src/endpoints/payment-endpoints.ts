/*
 * Keeps processor customers and account balances, and moves gift card money onto a balance. A
 * balance hangs on the company user, not on the member, so both the balance and the redeem call
 * first go from member and company to a company user. The balance call only reads and answers 0
 * where a row is missing, while redeeming inserts the missing balance row.
 */
import { withoutExtraData, type Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { equal } from '../resources/list-query';
import { companyUserFor, nowText, viewerOf } from '../resources/members';

/** PUT with `splash_customer_id` and `zip`: the processor customer of a new card, kept in `processor_customers`. */
const processorCustomer: Endpoint = {
  method: 'PUT',
  path: '/payments/splashpayments/customers/',
  handle: ({ params, user_id, state: { store } }) => {
    if (user_id === null) return fail(apiError('You must be signed in.', '', 401));
    const body = withoutExtraData(params);
    if (!body['splash_customer_id']) return fail(apiError('The customer is missing.', 'splash_customer_id', 400));
    // `user_id` follows the spread so that the signed-in member replaces any `user_id` in the
    // request body.
    store.insert('processor_customers', { ...body, user_id, creation_datetime: nowText(store) });
    return ok(null);
  },
};

/**
 * GET with `user_id` and `venuora_id`: the member's account balance at the venuora's company (0 without one) and
 * the member's company user there. The token's member wins over `user_id`.
 */
const accountBalance: Endpoint = {
  method: 'GET',
  path: '/users/account_balance/',
  handle: (context) => {
    const { store } = context.state;
    const member = viewerOf(context, 'user_id');
    if (member === null) return fail(apiError('You must be signed in.', '', 401));
    const venuora = store.find('venuoras', Number(context.params['venuora_id']));
    if (!venuora) return fail(apiError('Venuora not found.', 'venuora_id', 404));
    const companyUser = store
      .table('company_users')
      .find((row) => equal(row['app_user_id'], member) && equal(row['company_id'], venuora['company_id']));
    // `user_id` in `account_balances` holds a company user's id, so looking it up by the member's
    // id would find the wrong row or none.
    const balance = companyUser
      ? store.table('account_balances').find((row) => equal(row['user_id'], companyUser.id))
      : undefined;
    return ok({ account_balance: Number(balance?.['balance'] ?? 0), company_user_id: companyUser?.id ?? null });
  },
};

/**
 * PUT with `user_id`, `venuora_id`, `company_id` and `card_number` (digits): moves an unused gift card of the
 * company onto the member's account balance there.
 */
const redeemGiftCard: Endpoint = {
  method: 'PUT',
  path: '/gift_cards/redeem/',
  handle: (context) => {
    const { store } = context.state;
    if (context.user_id === null) return fail(apiError('You must be signed in.', '', 401));
    const code = String(context.params['card_number'] ?? '');
    // Only the stored number is stripped to digits: a card kept as "1234-5678" is found by
    // "12345678". The empty code is ruled out because a card without digits would also strip to an
    // empty string.
    const card = store
      .table('gift_cards')
      .find((row) => code !== '' && String(row['card_number'] ?? '').replace(/\D/g, '') === code);
    if (!card) return fail(apiError('Gift card not found.', 'card_number', 404));
    const companyId = Number(context.params['company_id']);
    if (!equal(card['company_id'], companyId)) {
      return fail(apiError('This gift card cannot be used at this studio.', 'card_number', 400));
    }
    const value = Number(card['value'] ?? 0);
    // A card worth nothing counts as used, even when its flag is not set.
    if (Number(card['has_been_used']) === 1 || value <= 0) {
      return fail(apiError('This gift card has already been used.', 'card_number', 400));
    }
    // Runs after the refusals above, so a rejected card touches neither a company user nor a
    // balance.
    const owner = companyUserFor(store, context.user_id, companyId);
    const balance =
      store.table('account_balances').find((row) => equal(row['user_id'], owner.id)) ??
      store.insert('account_balances', { user_id: owner.id, balance: 0 });
    // A balance of 20 and a card worth 25 give 45. The card is then emptied and flagged, so
    // sending it again ends in the 400 above instead of adding 25 twice.
    balance['balance'] = Number(balance['balance'] ?? 0) + value;
    store.update('gift_cards', card.id, { value: 0, has_been_used: 1 });
    return ok({ account_balance: balance['balance'] });
  },
};

export const PAYMENT_ENDPOINTS: readonly Endpoint[] = [processorCustomer, accountBalance, redeemGiftCard];

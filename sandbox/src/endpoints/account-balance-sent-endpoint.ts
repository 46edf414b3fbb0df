import type { Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { equal } from '../resources/list-query';
import { enumCode, memberIdOf, nowText } from '../resources/members';

/**
 * POST with `value` (cents), `from_user_id`, `to_user_id` and `venuora_id`: a pending transfer of account balance
 * from the signed-in member to another member, and the purchasable that sells it at `value`. Only the member of the
 * token may send; the balance moves when the cart commits the purchasable.
 */
export const ACCOUNT_BALANCE_SENT_ENDPOINT: Endpoint = {
  method: 'POST',
  path: '/account_balance_sent/',
  handle: ({ params, user_id, state: { store } }) => {
    if (user_id === null) return fail(apiError('You must be signed in.', '', 401));
    if (!equal(memberIdOf(store, params['from_user_id']), user_id)) {
      return fail(apiError('You can only send your own account balance.', 'from_user_id', 403));
    }
    const recipient = store.find('users', memberIdOf(store, params['to_user_id']));
    if (!recipient || recipient.id === user_id) return fail(apiError('Recipient not found.', 'to_user_id', 400));
    const value = Number(params['value']);
    if (!Number.isInteger(value) || value <= 0) return fail(apiError('The amount is not valid.', 'value', 400));
    const venuora = store.find('venuoras', Number(params['venuora_id']));
    if (!venuora) return fail(apiError('Venuora not found.', 'venuora_id', 400));
    const sent = store.insert('account_balance_sents', {
      value,
      from_user_id: user_id,
      to_user_id: recipient.id,
      venuora_id: venuora.id,
      company_id: Number(venuora['company_id']),
      is_completed: 0,
      creation_datetime: nowText(store),
    });
    const purchasable = store.insert('purchasables', {
      object_type: enumCode(store, 'object_types', 'account_balance_sent'),
      object_id: sent.id,
      price: value,
      description: 'Account balance',
      tax: null,
      discounts: [],
      is_retired: 0,
      venuora_id: venuora.id,
    });
    return ok({ item_id: sent.id, purchasable });
  },
};

import { withoutExtraData, type Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { nowText } from '../resources/members';

/** PUT with `splash_customer_id` and `zip`: the processor customer of a new card, kept in `processor_customers`. */
const processorCustomer: Endpoint = {
  method: 'PUT',
  path: '/payments/splashpayments/customers/',
  handle: ({ params, user_id, state: { store } }) => {
    if (user_id === null) return fail(apiError('You must be signed in.', '', 401));
    const body = withoutExtraData(params);
    if (!body['splash_customer_id']) return fail(apiError('The customer is missing.', 'splash_customer_id', 400));
    store.insert('processor_customers', { ...body, user_id, creation_datetime: nowText(store) });
    return ok(null);
  },
};

export const PAYMENT_ENDPOINTS: readonly Endpoint[] = [processorCustomer];

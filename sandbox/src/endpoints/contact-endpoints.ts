import { withoutExtraData, type ApiContext, type Endpoint } from '../api-context';
import { apiError, fail, listData, ok, type ApiResult } from '../envelope';
import { equal, isSet } from '../resources/list-query';
import { nowText } from '../resources/members';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const digitsOf = (value: unknown): string => String(value ?? '').replace(/\D/g, '');

/** The member a write speaks for: the token's, which a `user_id` in the body must name. */
function writer(context: ApiContext): number | ApiResult {
  if (context.user_id === null) return fail(apiError('Please sign in.', 'user_id', 401));
  const named = context.params['user_id'];
  if (named !== undefined && !equal(named, context.user_id)) {
    return fail(apiError('You can only change your own account.', 'user_id', 403));
  }
  return context.user_id;
}

/** POST `/users/email/`: a new, unverified address of the signed-in member. */
const addEmail: Endpoint = {
  method: 'POST',
  path: '/users/email/',
  handle: (context) => {
    const member = writer(context);
    if (typeof member !== 'number') return member;
    const { store } = context.state;
    const address = String(context.params['email_address'] ?? '').trim();
    if (!address) return fail(apiError('Please enter an e-mail address.', 'email_address', 400));
    if (!EMAIL_PATTERN.test(address))
      return fail(apiError('That is not a valid e-mail address.', 'email_address', 400));
    const taken = store
      .table('user_emails')
      .some((row) => !isSet(row['is_deleted']) && String(row['email_address']).toLowerCase() === address.toLowerCase());
    if (taken) return fail(apiError('This e-mail address is already in use.', 'email_address', 409));
    const row = store.insert('user_emails', {
      user_id: member,
      email_address: address,
      is_verified: false,
      is_default: false,
      is_deleted: 0,
      creation_datetime: nowText(store),
    });
    return ok({ item_id: row.id });
  },
};

/**
 * POST `/users/phone/verification/` with the number as the member sees it: the stand-in "texts" a 4-digit code,
 * kept in `phone_verifications` (the test controls read it at `GET /__sandbox/sms/`).
 */
const requestCode: Endpoint = {
  method: 'POST',
  path: '/users/phone/verification/',
  handle: (context) => {
    const member = writer(context);
    if (typeof member !== 'number') return member;
    const digits = digitsOf(context.params['phone_number']);
    if (digits.length !== 10) return fail(apiError('Please enter a 10 digit phone number.', 'phone_number', 400));
    const { store } = context.state;
    const code = String(1000 + Math.floor(Math.random() * 9000));
    store.insert('phone_verifications', {
      user_id: member,
      phone_number: digits,
      sent_as: String(context.params['phone_number']),
      code,
      passed: 0,
      creation_datetime: nowText(store),
    });
    return ok(null);
  },
};

/** GET `/users/phone/verification/`: `items` holds the number when the code is the last one texted to it. */
const checkCode: Endpoint = {
  method: 'GET',
  path: '/users/phone/verification/',
  handle: (context) => {
    if (context.user_id === null) return fail(apiError('Please sign in.', 'user_id', 401));
    const digits = digitsOf(context.params['phone_number']);
    const sent = context.state.store
      .table('phone_verifications')
      .filter((row) => equal(row['user_id'], context.user_id) && row['phone_number'] === digits);
    const latest = sent.at(-1);
    if (!latest || String(context.params['verification_code'] ?? '') !== latest['code']) {
      return ok(listData([], 0));
    }
    latest['passed'] = 1;
    return ok(listData([{ phone_number: digits }], 1));
  },
};

/**
 * POST `/users/phone/`: always a new row. A number counts as verified only once its member passed a code check for
 * it; posting a number the member already holds adds a second row and leaves the held one as it was.
 */
const addPhone: Endpoint = {
  method: 'POST',
  path: '/users/phone/',
  handle: (context) => {
    const member = writer(context);
    if (typeof member !== 'number') return member;
    const { store } = context.state;
    const fields = withoutExtraData(context.params);
    const digits = digitsOf(fields['phone_number']);
    if (digits.length !== 10) return fail(apiError('Please enter a 10 digit phone number.', 'phone_number', 400));
    const verified = isSet(fields['is_verified']);
    const passed = store
      .table('phone_verifications')
      .some((row) => equal(row['user_id'], member) && row['phone_number'] === digits && isSet(row['passed']));
    if (verified && !passed) {
      return fail(apiError('This phone number has not been verified.', 'is_verified', 403));
    }
    const row = store.insert('user_phones', {
      user_id: member,
      phone_number: digits,
      is_verified: verified ? 1 : 0,
      is_deleted: 0,
    });
    return ok({ item_id: row.id });
  },
};

export const CONTACT_ENDPOINTS: readonly Endpoint[] = [addEmail, requestCode, checkCode, addPhone];

/*
 * Handles creating an account and asking for a password reset. The two validation calls and the
 * sign-up itself use the same `emailErrors` and `passwordErrors`, so a value accepted while typing
 * is judged by the same rules on submission. A sign-up writes to three tables, `users`,
 * `credentials` and `user_emails`, and does so only after every check has passed. The reset finds
 * its member through the same address lookup that detects a taken address.
 */
import { withoutExtraData, type Endpoint } from '../api-context';
import { apiError, fail, ok, type ApiError } from '../envelope';
import { nowText } from '../resources/members';
import type { Store } from '../store';

/** The platform's refusal codes for sign-up and password reset. */
export const SIGN_UP_CODES = {
  emailNotValid: 10002,
  passwordTooWeak: 12001,
  usernameTaken: 12002,
  emailTaken: 12006,
  emailUnknown: 12009,
} as const;

const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 8;
/** Passwords the stand-in refuses as easily guessed, beside any shorter than eight characters. */
export const GUESSABLE_PASSWORDS = ['password', '12345678', '123456789', 'qwertyui', 'password1', 'iloveyou'];

function emailOwner(store: Store, address: string): number | null {
  const typed = address.trim().toLowerCase();
  const row = store.table('user_emails').find((entry) => String(entry['email_address']).toLowerCase() === typed);
  return row ? Number(row['user_id']) : null;
}

/**
 * Gives at most one error: the lookup for an owner runs only once the format is right.
 */
function emailErrors(store: Store, address: string): ApiError[] {
  if (!EMAIL_FORMAT.test(address.trim())) {
    return [apiError('This email address is not valid.', 'email_address', SIGN_UP_CODES.emailNotValid)];
  }
  if (emailOwner(store, address) !== null) {
    return [apiError('This email address is already in use.', 'email_address', SIGN_UP_CODES.emailTaken)];
  }
  return [];
}

/**
 * Both reasons give the same code. The typed password is lowercased before the lookup, so
 * "PassWord1" is refused, and entries added to the list must be in lower case to match.
 */
function passwordErrors(password: string): ApiError[] {
  return password.length < MIN_PASSWORD_LENGTH || GUESSABLE_PASSWORDS.includes(password.toLowerCase())
    ? [apiError('This password is too easily guessed.', 'password', SIGN_UP_CODES.passwordTooWeak)]
    : [];
}

const validateEmail: Endpoint = {
  method: 'GET',
  path: '/users/app_registration/validate_email/',
  handle: ({ params, state: { store } }) => {
    const errors = emailErrors(store, String(params['email_address'] ?? ''));
    return errors.length ? fail(...errors) : ok(null);
  },
};

const validatePassword: Endpoint = {
  method: 'GET',
  path: '/users/app_registration/validate_password/',
  handle: ({ params }) => {
    const errors = passwordErrors(String(params['password'] ?? ''));
    return errors.length ? fail(...errors) : ok(null);
  },
};

/**
 * POST: creates a member who can log in at once with the answered `username` (the local part of the address,
 * refused with 12002 when another account has it) and the password. The address starts unverified and default.
 */
const register: Endpoint = {
  method: 'POST',
  path: '/users/app_registration/',
  handle: ({ params, state: { store } }) => {
    const body = withoutExtraData(params);
    const email = String(body['email_address'] ?? '').trim();
    const password = String(body['password'] ?? '');
    // Errors are collected instead of returned one at a time, so the form can mark all its wrong
    // fields after a single call.
    const errors = [...emailErrors(store, email), ...passwordErrors(password)];
    for (const field of ['first_name', 'last_name']) {
      if (!String(body[field] ?? '').trim()) errors.push(apiError('This field is required.', field, 400));
    }
    const username = email.split('@')[0].toLowerCase();
    if (store.table('credentials').some((row) => String(row['username']).toLowerCase() === username)) {
      errors.push(apiError('This username is already in use.', 'username', SIGN_UP_CODES.usernameTaken));
    }
    // Must stay ahead of the inserts, so that a refused sign-up leaves no partial account behind.
    if (errors.length) return fail(...errors);

    const firstName = String(body['first_name']);
    const lastName = String(body['last_name']);
    const user = store.insert('users', {
      first_name: firstName,
      last_name: lastName,
      username,
      dob: body['dob'] || null,
      gender: body['gender'] || null,
      bio: '',
      initials: (firstName.trim()[0] ?? '') + (lastName.trim()[0] ?? ''),
      review_account: false,
      last_venuora_id: body['last_venuora_id'] ?? null,
      share_code: body['share_code'] ?? null,
      images: { profile_picture: Array.isArray(body['images']) ? body['images'] : [] },
      is_active: 1,
      creation_datetime: nowText(store),
    });
    // The user is inserted first because this row and the address row both need its id.
    store.insert('credentials', { user_id: user.id, username, password });
    // From here on `emailOwner` finds the address, so a second sign-up with it is refused and a
    // password reset is accepted.
    store.insert('user_emails', { user_id: user.id, email_address: email, is_verified: false, is_default: true });
    return ok({ item_id: user.id, username });
  },
};

/** POST with `email_address`: no mail is sent; the request is kept in `password_reset_emails`. */
const forgotPassword: Endpoint = {
  method: 'POST',
  path: '/forgot-password/',
  handle: ({ params, state: { store } }) => {
    const address = String(params['email_address'] ?? '');
    const owner = emailOwner(store, address);
    if (owner === null) {
      return fail(apiError('No account has this e-mail address.', 'email_address', SIGN_UP_CODES.emailUnknown));
    }
    store.insert('password_reset_emails', { user_id: owner, creation_datetime: nowText(store) });
    return ok(null);
  },
};

export const SIGN_UP_ENDPOINTS: readonly Endpoint[] = [validateEmail, validatePassword, register, forgotPassword];

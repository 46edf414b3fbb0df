/*
 * Signs members in and answers questions about their tokens. Login checks a credential row and has
 * the shared `tokens` object issue a token; refresh trades an expired one for a new one, and the
 * last endpoint names the member behind a token. The token state lives in `tokens`, and the
 * handlers only translate its outcomes into answers.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Endpoint } from '../api-context';
import { apiError, AuthCode, authFailure, fail, ok } from '../envelope';

/** Wrong user name or password, as the client expects it. */
export const WRONG_CREDENTIALS = 10000;

interface Credential {
  id: number;
  user_id: number;
  username: string;
  password: string;
}

/**
 * timingSafeEqual throws on buffers of different length, so the byte lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** POST /login/app/ with `X-AUTH-TOKEN: username:password`. */
const login: Endpoint = {
  method: 'POST',
  path: '/login/app/',
  ownsAuthHeader: true,
  handle: ({ headers, state: { store, tokens } }) => {
    const header = headers['x-auth-token'] ?? '';
    // Only the first colon separates, so a password may contain colons: `ann:a:b` is user `ann`
    // with password `a:b`.
    const colon = header.indexOf(':');
    const username = colon === -1 ? '' : header.slice(0, colon).toLowerCase();
    const password = colon === -1 ? '' : header.slice(colon + 1);
    // Members sign in with their username or with one of their e-mail addresses.
    const emailOwner = store
      .table('user_emails')
      .find((row) => String(row['email_address']).toLowerCase() === username);
    // Without a matching address the owner is undefined, which equals no numeric `user_id`, so
    // only the username can match.
    const credential = (store.table('credentials') as unknown as Credential[]).find(
      (entry) => entry.username.toLowerCase() === username || entry.user_id === emailOwner?.['user_id'],
    );
    // An unknown user and a wrong password get the same answer.
    if (!credential || !sameText(credential.password, password)) {
      return fail(apiError('The username or password is incorrect.', '', WRONG_CREDENTIALS));
    }
    return ok({ token: tokens.issue(credential.user_id), user_id: credential.user_id });
  },
};

/** POST /tokens/refresh/: the expired token in the body, no token header. */
const refresh: Endpoint = {
  method: 'POST',
  path: '/tokens/refresh/',
  ownsAuthHeader: true,
  handle: ({ params, state: { tokens } }) => {
    const outcome = tokens.refresh(String(params['token'] ?? ''));
    if ('token' in outcome) {
      return ok({ token: outcome.token, expiration_datetime: outcome.expiration_datetime });
    }
    // The client can tell these two cases apart by code; other outcomes are all reported as an
    // invalid token.
    switch (outcome.code) {
      case AuthCode.TokenNotYetExpired:
        return authFailure(outcome.code, 'The token has not expired yet.');
      case AuthCode.TokenAlreadyRefreshed:
        return authFailure(outcome.code, 'The token has already been refreshed.');
      default:
        return authFailure(AuthCode.TokenInvalid, 'The token is not valid.');
    }
  },
};

/** GET /users/token/: the member behind `token`; no `user_id` when there is none. */
const userOfToken: Endpoint = {
  method: 'GET',
  path: '/users/token/',
  handle: ({ params, state: { tokens } }) => {
    const check = tokens.check(String(params['token'] ?? ''));
    // Expiry is answered first, as an authentication failure, before the member is looked at.
    if (check.code === AuthCode.TokenExpired) {
      return authFailure(check.code, 'The token has expired.');
    }
    return check.user_id === null
      ? fail(apiError('The token is not valid.', 'token', check.code))
      : ok({ user_id: check.user_id });
  },
};

export const AUTH_ENDPOINTS: readonly Endpoint[] = [login, refresh, userOfToken];

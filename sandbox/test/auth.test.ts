/*
 * Follows a token through its life: issued by a login, checked on requests, expired, refreshed
 * once and forgotten at a reset. Failures show in two places: `auth_status.code` reports on the
 * token, while `response.success` and `response.errors` report on the request itself. Two tests
 * also read the request log to see that passwords stay out of it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, control, loggedRequests, tokenFor, useSandbox } from './sandbox-client';

describe('tokens and auth codes', () => {
  const ctx = useSandbox();

  // The credentials travel as `username:password` in the same header that carries the token on
  // later requests.
  async function login(username: string, password: string) {
    return api(
      ctx.sandbox,
      'POST',
      '/login/app/',
      { __kr_client: 'app' },
      { 'X-AUTH-TOKEN': `${username}:${password}` },
    );
  }

  test('login with the right password issues a token that names the member', async () => {
    const { envelope } = await login('ava', 'ava-demo-pass');
    assert.equal(envelope.response.success, true);
    const { token } = (envelope.response.data as { token: { token: string; expiration_datetime: string } }).token;
    assert.match((envelope.response.data as any).token.expiration_datetime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const who = await api(ctx.sandbox, 'GET', '/users/token/', { token }, { 'X-AUTH-TOKEN': token });
    assert.equal(who.envelope.auth_status.code, 0);
    assert.deepEqual(who.envelope.response.data, { user_id: 101 });
  });

  for (const [username, password] of [
    ['ava', 'wrong'],
    ['nobody', 'ava-demo-pass'],
    ['ava', ''],
  ]) {
    // The title masks the password, so test output shows only whether one was given.
    test(`login ${username}:${password ? '***' : '(empty)'} fails with code 10000`, async () => {
      const { envelope } = await login(username, password);
      // A failed login is no token failure: the auth code stays 0 and the error 10000 stands in
      // the response.
      assert.equal(envelope.auth_status.code, 0);
      assert.equal(envelope.response.success, false);
      assert.equal(envelope.response.errors[0].code, 10000);
    });
  }

  test('the request log keeps the user name of a login but not its password', async () => {
    await login('ava', 'ava-demo-pass');
    const requests = await loggedRequests(ctx.sandbox, 'path=/login/app/');
    assert.equal(requests[0].headers['x-auth-token'], 'ava:[redacted]');
    assert.doesNotMatch(JSON.stringify(requests), /ava-demo-pass/);
  });

  test('password fields of bodies and queries are redacted in the log', async () => {
    await api(ctx.sandbox, 'GET', '/users/app_registration/validate_password/', { password: 'secret-1' });
    await api(ctx.sandbox, 'POST', '/users/app_registration/', {
      email_address: 'a@example.com',
      password: 'secret-2',
    });
    const requests = await loggedRequests(ctx.sandbox);
    assert.doesNotMatch(JSON.stringify(requests), /secret-/);
    // Index 1 is the POST, so this relies on the log listing requests in the order they were sent.
    assert.equal(requests[1].body.email_address, 'a@example.com');
  });

  test('an unknown token answers code 3', async () => {
    const { envelope } = await api(ctx.sandbox, 'GET', '/venuoras/', { id: '11' }, { 'X-AUTH-TOKEN': 'not-a-token' });
    assert.equal(envelope.auth_status.code, 3);
    assert.equal(envelope.response.success, false);
  });

  test('GET /users/token/ without a valid token answers no user_id', async () => {
    // The token goes in as a parameter and not in the header, so the auth code stays 0 and only
    // the data shows that it names nobody.
    const { envelope } = await api(ctx.sandbox, 'GET', '/users/token/', { token: 'not-a-token' });
    assert.equal(envelope.auth_status.code, 0);
    assert.equal((envelope.response.data as { user_id?: number } | null)?.user_id, undefined);
  });

  test('an expired token answers code 2; a refresh replaces it once', async () => {
    // The lifetime of -60 puts the expiry a minute in the past, so the token can be refreshed
    // without waiting.
    const expired = await tokenFor(ctx.sandbox, 101, -60);
    const first = await api(ctx.sandbox, 'GET', '/venuoras/', { id: '11' }, { 'X-AUTH-TOKEN': expired });
    assert.equal(first.envelope.auth_status.code, 2);

    const refresh = await api(ctx.sandbox, 'POST', '/tokens/refresh/', {
      token: expired,
      expiration_datetime: '2020-01-01 00:00:00',
      __kr_client: 'app',
    });
    assert.equal(refresh.envelope.auth_status.code, 0);
    const renewed = refresh.envelope.response.data as { token: string; expiration_datetime: string };
    assert.notEqual(renewed.token, expired);

    const replay = await api(ctx.sandbox, 'GET', '/venuoras/', { id: '11' }, { 'X-AUTH-TOKEN': renewed.token });
    assert.equal(replay.envelope.auth_status.code, 0);

    // `check` looks at `replaced_by` before the expiry, so the same token that answered 2 above
    // now answers 3.
    const old = await api(ctx.sandbox, 'GET', '/venuoras/', { id: '11' }, { 'X-AUTH-TOKEN': expired });
    assert.equal(old.envelope.auth_status.code, 3, 'the replaced token is no longer valid');
    // `refresh` also tests for a replacement before the expiry, so a second attempt answers 7 and
    // issues no further token.
    const again = await api(ctx.sandbox, 'POST', '/tokens/refresh/', { token: expired });
    assert.equal(again.envelope.auth_status.code, 7);
  });

  for (const [name, token, code] of [
    ['a token that has not expired', 'live', 9],
    ['an unknown token', 'not-a-token', 3],
  ] as const) {
    test(`refreshing ${name} answers code ${code}`, async () => {
      // `live` is only a marker for a token issued here; the other value is sent as it stands.
      const sent = token === 'live' ? await tokenFor(ctx.sandbox, 101) : token;
      const { envelope } = await api(ctx.sandbox, 'POST', '/tokens/refresh/', { token: sent });
      assert.equal(envelope.auth_status.code, code);
    });
  }

  test('the expire control makes a live token answer code 2', async () => {
    const token = await tokenFor(ctx.sandbox, 102);
    // Expiring sets the expiry to the present moment, and `check` counts a token as expired once
    // that moment is reached, so the next request already answers 2.
    assert.deepEqual(await control(ctx.sandbox, 'POST', 'tokens/expire', { token }), { expired: 1 });
    const { envelope } = await api(ctx.sandbox, 'GET', '/users/token/', { token }, { 'X-AUTH-TOKEN': token });
    assert.equal(envelope.auth_status.code, 2);
  });

  test('reset forgets every token', async () => {
    const token = await tokenFor(ctx.sandbox, 101);
    await control(ctx.sandbox, 'POST', 'reset');
    // The token had not expired, so code 3 and not 2 shows that its record is gone.
    const { envelope } = await api(ctx.sandbox, 'GET', '/enum/', {}, { 'X-AUTH-TOKEN': token });
    assert.equal(envelope.auth_status.code, 3);
  });
});

/*
 * Exercises the sandbox over HTTP at its edges: the envelope around an answer, the spelling of
 * paths, unknown paths, a malformed body, and which origins receive CORS headers. The tests share
 * one context from useSandbox and read the sandbox's url from it as they run. Calls with ordinary
 * JSON answers go through api, while the malformed body and the CORS cases use fetch directly
 * because they need their own raw body or headers. Two tests also look the request up in the log
 * by its path, since part of what they check never reaches the caller.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { ApiEnvelope } from '../src/envelope';
import { api, control, loggedRequests, tokenFor, useSandbox } from './sandbox-client';

describe('envelope and paths', () => {
  const ctx = useSandbox();

  for (const path of ['/enum/', '/enum', 'enum/']) {
    test(`GET ${path} answers the enum tables in an envelope`, async () => {
      // The spelling without a leading slash gets one here, because the path is appended to the
      // sandbox's address. '/enum' is the one that reaches the sandbox without its trailing slash.
      const { envelope } = await api(ctx.sandbox, 'GET', path.startsWith('/') ? path : `/${path}`);
      assert.equal(envelope.auth_status.code, 0);
      assert.equal(envelope.response.success, true);
      assert.deepEqual(envelope.response.errors, []);
      const enums = (envelope.response.data as { enums: Record<string, Record<string, number>> }).enums;
      // Sorting makes the order of the tables irrelevant, but the list is exact: a table added to
      // the sandbox must also be added here, in alphabetical place.
      assert.deepEqual(Object.keys(enums).sort(), [
        'eyeball_tracker_object_types',
        'identity_types',
        'object_types',
        'payment_types',
        'registration_types',
        'report_object_types',
        'roles',
        'transaction_status',
        'transaction_types',
        'user_payment_method_types',
        'video_url_types',
      ]);
      assert.equal(enums['object_types']['class_session'], 1);
      assert.equal(enums['identity_types']['user'], 1);
    });
  }

  test('an unknown path answers an empty list and is marked in the log', async () => {
    const { envelope } = await api(ctx.sandbox, 'GET', '/nothing/here/');
    // To the caller an unknown path looks like a successful empty list, so the unhandled mark in
    // the log is what tells the two apart.
    assert.deepEqual(envelope.response, { success: true, data: { items: [], total_items: 0 }, errors: [] });
    const requests = await loggedRequests(ctx.sandbox, 'path=/nothing/here/');
    assert.equal(requests.length, 1);
    assert.equal(requests[0].unhandled, true);
  });

  test('a body that is not JSON gets an error envelope', async () => {
    const response = await fetch(`${ctx.sandbox.url}/users/`, { method: 'PUT', body: 'id=1' });
    const envelope = (await response.json()) as ApiEnvelope;
    assert.equal(envelope.auth_status.code, 0);
    // The sign-in status stays 0 while the response fails: a bad body is reported in the response
    // part alone.
    assert.equal(envelope.response.success, false);
    assert.equal(envelope.response.errors[0].msg, 'The body is not a JSON object.');
    const requests = await loggedRequests(ctx.sandbox, 'path=/users/');
    // The body 'id=1' is four characters, hence 4 bytes; the log keeps that size in place of the
    // text.
    assert.equal(requests[0].body, '[not JSON: 4 bytes]', 'raw text is not logged');
  });

  describe('custom apps', () => {
    // Company 7 and the package name lead to the same app, 2, and a company without an app gets an
    // empty list, not an error. The const assertion keeps each pair a tuple, so query and expected
    // keep separate types.
    for (const [query, expected] of [
      [{ company_id: '4' }, [1]],
      [{ company_id: '7' }, [2]],
      [{ company_id: '9' }, []],
      [{ package_name: 'com.harborfitness.app' }, [2]],
    ] as const) {
      test(`by ${JSON.stringify(query)}`, async () => {
        const { envelope } = await api(ctx.sandbox, 'GET', '/custom_apps/', { ...query, __kr_client: 'app' });
        const items = (envelope.response.data as { items: { id: number }[] }).items;
        assert.deepEqual(
          items.map((item) => item.id),
          expected,
        );
      });
    }
  });

  describe('CORS', () => {
    test('a preflight from the dev server may send the token header', async () => {
      // Node's fetch does not enforce CORS as a browser does, so the headers have to be asserted
      // one by one.
      const response = await fetch(`${ctx.sandbox.url}/users/token/`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:8100', 'Access-Control-Request-Headers': 'x-auth-token' },
      });
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8100');
      // The pattern is case-sensitive although header names are not, so the sandbox has to keep
      // this upper-case spelling.
      assert.match(response.headers.get('access-control-allow-headers') ?? '', /X-AUTH-TOKEN/);
    });

    test('a GET with no body header needs no preflight: the answer itself lets the page read it', async () => {
      const response = await fetch(`${ctx.sandbox.url}/enum/`, { headers: { Origin: 'http://127.0.0.1:8200' } });
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8200');
      assert.equal(((await response.json()) as { auth_status: { code: number } }).auth_status.code, 0);
    });

    test('a preflight of a JSON write may send the content type', async () => {
      const response = await fetch(`${ctx.sandbox.url}/users/`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:8200',
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'content-type,x-auth-token',
        },
      });
      assert.equal(response.status, 204);
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /PUT/);
      assert.match(response.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
    });

    test('other origins get no CORS headers', async () => {
      const response = await fetch(`${ctx.sandbox.url}/enum/`, { headers: { Origin: 'http://evil.example' } });
      // Headers.get gives null for a header that is absent, which is what makes a browser withhold
      // the answer from the page.
      assert.equal(response.headers.get('access-control-allow-origin'), null);
    });
  });

  test('reset restores the seed', async () => {
    const token = await tokenFor(ctx.sandbox, 101);
    await api(ctx.sandbox, 'PUT', '/users/', { id: 101, last_venuora_id: 4 }, { 'X-AUTH-TOKEN': token });
    const changed = await api(ctx.sandbox, 'GET', '/users/app/', { id: '101' });
    // Confirms that the write landed; without this step the final check for 11 would also pass if
    // the PUT had done nothing.
    assert.equal((changed.envelope.response.data as any).items[0].last_venuora_id, 4);
    await control(ctx.sandbox, 'POST', 'reset');
    const restored = await api(ctx.sandbox, 'GET', '/users/app/', { id: '101' });
    assert.equal((restored.envelope.response.data as any).items[0].last_venuora_id, 11);
  });
});

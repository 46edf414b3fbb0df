/*
 * Walks through joining as a new member and resetting a password, and checks the numeric error
 * codes that refusals carry. Two loops make a test per sample input for the address and password
 * checks. The long test then carries values from call to call: registration gives an id and a
 * username, login turns the username into a token, and the token permits the upload and the
 * profile picture. Those steps must stay in that order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, loggedRequests, useSandbox } from './sandbox-client';

/**
 * Keeps the order of the errors, so the comparisons below fix which code comes first as well as
 * which codes appear.
 */
const codesOf = (call: { envelope: { response: { errors: { code: number }[] } } }) =>
  call.envelope.response.errors.map((error) => error.code);

describe('sign-up and password reset', () => {
  const ctx = useSandbox();

  // The upper-case address differs only in case from the one the reset test below knows, and still
  // counts as taken.
  for (const [address, codes] of [
    ['new.member@example.com', []],
    ['not-an-address', [10002]],
    ['AVA@example.com', [12006]],
  ] as const) {
    test(`the e-mail check of "${address}" answers ${JSON.stringify(codes)}`, async () => {
      const call = await api(ctx.sandbox, 'GET', '/users/app_registration/validate_email/', { email_address: address });
      assert.deepEqual(codesOf(call), codes);
      // Ties the flag to the list: success holds exactly when no code is expected.
      assert.equal(call.envelope.response.success, codes.length === 0);
    });
  }

  // `short` has five characters and `password` eight, yet both give 12001, so the code alone does
  // not tell a caller what was wrong.
  for (const [password, codes] of [
    ['long-enough-pass', []],
    ['short', [12001]],
    ['password', [12001]],
  ] as const) {
    test(`the password check of "${password}" answers ${JSON.stringify(codes)}`, async () => {
      const call = await api(ctx.sandbox, 'GET', '/users/app_registration/validate_password/', { password });
      assert.deepEqual(codesOf(call), codes);
    });
  }

  test('a registered member logs in with the answered username and sets a profile picture', async () => {
    const body = {
      first_name: 'Nia',
      last_name: 'Park',
      dob: '',
      gender: 'f',
      email_address: 'nia@example.com',
      password: 'nia-new-pass',
      images: [],
      last_venuora_id: '4',
    };
    const created = await api(ctx.sandbox, 'POST', '/users/app_registration/', body);
    const { item_id, username } = created.envelope.response.data as { item_id: number; username: string };
    // The request names no username; the answered one equals the part of the address before the @.
    assert.equal(username, 'nia');
    // At login the token header carries `username:password` and the body is empty. Later calls
    // send the issued token in the same header.
    const login = await api(ctx.sandbox, 'POST', '/login/app/', {}, { 'X-AUTH-TOKEN': 'nia:nia-new-pass' });
    const { token: issued, user_id } = login.envelope.response.data as { token: { token: string }; user_id: number };
    const token = issued.token;
    assert.equal(user_id, item_id);

    const user = await api(ctx.sandbox, 'GET', `/users/app/`, { id: item_id }, { 'X-AUTH-TOKEN': token });
    const [record] = (user.envelope.response.data as { items: Record<string, unknown>[] }).items;
    assert.equal(record['last_venuora_id'], '4');
    // The address is stored with the member but stays unverified after registration and login.
    assert.deepEqual(
      (record['emails'] as Record<string, unknown>[]).map((email) => [email['email_address'], email['is_verified']]),
      [['nia@example.com', false]],
    );

    const form = new FormData();
    form.append('file', new Blob(['png bytes'], { type: 'image/png' }), 'nia.png');
    const uploaded = await fetch(new URL('/files/image/upload/', ctx.sandbox.url), {
      method: 'POST',
      headers: { 'X-AUTH-TOKEN': token },
      body: form,
    });
    const [picture] = ((await uploaded.json()) as { response: { data: { items: { id: number }[] } } }).response.data
      .items;
    // Sends the uploaded image record back whole, as the upload answered it, not just its id.
    const set = await api(
      ctx.sandbox,
      'POST',
      '/users/profile_picture/',
      { user_id: item_id, images: [picture] },
      {
        'X-AUTH-TOKEN': token,
      },
    );
    assert.equal(set.envelope.response.success, true);
    // Same picture and same token, but for member 101: the token belongs to the new member, so
    // this must fail.
    const other = await api(
      ctx.sandbox,
      'POST',
      '/users/profile_picture/',
      { user_id: 101, images: [picture] },
      {
        'X-AUTH-TOKEN': token,
      },
    );
    assert.equal(other.envelope.response.success, false, 'only the member of the token');
  });

  test('a registration is refused for a taken address, a taken username and a weak password', async () => {
    const base = { first_name: 'A', last_name: 'B', email_address: 'ava@other.example', password: 'long-enough-pass' };
    const taken = await api(ctx.sandbox, 'POST', '/users/app_registration/', base);
    // The address itself is new, but the part before the @ is `ava`, and 12002 reports that
    // username as taken.
    assert.deepEqual(codesOf(taken), [12002]);
    const both = await api(ctx.sandbox, 'POST', '/users/app_registration/', {
      ...base,
      email_address: 'ben@example.com',
      password: 'short',
    });
    // All three faults are reported in one answer: address taken, password weak, username `ben`
    // taken. A server that stopped at the first would fail here.
    assert.deepEqual(codesOf(both), [12006, 12001, 12002]);
  });

  test('a password reset is kept for a known address and refused with 12009 otherwise', async () => {
    const known = await api(ctx.sandbox, 'POST', '/forgot-password/', { email_address: 'ava@example.com' });
    assert.equal(known.envelope.response.success, true);
    const unknown = await api(ctx.sandbox, 'POST', '/forgot-password/', { email_address: 'nobody@example.com' });
    assert.deepEqual(codesOf(unknown), [12009]);
    // Both posts used this path; the first logged one must be the known address, which was sent
    // first.
    const requests = await loggedRequests(ctx.sandbox, 'path=/forgot-password/');
    const [logged] = requests;
    assert.equal(logged.body['email_address'], 'ava@example.com');
  });
});

/*
 * Follows a member from typing a username to giving a company consent, through the sandbox's API.
 * Each request goes through `api`; where a member must be signed in, the result of `asMember` is
 * passed as its last argument, and leaving it out sends the request signed out. The consent test
 * is a chain in which each step uses the id or state left by the one before, so its order matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, asMember, useSandbox } from './sandbox-client';

describe('the sign-in and onboarding endpoints', () => {
  const ctx = useSandbox();

  // 'AVA' shows that case is ignored, and the e-mail row that an address counts as a username. An
  // unknown name is a normal answer with valid false.
  for (const [typed, valid] of [
    ['ava', true],
    ['AVA', true],
    ['ben@example.com', true],
    ['nobody', false],
    ['', false],
  ] as const) {
    test(`the username check answers ${valid} for "${typed}"`, async () => {
      const { envelope } = await api(ctx.sandbox, 'GET', '/users/app_login/check_username/', { username: typed });
      assert.deepEqual(envelope.response.data, { valid });
    });
  }

  test('a member logs in with an e-mail address as well as the username', async () => {
    // The header joins login and password with a colon, and here the login is the e-mail address.
    const byEmail = await api(
      ctx.sandbox,
      'POST',
      '/login/app/',
      {},
      { 'X-AUTH-TOKEN': 'ava@example.com:ava-demo-pass' },
    );
    assert.equal((byEmail.envelope.response.data as { user_id: number }).user_id, 101);
    const wrong = await api(ctx.sandbox, 'POST', '/login/app/', {}, { 'X-AUTH-TOKEN': 'ava@example.com:nope' });
    assert.equal(wrong.envelope.response.errors[0].code, 10000);
  });

  test('verification is resent only for an own, unverified address', async () => {
    const ben = await asMember(ctx.sandbox, 102);
    // Address 2 belongs to member 102. The last request repeats this id without a member and
    // fails, so there the missing sign-in is the reason.
    const own = await api(ctx.sandbox, 'POST', '/users/email/resend_verification/', { id: 2 }, ben);
    assert.equal(own.envelope.response.success, true);
    const other = await api(ctx.sandbox, 'POST', '/users/email/resend_verification/', { id: 1 }, ben);
    assert.equal(other.envelope.response.success, false);
    const signedOut = await api(ctx.sandbox, 'POST', '/users/email/resend_verification/', { id: 2 });
    assert.equal(signedOut.envelope.response.success, false);
  });

  test('consent: lookup, get-or-create, allow, lookup again', async () => {
    const ava = await asMember(ctx.sandbox, 101);
    // Ava has no company user at Riverside Yoga (venuoras 31 and 32) yet.
    const query = { has_interacted__IN: [1], user_id: 101, venuora_id: 31 };
    // The lookup asks for company users that have interacted. The same query runs again at the
    // end, so the change from false to true comes from the steps in between.
    const before = await api(ctx.sandbox, 'GET', '/users/company_user/from_app/', query, ava);
    assert.deepEqual(before.envelope.response.data, { user_exists: false });

    // This endpoint returns an existing company user or creates one that has not interacted yet;
    // the allow call below then makes it visible to the lookup.
    const path = '/users/getCompanyUserId_OR_createNonInteractedCompanyUserId/';
    const created = await api(ctx.sandbox, 'POST', path, { app_user_id: 101, venuora_id: 31 }, ava);
    const { item_id } = created.envelope.response.data as { item_id: number };
    // Venuora 32 belongs to the same company as 31. The equal id shows that a company user exists
    // per company and not per venuora.
    const again = await api(ctx.sandbox, 'POST', path, { app_user_id: 101, venuora_id: 32 }, ava);
    assert.equal((again.envelope.response.data as { item_id: number }).item_id, item_id, 'same company, same id');

    const allowed = await api(
      ctx.sandbox,
      'POST',
      '/users/company_user/allow_interaction/',
      { company_user_id: item_id },
      ava,
    );
    assert.equal(allowed.envelope.response.success, true);
    const after = await api(ctx.sandbox, 'GET', '/users/company_user/from_app/', query, ava);
    assert.deepEqual(after.envelope.response.data, { user_exists: true });
  });

  test("a member cannot allow another member's company user", async () => {
    const path = '/users/getCompanyUserId_OR_createNonInteractedCompanyUserId/';
    const created = await api(
      ctx.sandbox,
      'POST',
      path,
      { app_user_id: 102, venuora_id: 11 },
      await asMember(ctx.sandbox, 101),
    );
    // The id stands for member 102 at the company, while the next request acts as 101, hence the
    // refusal.
    const { item_id } = created.envelope.response.data as { item_id: number };
    const refused = await api(
      ctx.sandbox,
      'POST',
      '/users/company_user/allow_interaction/',
      { company_user_id: item_id },
      await asMember(ctx.sandbox, 101),
    );
    assert.equal(refused.envelope.response.success, false);
  });

  test('venuoras: visible ones for the public app, a search by name', async () => {
    const visible = await api(ctx.sandbox, 'GET', '/venuoras/', { is_active: 1, is_visible: 1, attach_company: 1 });
    const ids = (visible.envelope.response.data as { items: { id: number }[] }).items.map((item) => item.id);
    // Both venuoras belong to one company, so visibility is a matter of the venuora itself.
    assert.ok(ids.includes(31) && !ids.includes(32));
    // A lower-case fragment is enough to find 'Riverside Yoga', and the hidden venuora 32 stays
    // out of the search as well.
    const search = await api(ctx.sandbox, 'GET', '/venuoras/', { is_active: 1, is_visible: 1, search_term: 'river' });
    const found = (search.envelope.response.data as { items: { id: number; company: { name: string } }[] }).items;
    assert.deepEqual(
      found.map((item) => [item.id, item.company.name]),
      [[31, 'Riverside Yoga']],
    );
  });
});

/*
 * Sends requests for the member with id 41001 and compares the answers with seeded rows and fixed
 * error codes. The requests go through `call`, whose last argument is the member acting; the
 * sign-in check uses `api` instead, because it passes a name and password in a header. The tests
 * that change something read it back afterwards, so a success flag alone is not enough. Several
 * also try the same request on another member's data and expect a refusal.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, memberCalls, useSandbox } from './sandbox-client';

const GIA = 41001;

describe('the more tab: password and feedback', () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx);

  // Each row breaks one rule. 'nope' comes with an acceptable new password, so only the current
  // one can be at fault; the other rows give the right current password, so the code must come
  // from the new one. 'password1' has nine characters and gets a different code from the seven of
  // 'seven77'.
  for (const [name, current, next, code] of [
    ['a wrong current password', 'nope', 'long-enough-pass', 12030],
    ['a short new password', 'gia-demo-pass', 'seven77', 12012],
    ['a common new password', 'gia-demo-pass', 'password1', 12001],
    ['the same password again', 'gia-demo-pass', 'gia-demo-pass', 12031],
  ] as const) {
    test(`a password change with ${name} is refused with ${code}`, async () => {
      const answer = await call('PUT', '/users/', { id: GIA, current_password: current, password: next }, GIA);
      // With an empty error list the optional chaining yields undefined, so the test fails on a
      // readable comparison instead of a TypeError.
      assert.deepEqual([answer.success, answer.errors[0]?.code], [false, code]);
    });
  }

  test('a right password change lets the member sign in with the new one only', async () => {
    const answer = await call(
      'PUT',
      '/users/',
      { id: GIA, current_password: 'gia-demo-pass', password: 'new-gia-pass' },
      GIA,
    );
    assert.equal(answer.success, true);
    // Signs in afresh with the name and password joined by a colon in the header, and keeps just
    // the success flag.
    const login = async (password: string) =>
      (await api(ctx.sandbox, 'POST', '/login/app/', {}, { 'X-AUTH-TOKEN': `gia:${password}` })).envelope.response
        .success;
    // The old password has to fail too, which shows that it was replaced and not merely joined by
    // a second one.
    assert.deepEqual([await login('new-gia-pass'), await login('gia-demo-pass')], [true, false]);
  });

  test('feedback is kept with its category, and an unknown category is refused', async () => {
    // The message is two blanks and is still accepted, so the category decides here, not the text.
    const sent = await call('POST', '/feedback/', { category: 'bug_glitch_error', message: '  ', user_id: GIA });
    assert.equal(sent.success, true);
    const refused = await call('POST', '/feedback/', { category: 'praise', message: 'Hi', user_id: null });
    // `obj` names the field at fault, which ties the refusal to the category and not to the null
    // user_id.
    assert.deepEqual([refused.success, refused.errors[0]?.obj], [false, 'category']);
  });

  test('company accounts list the member own company users; access is switched on one of them only', async () => {
    // A function and not a stored answer, because the list is read again after access is switched.
    const list = async () => (await call('GET', '/users/company_accounts/', { app_user_id: GIA }, GIA)).data as any;
    assert.deepEqual((await list()).items, [
      { company_user_id: 41501, company_id: 9, dont_sync_app_account: 0 },
      { company_user_id: 42001, company_id: 7, dont_sync_app_account: 1 },
    ]);
    assert.equal((await call('GET', '/users/company_accounts/', { app_user_id: 101 }, GIA)).success, false);
    const revoke = await call(
      'PUT',
      '/users/company_access/',
      { company_user_id: 41501, dont_sync_app_account: 1 },
      GIA,
    );
    assert.equal(revoke.success, true);
    // Index 0 is company user 41501, which started at 0; the check relies on the list keeping its
    // order after the change.
    assert.equal((await list()).items[0].dont_sync_app_account, 1);
    // 501 is not in the member's list above, so the same change is refused for it.
    const foreign = await call(
      'PUT',
      '/users/company_access/',
      { company_user_id: 501, dont_sync_app_account: 1 },
      GIA,
    );
    assert.equal(foreign.success, false);
  });

  test('notification settings: every mandatory combination, the stored rows, and a stored whole choice', async () => {
    const settings = (await call('GET', '/notification_settings/', { identity_type: 1 })).data as any;
    // Two flags give four combinations, expected in this order with the first flag changing
    // fastest.
    assert.deepEqual(
      settings.items.map((setting: any) => [setting.korvella_mandatory, setting.push_mandatory]),
      [
        [false, false],
        [true, false],
        [false, true],
        [true, true],
      ],
    );
    const mine = { identity_type: 1, identity_id: GIA };
    const stored = async () => ((await call('GET', '/disabled_notification_settings/', mine, GIA)).data as any).items;
    assert.deepEqual(
      (await stored()).map((row: any) => row.notification_setting_id),
      [42001, 42999],
    );
    // Setting 42001 already has a stored row, so this post meets an existing one. The filter below
    // expects a single row with both flags on; a second row for the same setting would fail it.
    const body = { ...mine, setting_id: 42001, korvella_disabled: true, push_disabled: true };
    assert.equal((await call('POST', '/disabled_notification_settings/', body, GIA)).success, true);
    assert.deepEqual(
      (await stored())
        .filter((row: any) => row.notification_setting_id === 42001)
        .map((row: any) => [row.korvella_disabled, row.push_disabled]),
      [[true, true]],
    );
    // The later identity_id overrides the one spread from `mine`, so the member is writing for
    // someone else.
    assert.equal(
      (await call('POST', '/disabled_notification_settings/', { ...body, identity_id: 101 }, GIA)).success,
      false,
    );
  });

  test('enabled e-mail notifications: keys in lower case for the member own addresses; a choice on and off', async () => {
    const ask = async (params: Record<string, unknown>) =>
      ((await call('GET', '/users/enabled_email_notifications/', params, GIA)).data as any).items;
    // The list travels as JSON text. One address has capitals and the last belongs to another
    // member; the strict comparison below shows that the foreign one is left out without an error.
    const addresses = JSON.stringify(['Gia.Climbs@Example.COM', 'gia@example.com', 'ava@example.com']);
    assert.deepEqual(await ask({ email_address__IN: addresses }), {
      'gia.climbs@example.com': [1],
      'gia@example.com': [42002],
    });
    assert.deepEqual(await ask({ email_address__IN: addresses, setting_id: 1 }), {
      'gia.climbs@example.com': [1],
      'gia@example.com': [],
    });
    const post = (value: boolean) =>
      call(
        'POST',
        '/users/enabled_email_notifications/',
        { email_address: 'gia@example.com', setting_id: 1, value },
        GIA,
      );
    assert.equal((await post(true)).success, true);
    assert.deepEqual((await ask({ email_address__IN: addresses, setting_id: 1 }))['gia@example.com'], [1]);
    await post(false);
    assert.deepEqual((await ask({ email_address__IN: addresses, setting_id: 1 }))['gia@example.com'], []);
    // Reading skips a foreign address quietly, but writing to one is refused.
    const foreign = await call(
      'POST',
      '/users/enabled_email_notifications/',
      { email_address: 'ava@example.com', setting_id: 1, value: true },
      GIA,
    );
    assert.equal(foreign.success, false);
  });
});

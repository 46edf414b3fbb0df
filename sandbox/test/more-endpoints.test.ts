import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, control, useSandbox } from './sandbox-client';

const GIA = 41001;

describe('the more tab: password and feedback', () => {
  const ctx = useSandbox();

  async function call(method: string, path: string, params: Record<string, unknown>, asUser?: number) {
    const headers: Record<string, string> = asUser
      ? { 'X-AUTH-TOKEN': (await control(ctx.sandbox, 'POST', 'tokens', { user_id: asUser })).token }
      : {};
    return (await api(ctx.sandbox, method, path, params, headers)).envelope.response;
  }

  for (const [name, current, next, code] of [
    ['a wrong current password', 'nope', 'long-enough-pass', 12030],
    ['a short new password', 'gia-demo-pass', 'seven77', 12012],
    ['a common new password', 'gia-demo-pass', 'password1', 12001],
    ['the same password again', 'gia-demo-pass', 'gia-demo-pass', 12031],
  ] as const) {
    test(`a password change with ${name} is refused with ${code}`, async () => {
      const answer = await call('PUT', '/users/', { id: GIA, current_password: current, password: next }, GIA);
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
    const login = async (password: string) =>
      (await api(ctx.sandbox, 'POST', '/login/app/', {}, { 'X-AUTH-TOKEN': `gia:${password}` })).envelope.response
        .success;
    assert.deepEqual([await login('new-gia-pass'), await login('gia-demo-pass')], [true, false]);
  });

  test('feedback is kept with its category, and an unknown category is refused', async () => {
    const sent = await call('POST', '/feedback/', { category: 'bug_glitch_error', message: '  ', user_id: GIA });
    assert.equal(sent.success, true);
    const refused = await call('POST', '/feedback/', { category: 'praise', message: 'Hi', user_id: null });
    assert.deepEqual([refused.success, refused.errors[0]?.obj], [false, 'category']);
  });
});

/*
 * Drives the balance and gift-card endpoints over HTTP and compares the answers with the seeded
 * accounts and cards. Both helpers sign in through `asMember` before calling; `balanceOf` unwraps
 * the data, while `redeem` keeps the whole response so that a test can read either success or
 * errors. Redeeming changes stored state, so the balances expected here hold only when each test
 * starts from the seed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, asMember, useSandbox } from './sandbox-client';

describe('account balance and gift-card redemption', () => {
  const ctx = useSandbox();

  async function balanceOf(userId: number, venuoraId: number): Promise<unknown> {
    const answer = await api(
      ctx.sandbox,
      'GET',
      '/users/account_balance/',
      { user_id: userId, venuora_id: venuoraId },
      await asMember(ctx.sandbox, userId),
    );
    return answer.envelope.response.data;
  }

  const redeem = async (card_number: string, company_id = 7) =>
    (
      await api(
        ctx.sandbox,
        'PUT',
        '/gift_cards/redeem/',
        { user_id: 101, venuora_id: 11, company_id, card_number },
        await asMember(ctx.sandbox, 101),
      )
    ).envelope.response;

  // The third case has no company user at this venuora: the id is null, yet the balance is still
  // the number 0 and the call does not fail.
  test('answers the balance at the venuora’s company with the company user, 0 without one', async () => {
    assert.deepEqual(await balanceOf(101, 11), { account_balance: 5000, company_user_id: 501 });
    assert.deepEqual(await balanceOf(102, 12), { account_balance: 0, company_user_id: 502 });
    assert.deepEqual(await balanceOf(31100, 11), { account_balance: 0, company_user_id: null });
  });

  test('a gift card of the company moves its value onto the balance once', async () => {
    const redeemed = await redeem('123456789012');
    assert.equal(redeemed.success, true);
    // The seeded 5000 plus the card's 3000 gives 8000; the company user stays 501.
    assert.deepEqual(await balanceOf(101, 11), { account_balance: 8000, company_user_id: 501 });
    const again = await redeem('123456789012');
    assert.equal(again.errors?.[0]?.msg, 'This gift card has already been used.');
  });

  test('refuses an unknown, a used and another company’s card, changing nothing', async () => {
    for (const [code, message] of [
      ['999999999999', 'Gift card not found.'],
      ['000000000123', 'This gift card has already been used.'],
      ['555566667777', 'This gift card cannot be used at this studio.'],
    ]) {
      const refused = await redeem(code);
      assert.equal(refused.errors?.[0]?.msg, message, code);
    }
    // One reading after the loop covers all three refusals, since any value credited on the way
    // would show in this sum. It needs the seeded 5000, not the 8000 that the redemption above
    // ends with.
    assert.deepEqual(await balanceOf(101, 11), { account_balance: 5000, company_user_id: 501 });
  });
});

/*
 * Exercises how a member adds e-mail addresses and phone numbers, proves a number with a texted
 * code, and links company accounts. The requests go out as a chosen member, which lets the tests
 * act on someone else's data and expect a refusal. Texted codes are read back through the
 * sandbox's control channel, so the whole verification can run without a phone. A phone check has
 * to pass before the number can be stored as verified, and the tests count on starting without
 * codes or checks from an earlier one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { control, memberCalls, useSandbox } from './sandbox-client';

const AVA = 101;
const BEN = 102;
const CLEO = 103;

describe('e-mail addresses, phone numbers and account links', () => {
  const ctx = useSandbox();

  const call = memberCalls(ctx);
  // Passes the acting member separately from the parameters, so the `user_id` asked about and the
  // member asking can differ.
  const items = async (path: string, params: Record<string, unknown>, asUser?: number) =>
    ((await call('GET', path, params, asUser)).data as { items: any[] }).items;

  describe('adding an address', () => {
    test('stores it unverified and lists it among the live addresses', async () => {
      const added = await call('POST', '/users/email/', { user_id: AVA, email_address: 'ava.new@example.com' }, AVA);
      assert.equal(added.success, true);
      const listed = await items('/users/email/', { user_id: AVA, is_deleted: 0 }, AVA);
      assert.deepEqual(
        listed.map((row) => [row.email_address, row.is_verified]),
        [
          ['ava@example.com', true],
          ['ava.new@example.com', false],
        ],
      );
      const { item_id } = added.data as { item_id: number };
      // Removal is an update that sets `is_deleted`, not a DELETE call. The list filtered by
      // `is_deleted: 0` then falls back to the seeded address with id 1.
      await call('PUT', '/users/email/', { id: item_id, is_deleted: 1 }, AVA);
      assert.deepEqual(
        (await items('/users/email/', { user_id: AVA, is_deleted: 0 }, AVA)).map((row) => row.id),
        [1],
      );
    });

    // The loop runs while the suite is being defined, so each case becomes a test of its own and a
    // failure names the case.
    for (const [name, address] of [
      ['an empty address', ''],
      ['a malformed address', 'ava-at-example'],
      ['an address in use, in any case', 'CLEO@example.com'],
    ]) {
      test(`refuses ${name} with a message naming the field`, async () => {
        const answer = await call('POST', '/users/email/', { user_id: AVA, email_address: address }, AVA);
        assert.equal(answer.success, false);
        // `obj` carries the name of the refused field, which ties the message to its input.
        assert.equal(answer.errors[0].obj, 'email_address');
        assert.ok(answer.errors[0].msg.length > 0);
      });
    }

    test("refuses another member's account", async () => {
      // Signed in as AVA but posting for BEN: the address itself is valid, so the refusal can only
      // come from the account.
      const answer = await call('POST', '/users/email/', { user_id: BEN, email_address: 'x@example.com' }, AVA);
      assert.equal(answer.success, false);
    });
  });

  describe('phone verification', () => {
    const texted = async () => (await control(ctx.sandbox, 'GET', 'sms')).messages as any[];

    test('a texted code verifies the number, which is then stored as verified', async () => {
      assert.equal(
        (await call('POST', '/users/phone/verification/', { phone_number: '(212) 555-0147' }, AVA)).success,
        true,
      );
      const [message] = await texted();
      // The number is sent with punctuation and kept as bare digits: "(212) 555-0147" becomes
      // "2125550147".
      assert.equal(message.phone_number, '2125550147');
      assert.match(message.code, /^\d{4}$/);

      // The real code may happen to be 0000, in which case 1111 stands in; otherwise the wrong
      // code could be the right one on a rare run.
      const wrong = message.code === '0000' ? '1111' : '0000';
      const check = (code: string) =>
        items('/users/phone/verification/', { phone_number: '(212) 555-0147', verification_code: code }, AVA);
      // A wrong code is answered with an empty list, not an error, and a right one with a single
      // row. The wrong try comes first, which also shows that it does not use up the code.
      assert.deepEqual(await check(wrong), []);
      assert.equal((await check(message.code)).length, 1);

      // `is_verified: 1` is accepted because the check above passed for this number and member;
      // the bare digits match the punctuated form used there.
      const added = await call(
        'POST',
        '/users/phone/',
        { is_verified: 1, user_id: AVA, phone_number: '2125550147' },
        AVA,
      );
      assert.equal(added.success, true);
      const phones = await items('/users/phone/', { user_id: AVA, is_deleted: 0 }, AVA);
      // Phone rows carry 1 and 0 here, where e-mail rows carry true and false, so the strict
      // comparison must use numbers.
      assert.deepEqual(
        phones.map((row) => [row.phone_number, row.is_verified]),
        [
          ['6175550101', 1],
          ['6175550139', 0],
          ['2125550147', 1],
        ],
      );
    });

    // Uses the same number as the test above, so it depends on that test's passed check no longer
    // counting.
    test('refuses a verified number without a passed check, and a number of other than ten digits', async () => {
      const unchecked = await call(
        'POST',
        '/users/phone/',
        { is_verified: 1, user_id: AVA, phone_number: '2125550147' },
        AVA,
      );
      assert.equal(unchecked.success, false);
      // This number has nine digits, one too few.
      assert.equal(
        (await call('POST', '/users/phone/verification/', { phone_number: '(212) 555-014' }, AVA)).success,
        false,
      );
      // The refusal has to come before any text is sent, so the message list stays empty.
      assert.deepEqual(await texted(), []);
    });

    test('verifying a number the member holds adds a verified row and leaves the held one unverified', async () => {
      await call('POST', '/users/phone/verification/', { phone_number: '(415) 555-0102' }, BEN);
      const [message] = await texted();
      // The answer is not looked at, but the call is needed: this passed check is what allows the
      // verified row below.
      await items(
        '/users/phone/verification/',
        { phone_number: '(415) 555-0102', verification_code: message.code },
        BEN,
      );
      const added = await call(
        'POST',
        '/users/phone/',
        { is_verified: 1, user_id: BEN, phone_number: '4155550102' },
        BEN,
      );
      assert.equal(added.success, true);
      const phones = await items('/users/phone/', { user_id: BEN, is_deleted: 0 }, BEN);
      // Row 2 is the one held from the seed. Comparing with its id avoids fixing the generated id
      // of the new row, and shows that the old row was neither changed nor replaced.
      assert.deepEqual(
        phones.map((row) => [row.id === 2, row.phone_number, row.is_verified]),
        [
          [true, '4155550102', 0],
          [false, '4155550102', 1],
        ],
      );
    });
  });

  describe('account links', () => {
    const links = (member: number) => items('/users/account_links/', { app_user_id: member }, member);

    test('offers the unlinked company users matching a verified address, with their history', async () => {
      const offered = await links(CLEO);
      // The second candidate's birth date is passed on as stored, even though it is no date, and a
      // candidate without history has an empty list rather than none.
      assert.deepEqual(
        offered.map((row) => [row.id, row.company_name, row.dob, row.registrations]),
        [
          [39001, 'Summit Climbing', '1990-05-04', [{ registrable_id: 1001 }, { registrable_id: 1002 }]],
          [39002, 'Riverside Yoga', 'not a date', []],
        ],
      );
      assert.deepEqual(await links(BEN), [], 'an unverified address is offered nothing');
    });

    test('linking and declining take the candidates away', async () => {
      assert.equal((await call('POST', '/link-account/', { company_user_id: 39001 }, CLEO)).success, true);
      assert.equal(
        (await call('POST', '/users/account_links/decline/', { user_id: CLEO, company_user_id: 39002 }, CLEO)).success,
        true,
      );
      assert.deepEqual(await links(CLEO), []);
      // Declining is lasting: 39002 can no longer be linked directly by its id, although it was on
      // offer a moment ago.
      assert.equal((await call('POST', '/link-account/', { company_user_id: 39002 }, CLEO)).success, false);
    });

    test("refuses to link a candidate offered to someone else, or to list another member's", async () => {
      // 39001 is on offer to CLEO, so knowing its id is not enough for AVA to link it.
      assert.equal((await call('POST', '/link-account/', { company_user_id: 39001 }, AVA)).success, false);
      assert.equal((await call('GET', '/users/account_links/', { app_user_id: CLEO }, AVA)).success, false);
    });
  });
});

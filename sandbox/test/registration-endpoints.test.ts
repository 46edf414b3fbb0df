/*
 * Follows a registration through its life at the sandbox: status, booking, withdrawal, refund,
 * wait-list and the requirements that stand in its way. Small readers fetch the status, the
 * attendance flags and the class row, and most tests make one change and then ask these readers
 * whether it shows. This catches a route that answers success without storing anything, or a count
 * that drifts from the bookings. User ids, class ids and counts are absolute figures from the
 * seed, so changing the seeded sessions breaks them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { memberCalls, useSandbox } from './sandbox-client';

describe('registration endpoints', () => {
  const ctx = useSandbox();

  // No member is bound, so the registration calls below name the member in user_id. The fourth
  // argument appears just in the tests about resending a verification.
  const call = memberCalls(ctx);

  const status = async (user_id: number, registrable_id: number) =>
    (await call('GET', '/registrables/registration/status/', { user_id, registrable_id })).data as Record<string, any>;

  // Returns the pair attending, wait-listed as 1 or 0: [1, 0] is booked, [0, 1] is waiting, [0, 0]
  // is neither. A record is expected even for a member with no booking; an empty list would fail
  // on the first read.
  const attendance = async (registrable_id: number, my_user_id: number) => {
    const data = (await call('GET', '/registrables/registration/my_attendance/', { registrable_id, my_user_id }))
      .data as { items: Record<string, unknown>[] };
    const [record] = data.items;
    return [record['im_attending'], record['im_waitlisted']];
  };

  // Fetches the class row fresh at each call, so its registration_count reflects the change just
  // made.
  const registrable = async (id: number) =>
    ((await call('GET', '/registrables/', { id })).data as { items: Record<string, any>[] }).items[0];

  describe('status', () => {
    // Each row is a name, a user, a class and the fields to compare. The first two rows expect the
    // same answer for users 101 and 501, as a company user's id must lead to the member's booking.
    // The past session is 'closed' for registration and yet still reports the booking the member
    // holds.
    for (const [name, user, id, expected] of [
      [
        'registered',
        101,
        1101,
        { registration_id: 1, my_status: 'registered', registration_status: 'open', requirements: [] },
      ],
      [
        'asked by the company user',
        501,
        1101,
        { registration_id: 1, my_status: 'registered', registration_status: 'open', requirements: [] },
      ],
      [
        'wait-listed for a full session',
        101,
        1102,
        { registration_id: null, my_status: 'waitlisted', registration_status: 'full', requirements: [] },
      ],
      [
        'free to register',
        101,
        1001,
        { registration_id: null, my_status: 'not_registered', registration_status: 'open', requirements: [] },
      ],
      [
        'a past session',
        101,
        1105,
        { registration_id: 3, my_status: 'registered', registration_status: 'closed', requirements: [] },
      ],
      [
        'an unverified e-mail and a past-due bill there',
        102,
        1201,
        {
          registration_id: null,
          my_status: 'not_registered',
          registration_status: 'open',
          requirements: ['verify_email', 'bill_past_due'],
        },
      ],
      [
        'an unsigned waiver',
        103,
        1101,
        {
          registration_id: null,
          my_status: 'not_registered',
          registration_status: 'open',
          requirements: ['sign_waiver'],
        },
      ],
    ] as const) {
      test(name, async () => {
        const answer = await status(user, id);
        // Picks from the answer the fields the row names, so payment and wait-list values are left
        // out of this comparison.
        assert.deepEqual(Object.fromEntries(Object.keys(expected).map((field) => [field, answer[field]])), expected);
        // Pins the complete set of field names, so a field added or dropped fails here even when
        // no row mentions it.
        assert.deepEqual(Object.keys(answer).sort(), [
          'my_status',
          'payment_required',
          'registration_id',
          'registration_status',
          'requirements',
          'waitlist_enabled',
        ]);
      });
    }

    test('a full session tells whether it takes a wait-list', async () => {
      assert.deepEqual(
        [(await status(103, 1002)).waitlist_enabled, (await status(103, 1201)).waitlist_enabled],
        [true, false],
      );
    });

    test('an unknown registrable is an error', async () => {
      // No class has the id 9; the error has to name registrable_id as its cause.
      const answer = await call('GET', '/registrables/registration/status/', { user_id: 101, registrable_id: 9 });
      assert.equal(answer.success, false);
      assert.equal(answer.errors[0].obj, 'registrable_id');
    });

    test('the requirements alone', async () => {
      // Same member and class as in the status table, and the same two names in the same order:
      // both routes have to agree.
      const answer = await call('GET', '/registrables/registration/requirements/', {
        user_id: 102,
        registrable_id: 1201,
      });
      assert.deepEqual(answer.data, { requirements: ['verify_email', 'bill_past_due'] });
    });
  });

  test('registering, then withdrawing through the drawer', async () => {
    const registered = await call('POST', '/registrables/registration/', { user_id: 101, registrable_id: 1001 });
    const { registration_id } = registered.data as { registration_id: number };
    assert.equal(typeof registration_id, 'number');
    // The status must report the very id that the registration returned, not just some booking.
    assert.equal((await status(101, 1001)).registration_id, registration_id);
    assert.deepEqual(await attendance(1001, 101), [1, 0]);
    // The seeded count is 8: booking makes it 9, and the withdrawal below brings it back to 8.
    assert.equal((await registrable(1001)).registration_count, 9);

    // A second registration is refused while the first one stands, so a member cannot be counted
    // twice.
    const again = await call('POST', '/registrables/registration/', { user_id: 101, registrable_id: 1001 });
    assert.equal(again.success, false);

    // This route finds the booking by its own id; the registration button further down uses class
    // and member instead.
    const withdrawn = await call('POST', '/registrables/registration/cancel/', { id__EQ: registration_id });
    assert.equal(withdrawn.success, true);
    assert.equal((await status(101, 1001)).my_status, 'not_registered');
    assert.deepEqual(await attendance(1001, 101), [0, 0]);
    assert.equal((await registrable(1001)).registration_count, 8);
  });

  test('a booking records the company user of the member, creating it at a new company', async () => {
    // The request names the member, 103, but the stored booking points to a company user whose
    // app_user_id leads back to 103. The chosen consumable has to be kept with the booking as its
    // type and id, here 9 and 4.
    const { data } = await call('POST', '/registrables/registration/', {
      user_id: 103,
      registrable_id: 1001,
      consumable_option: { object_type: 9, object_id: 4 },
    });
    const id = (data as { registration_id: number }).registration_id;
    const [registration] = ((await call('GET', '/registrables/registration/', { id })).data as { items: any[] }).items;
    assert.equal(registration.user.app_user_id, 103);
    assert.equal(registration.user.company_id, 4);
    assert.deepEqual([registration.consumable_object_type_used, registration.consumable_object_id_used], [9, 4]);
  });

  // A full session is not an error: the call succeeds and its data says session_is_full. The other
  // two fail and name the cause in the first error.
  for (const [name, user, id, expected] of [
    ['a full session', 103, 1002, { success: true, data: { status: 'session_is_full' } }],
    ['open requirements', 102, 1201, { success: false, obj: 'requirements' }],
    ['a past session', 103, 1105, { success: false, obj: 'registrable_id' }],
  ] as const) {
    test(`registering for ${name}`, async () => {
      const answer = await call('POST', '/registrables/registration/', { user_id: user, registrable_id: id });
      assert.equal(answer.success, expected.success);
      // Rows carry either data or obj; testing for the key also lets TypeScript narrow the row to
      // the right shape.
      if ('data' in expected) assert.deepEqual(answer.data, expected.data);
      else assert.equal(answer.errors[0].obj, expected.obj);
    });
  }

  test('the registration button withdraws by registrable and member', async () => {
    // Here the booking is found by class and member, with no registration id. Member 101 is
    // already booked into 1101 by the seed.
    const answer = await call('PUT', '/registrables/registration/', {
      is_cancelled: 1,
      registrable_id: 1101,
      user_id: 101,
    });
    assert.equal(answer.success, true);
    assert.deepEqual(await attendance(1101, 101), [0, 0]);
    assert.equal((await registrable(1101)).registration_count, 9);
    // The same request for a class the member has not booked must fail, not pass as a withdrawal
    // with nothing to do.
    const missing = await call('PUT', '/registrables/registration/', {
      is_cancelled: 1,
      registrable_id: 1001,
      user_id: 101,
    });
    assert.equal(missing.success, false);
  });

  test('a venuora that allows no cancelling in the app refuses the withdrawal', async () => {
    // The booking's own success is not asserted here, but the last check covers it: the status
    // could not be 'registered' without it.
    const { data } = await call('POST', '/registrables/registration/', { user_id: 101, registrable_id: 1201 });
    const answer = await call('POST', '/registrables/registration/cancel/', {
      id__EQ: (data as { registration_id: number }).registration_id,
    });
    assert.equal(answer.success, false);
    assert.equal((await status(101, 1201)).my_status, 'registered');
  });

  test('a refund marks the registration', async () => {
    // Registration 3 is the member's booking of the past session, so a refund is possible after
    // the class. The unknown id 99 is refused.
    assert.equal((await call('PUT', '/registrables/registration/refund/', { id__EQ: 3 })).success, true);
    const [registration] = ((await call('GET', '/registrables/registration/', { id: 3 })).data as { items: any[] })
      .items;
    assert.equal(registration.is_refunded, 1);
    assert.equal((await call('PUT', '/registrables/registration/refund/', { id__EQ: 99 })).success, false);
  });

  test('joining and leaving a wait-list', async () => {
    // Joining creates a wait-list entry and no booking, so attendance turns to [0, 1].
    const joined = await call('POST', '/registrables/waitlist/registration/', { registrable_id: 1002, user_id: 101 });
    assert.equal(joined.success, true);
    assert.deepEqual(await attendance(1002, 101), [0, 1]);
    assert.equal((await status(101, 1002)).my_status, 'waitlisted');

    const left = await call('PUT', '/registrables/waitlist/registration/', {
      is_cancelled: 1,
      registrable_id: 1002,
      user_id: 101,
    });
    assert.equal(left.success, true);
    assert.deepEqual(await attendance(1002, 101), [0, 0]);
    // Leaving keeps the entry and marks it cancelled. The list without further filters still
    // returns it, so readers that want open entries must filter on is_cancelled.
    const entries = (await call('GET', '/registrables/waitlist/registration/', { registrable_id: 1002 })).data as {
      items: any[];
    };
    assert.deepEqual(
      entries.items.map((entry) => [entry.user_id, entry.is_cancelled]),
      [[101, 1]],
    );
  });

  test('a cancelled registrable is no longer open', async () => {
    assert.equal((await call('POST', '/registrables/cancel/', { id: 1001 })).success, true);
    // The class stays readable after it is cancelled; its status changes from 'open' to
    // 'cancelled'.
    assert.equal((await status(101, 1001)).registration_status, 'cancelled');
  });

  test('a resent verification leaves the requirement until the address is verified', async () => {
    // Here id 2 is the e-mail row of member 102, not a user id. Sending the message again verifies
    // nothing, so both requirements remain.
    assert.equal((await call('POST', '/users/email/resend_verification/', { id: 2 }, 102)).success, true);
    assert.deepEqual((await status(102, 1201)).requirements, ['verify_email', 'bill_past_due']);
    // The member follows the link of the e-mail.
    assert.equal((await call('PUT', '/users/email/', { id: 2, is_verified: true })).success, true);
    // Verifying lifts just the e-mail step; the unpaid bill stays. With nothing left to verify,
    // another resend is refused.
    assert.deepEqual((await status(102, 1201)).requirements, ['bill_past_due']);
    assert.equal((await call('POST', '/users/email/resend_verification/', { id: 2 }, 102)).success, false);
  });

  test("nobody resends another member's verification", async () => {
    // The same row as above, asked for first with another member's token and then with none.
    assert.equal((await call('POST', '/users/email/resend_verification/', { id: 2 }, 101)).success, false);
    assert.equal((await call('POST', '/users/email/resend_verification/', { id: 2 })).success, false);
  });
});

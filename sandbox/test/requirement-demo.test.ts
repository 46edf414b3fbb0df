/*
 * Tests the steps a member must finish before registering, as the sandbox derives them and as test
 * controls replace them. Most checks read the requirements from the registration status, change
 * something and read again, because the list has to follow the member's state at each read. Two
 * seeded members are compared on the same classes: Ben starts with an unverified address, Ava does
 * not. The tests need the seeded state at their start, since one verifies Ben's address and a
 * later one expects it unverified again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { REQUIREMENT_DEMO_IDS as IDS } from '../src/demo/demo-requirements';
import { api, asMember, control, useSandbox } from './sandbox-client';

const AVA = 101;
const BEN = 102;

describe('requirement steps at the stand-in', () => {
  const ctx = useSandbox();

  // Reads just the list of names from the status; the order is kept, and the comparisons depend on
  // it.
  const requirements = async (user_id: number, registrable_id: number) =>
    (
      (await api(ctx.sandbox, 'GET', '/registrables/registration/status/', { user_id, registrable_id })).envelope
        .response.data as { requirements: string[] }
    ).requirements;

  test('derives and lists each example its steps, in order', async () => {
    // The same class gives Ben two steps and Ava one: the waiver belongs to the class, the address
    // to the member.
    assert.deepEqual(await requirements(BEN, IDS.waiverClass), ['verify_email', 'sign_waiver']);
    assert.deepEqual(await requirements(AVA, IDS.waiverClass), ['sign_waiver']);
    assert.deepEqual(await requirements(AVA, IDS.domainClass), ['verify_vn_email']);
    assert.deepEqual(await requirements(BEN, IDS.domainClass), ['verify_email', 'bill_past_due']);
    // The question whether to take one session or all is listed for a single session, not for the
    // package, where it is already answered.
    assert.deepEqual(await requirements(AVA, IDS.singlesSeries.sessions[0]), ['prompt_series_single_or_full']);
    assert.deepEqual(await requirements(AVA, IDS.singlesSeries.package), []);
  });

  test('a verified address and a signature clear their steps at the next read', async () => {
    // These writes are sent as Ben, whereas the status reads need no member.
    const ben = await asMember(ctx.sandbox, BEN);
    await api(ctx.sandbox, 'PUT', '/users/email/', { id: 2, is_verified: 1 }, ben);
    assert.deepEqual(await requirements(BEN, IDS.waiverClass), ['sign_waiver']);
    // The signature names the waiver and the venuora but no class, and still clears the step of
    // the waiver class.
    await api(
      ctx.sandbox,
      'POST',
      '/waivers/signatures/',
      { waiver_id: 22001, user_id: BEN, venuora_id: 4, signature: 'data:image/png;base64,AA==', registrable_id: null },
      ben,
    );
    assert.deepEqual(await requirements(BEN, IDS.waiverClass), []);
  });

  test('the test controls replace the listed names between two reads, per member or for everyone', async () => {
    assert.deepEqual(await requirements(AVA, IDS.openClass), []);
    // A replacement for one member: Ava gets exactly these names, while Ben keeps the derived list
    // at the same class.
    await control(ctx.sandbox, 'POST', 'requirements', {
      registrable_id: IDS.openClass,
      user_id: AVA,
      requirements: ['missed_too_many', 'ios_blocker'],
    });
    assert.deepEqual(await requirements(AVA, IDS.openClass), ['missed_too_many', 'ios_blocker']);
    assert.deepEqual(await requirements(BEN, IDS.openClass), ['verify_email']);
    // The empty list takes Ava's own replacement away. If it stayed in force as "no steps", the
    // list for everyone set next would not reach her.
    await control(ctx.sandbox, 'POST', 'requirements', {
      registrable_id: IDS.openClass,
      user_id: AVA,
      requirements: [],
    });
    // Leaving out user_id addresses everyone.
    await control(ctx.sandbox, 'POST', 'requirements', {
      registrable_id: IDS.openClass,
      requirements: ['link_accounts'],
    });
    assert.deepEqual(await requirements(AVA, IDS.openClass), ['link_accounts']);
  });

  test("answers the member's verified addresses on the venuora's domains", async () => {
    // The member comes from the token and just the venuora is a parameter, so a request without a
    // token is refused, not answered with an empty list.
    const verified = async (user_id: number, venuora_id: number) => {
      const member = await asMember(ctx.sandbox, user_id);
      const answer = await api(ctx.sandbox, 'GET', '/users/email/vn_verified/', { venuora_id }, member);
      return (answer.envelope.response.data as { items: { email_address: string }[] }).items.map(
        (row) => row.email_address,
      );
    };
    // Ava's address counts at venuora 12 and not at 11, so the answer depends on the venuora's
    // domains as well as on the address being verified.
    assert.deepEqual(await verified(AVA, 12), ['ava@example.com']);
    assert.deepEqual(await verified(BEN, 12), []);
    assert.deepEqual(await verified(AVA, 11), []);
    const anonymous = await api(ctx.sandbox, 'GET', '/users/email/vn_verified/', { venuora_id: 12 });
    assert.equal(anonymous.envelope.response.success, false);
  });

  test('registers a series session while its one-or-all question is listed, but not past another step', async () => {
    const register = async (user_id: number, registrable_id: number) =>
      (await api(ctx.sandbox, 'POST', '/registrables/registration/', { user_id, registrable_id })).envelope.response;
    // The first test shows this session with its one-or-all question still listed; registering
    // goes through all the same, since asking for one session answers it. An unsigned waiver does
    // block.
    const session = await register(AVA, IDS.singlesSeries.sessions[0]);
    assert.equal(session.success, true);
    assert.ok((session.data as { registration_id: number }).registration_id);
    const waiver = await register(AVA, IDS.waiverClass);
    assert.equal(waiver.success, false);
  });

  test('one series sells single sessions, the other only the whole run', async () => {
    // Each row pairs a series with the flag it must carry: 1 sells single sessions, 0 just the
    // whole run.
    for (const [example, allowed] of [
      [IDS.singlesSeries, 1],
      [IDS.wholeSeries, 0],
    ] as const) {
      const { envelope } = await api(ctx.sandbox, 'GET', '/series/', { id: example.series });
      const [series] = (envelope.response.data as { items: Record<string, unknown>[] }).items;
      assert.equal(series['allow_per_session_reg'], allowed);
      // The series row points to its package, and its sessions must come in the order of the demo
      // ids, as the lists are compared by position.
      assert.equal(series['registrable_id'], example.package);
      assert.deepEqual(
        (series['sessions'] as { registrable_id: number }[]).map((session) => session.registrable_id),
        example.sessions,
      );
    }
  });
});

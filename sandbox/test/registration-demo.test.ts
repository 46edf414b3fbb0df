/*
 * Pins down what the demo studio's example classes answer, so that a change to the demo data shows
 * up here. The first group reads the registration status of each example and the live window of
 * the streamed one. The second looks at the passes a member could use for a paid class, and the
 * third at classes where she owns nothing usable and has to buy, ending with a cart commit that
 * must also register her. Class ids come from the demo module, while pass, product and membership
 * ids are written out and must match the seed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { REGISTRATION_DEMO_IDS as IDS } from '../src/demo/demo-registration';
import type { Row } from '../src/store';
import { api, memberCalls, useSandbox } from './sandbox-client';

const AVA = 101;

describe('the registration examples at the demo studio', () => {
  const ctx = useSandbox();

  // Asks for the status by user_id alone, without a member token, and unwraps the data from the
  // envelope.
  const status = async (registrable_id: number) =>
    (await api(ctx.sandbox, 'GET', '/registrables/registration/status/', { user_id: AVA, registrable_id })).envelope
      .response.data as Record<string, unknown>;

  test('each answers the status it stands for', async () => {
    // Reduces a status to five values in a fixed order: the member's state, the class's state,
    // wait-list, payment and requirements. The expectations below are read by position.
    const fields = (data: Record<string, unknown>) => [
      data['my_status'],
      data['registration_status'],
      data['waitlist_enabled'],
      data['payment_required'],
      data['requirements'],
    ];
    assert.deepEqual(fields(await status(IDS.free)), ['not_registered', 'open', false, false, []]);
    assert.deepEqual(fields(await status(IDS.paid)), ['not_registered', 'open', false, true, []]);
    // This example and the next differ just in the third value: both are full, but one takes a
    // wait-list.
    assert.deepEqual(fields(await status(IDS.fullNoWaitlist)), ['not_registered', 'full', false, false, []]);
    assert.deepEqual(fields(await status(IDS.fullWithWaitlist)), ['not_registered', 'full', true, false, []]);
    assert.deepEqual(fields(await status(IDS.streaming)), ['not_registered', 'open', false, false, []]);
    assert.deepEqual(fields(await status(IDS.cancelled)), ['not_registered', 'cancelled', false, false, []]);
    // A class whose registration has not begun answers 'closed', while a disabled one has a word
    // of its own.
    assert.deepEqual(fields(await status(IDS.notYetOpen)), ['not_registered', 'closed', false, false, []]);
    assert.deepEqual(fields(await status(IDS.disabled)), ['not_registered', 'disabled', false, false, []]);
  });

  test('the streamed class is inside its live window and still open', async () => {
    const { envelope } = await api(ctx.sandbox, 'GET', '/registrables/', { id: IDS.streaming });
    type StreamedRow = { event_datetime: string; live_stream: { send_x_mins_before: number; client_url: string } };
    const [row] = (envelope.response.data as { items: StreamedRow[] }).items;
    // The stored time has no zone. Adding T and Z makes it parse as UTC; without them it would be
    // read in the machine's local zone and shift the window.
    const start = Date.parse(row.event_datetime.replace(' ', 'T') + 'Z');
    // Minutes to milliseconds: with a lead of 15 and a start at 14:00, the window opens at 13:45.
    const opens = start - row.live_stream.send_x_mins_before * 60_000;
    // Measured against the real clock, so the seeded start must lie ahead of now, but by no more
    // than the lead. The opening moment counts as inside, the start itself does not.
    assert.ok(opens <= Date.now() && Date.now() < start, 'the stream is handed out before the class starts');
    assert.match(row.live_stream.client_url, /^https:\/\/join\.stream\.example:8443\//);
  });
});

describe("what pays for the demo studio's paid class", () => {
  const ctx = useSandbox();

  test("Ava's three passes, the last two of equal expiry, with their rows side-loaded, and paying on arrival", async () => {
    const { envelope } = await api(ctx.sandbox, 'GET', '/registrables/payment_options/', {
      user_id: AVA,
      object_type: 1,
      object_id: IDS.paid,
    });
    type Options = {
      consumable_options: { object_id: number; expiration_date: string }[];
      allow_pay_when_arrive: boolean;
      cache_items: { classpasses: { id: number; title: string }[] };
    };
    const data = envelope.response.data as Options;
    // Named by position: the pass with the later expiry is expected first, then the two that
    // expire together, in ascending id.
    const [later, first, second] = data.consumable_options;
    assert.deepEqual(
      data.consumable_options.map((option) => option.object_id),
      [22003, 22001, 22002],
    );
    assert.ok(later.expiration_date > first.expiration_date);
    assert.equal(first.expiration_date, second.expiration_date);
    // The side-loaded rows must follow the order of the options, as the titles are compared by
    // position.
    assert.deepEqual(
      data.cache_items.classpasses.map((pass) => pass.title),
      ['Later Pack', 'Drop-in Trio', '5 Class Pack'],
    );
    assert.equal(data.allow_pay_when_arrive, true);
  });
});

describe('the paid classes Ava buys for inside the drawer', () => {
  const ctx = useSandbox();

  // Binds Ava as the default member, so the calls below need no fourth argument.
  const call = memberCalls(ctx, AVA);

  test('offer no owned item, only what there is to buy, each in the table the cart prices from', async () => {
    // Each row gives the class, its venuora, the ids of what can be bought singly and the ids of
    // the memberships. The second class offers no membership, so its last list is empty.
    for (const [registrable_id, venuora_id, purchasables, memberships] of [
      [IDS.buyInDrawer, 11, [21002, 32001], [23002]],
      [IDS.buyWithoutConsent, 4, [28106], []],
    ] as const) {
      const status = (await call('GET', '/registrables/registration/status/', { user_id: AVA, registrable_id }))
        .data as Record<string, unknown>;
      // Payment is needed but no requirement is open, so paying is all that stands before the
      // registration.
      assert.deepEqual([status['payment_required'], status['requirements']], [true, []]);
      const [registrable] = ((await call('GET', '/registrables/', { id: registrable_id })).data as { items: Row[] })
        .items;
      assert.equal(registrable['venuora_id'], venuora_id);
      const options = (
        await call('GET', '/registrables/payment_options/', { user_id: AVA, object_type: 1, object_id: registrable_id })
      ).data as { consumable_options: unknown[]; purchasable_options: Row[]; membership_options: number[] };
      // Unlike the paid class above, nothing Ava owns is offered here.
      assert.deepEqual(options.consumable_options, []);
      // Purchasables arrive as whole rows and are reduced to ids; memberships arrive as bare ids
      // and are compared directly.
      assert.deepEqual(
        options.purchasable_options.map((row) => row['id']),
        purchasables,
      );
      assert.deepEqual(options.membership_options, memberships);
    }
  });

  test('the Ten Week Course bought upfront with the class registers Ava for it', async () => {
    // The priced line of the cart. It sits inside a group item with the same object type and id,
    // and the payment of 30000 equals its price because there is neither tax nor discount. 23002
    // is the membership offered for this class in the test above.
    const upfront = { id: 23005, object_type: 8, object_id: 23002, price: 30000, tax: null, discounts: [] };
    const committed = await call('POST', '/cart/commit/', {
      cart: {
        id: 'drawer-membership',
        venuora_id: 11,
        registrable_id: IDS.buyInDrawer,
        user_id: AVA,
        promo_code: null,
        items: [
          {
            object_type: 8,
            object_id: 23002,
            is_group: true,
            items: [{ ...upfront, consumables: [], is_group: false }],
            consumables: [],
            payment_mode: 1,
            start_date: null,
          },
        ],
        payments: [{ id: 1, type: 2, amount: 30000 }],
      },
    });
    // The errors serve as the failure message, since a bare false would not tell why the cart was
    // refused.
    assert.equal(committed.success, true, JSON.stringify(committed.errors));
    // A positive registration id shows that the commit booked the class as well as taking the
    // payment.
    assert.ok((committed.data as Record<string, number>)['registration_id'] > 0);
  });
});

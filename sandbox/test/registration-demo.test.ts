import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { REGISTRATION_DEMO_IDS as IDS } from '../src/demo/demo-registration';
import { api, useSandbox } from './sandbox-client';

const AVA = 101;

describe('the registration examples at the demo studio', () => {
  const ctx = useSandbox();

  const status = async (registrable_id: number) =>
    (await api(ctx.sandbox, 'GET', '/registrables/registration/status/', { user_id: AVA, registrable_id })).envelope
      .response.data as Record<string, unknown>;

  test('each answers the status it stands for', async () => {
    const fields = (data: Record<string, unknown>) => [
      data['my_status'],
      data['registration_status'],
      data['waitlist_enabled'],
      data['payment_required'],
      data['requirements'],
    ];
    assert.deepEqual(fields(await status(IDS.free)), ['not_registered', 'open', false, false, []]);
    assert.deepEqual(fields(await status(IDS.paid)), ['not_registered', 'open', false, true, []]);
    assert.deepEqual(fields(await status(IDS.fullNoWaitlist)), ['not_registered', 'full', false, false, []]);
    assert.deepEqual(fields(await status(IDS.fullWithWaitlist)), ['not_registered', 'full', true, false, []]);
    assert.deepEqual(fields(await status(IDS.streaming)), ['not_registered', 'open', false, false, []]);
    assert.deepEqual(fields(await status(IDS.cancelled)), ['not_registered', 'cancelled', false, false, []]);
    assert.deepEqual(fields(await status(IDS.notYetOpen)), ['not_registered', 'closed', false, false, []]);
    assert.deepEqual(fields(await status(IDS.disabled)), ['not_registered', 'disabled', false, false, []]);
  });

  test('the streamed class is inside its live window and still open', async () => {
    const { envelope } = await api(ctx.sandbox, 'GET', '/registrables/', { id: IDS.streaming });
    type StreamedRow = { event_datetime: string; live_stream: { send_x_mins_before: number; client_url: string } };
    const [row] = (envelope.response.data as { items: StreamedRow[] }).items;
    const start = Date.parse(row.event_datetime.replace(' ', 'T') + 'Z');
    const opens = start - row.live_stream.send_x_mins_before * 60_000;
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
    const [later, first, second] = data.consumable_options;
    assert.deepEqual(
      data.consumable_options.map((option) => option.object_id),
      [22003, 22001, 22002],
    );
    assert.ok(later.expiration_date > first.expiration_date);
    assert.equal(first.expiration_date, second.expiration_date);
    assert.deepEqual(
      data.cache_items.classpasses.map((pass) => pass.title),
      ['Later Pack', 'Drop-in Trio', '5 Class Pack'],
    );
    assert.equal(data.allow_pay_when_arrive, true);
  });
});

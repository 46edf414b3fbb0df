/*
 * Reads the demo schedule over HTTP, without writing to it, and checks what the endpoints work out
 * from it: the flag on the first item of a day, the past and coming sessions of a series, and
 * attendance for many sessions in one request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, useSandbox } from './sandbox-client';

describe('schedule endpoints over the demo schedule', () => {
  const context = useSandbox();

  test('groups a list by date with a heading on the first item of each day', async () => {
    const { envelope } = await api(context.sandbox, 'GET', '/registrables/', {
      venuora_id: '4',
      GROUP_BY_DATE: 'true',
      event_datetime__ORDER: 'ASC',
      object_type__IN: '[1]',
    });
    const items = (envelope.response.data as { items: Record<string, unknown>[] }).items;
    // Makes sure the loop below has pairs to compare; a nearly empty list would pass it unnoticed.
    assert.ok(items.length > 20);
    assert.equal(items[0]['is_first_on_date'], true);
    for (let index = 1; index < items.length; index++) {
      // An item opens a day exactly when its date differs from the one before, which works because
      // the request sorts by time.
      assert.equal(items[index]['is_first_on_date'], items[index]['date'] !== items[index - 1]['date']);
    }
  });

  test('answers a series with its sessions in order and the member attendance in bulk', async () => {
    const { envelope } = await api(context.sandbox, 'GET', '/series/', { id: '5800' });
    const [series] = (envelope.response.data as { items: any[] }).items;
    assert.equal(series.sessions.length, 8);
    // The two past sessions must come first, which checks the order too.
    assert.deepEqual(
      series.sessions.map((session: { is_past: boolean }) => session.is_past),
      [true, true, false, false, false, false, false, false],
    );
    // All eight ids travel as one JSON list, and eight items must come back.
    const ids = JSON.stringify(series.sessions.map((session: { registrable_id: number }) => session.registrable_id));
    const attendance = await api(context.sandbox, 'GET', '/registrables/registration/my_attendance/', {
      registrable_id__IN: ids,
      my_user_id: '101',
    });
    assert.equal((attendance.envelope.response.data as { items: unknown[] }).items.length, 8);
  });
});

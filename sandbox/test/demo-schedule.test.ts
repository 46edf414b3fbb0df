/*
 * Checks the generated demo schedule at three levels: through the API of a running sandbox, from
 * `demoSchedule` directly, and in a `Store` with a generator of its own. The API tests look
 * classes up by title or by flags, since generated times move with the clock, and then follow the
 * ids they find to registrations, attendance and friends. Some tests change data, by leaving a
 * wait-list or adding a day of classes, and the time tests move an injected clock and reset in
 * order to see the schedule built anew.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demoSchedule } from '../src/demo/demo-schedule';
import { startSandbox } from '../src/sandbox-server';
import { Store } from '../src/store';
import { api, control, useSandbox } from './sandbox-client';

type Items = { items: any[] };

describe('the demo schedule', () => {
  const context = useSandbox();

  async function items(path: string, query: Record<string, unknown>): Promise<any[]> {
    const { envelope } = await api(context.sandbox, 'GET', path, query);
    assert.equal(envelope.response.success, true, JSON.stringify(envelope.response.errors));
    return (envelope.response.data as Items).items;
  }

  /** Registrables of a demo venuora by title, soonest first. */
  async function registrables(venuora_id: number, title: string): Promise<any[]> {
    return items('/registrables/', { venuora_id: String(venuora_id), title, event_datetime__ORDER: 'ASC' });
  }

  test('groups a list by date with a heading on the first item of each day', async () => {
    const list = await items('/registrables/', {
      venuora_id: '4',
      GROUP_BY_DATE: 'true',
      event_datetime__ORDER: 'ASC',
      object_type__IN: '[1]',
    });
    assert.ok(list.length > 20);
    assert.equal(list[0]['is_first_on_date'], true);
    // The flag must be true exactly where the date differs from the row before. This relies on the
    // ascending order asked for above; the first row has no predecessor and is checked separately.
    for (let index = 1; index < list.length; index++) {
      assert.equal(list[index]['is_first_on_date'], list[index]['date'] !== list[index - 1]['date']);
    }
    assert.ok(!('date' in (await registrables(4, 'Morning Mobility'))[0]), 'headings only when grouping');
  });

  test('answers a series with its sessions in order and the member attendance in bulk', async () => {
    const [series] = await items('/series/', { id: '5800' });
    assert.equal(series.sessions.length, 8);
    // Sessions come in time order, so the past ones lead: two are over and six are still to come.
    assert.deepEqual(
      series.sessions.map((session: { is_past: boolean }) => session.is_past),
      [true, true, false, false, false, false, false, false],
    );
    const ids = series.sessions.map((session: { registrable_id: number }) => session.registrable_id);
    const attendance = await items('/registrables/registration/my_attendance/', {
      registrable_id__IN: JSON.stringify(ids),
      my_user_id: '101',
    });
    // The answer may come in any order, so both sides are sorted. `ids` is copied first because
    // `sort` works in place.
    assert.deepEqual(attendance.map((row) => row.registrable_id).sort(), [...ids].sort());
  });

  test('books members through their company users at each venuora', async () => {
    for (const [venuora, companyUser, title] of [
      [4, 503, 'Live Stream Core'],
      [11, 501, 'Live Stream Pilates'],
    ] as const) {
      const [live] = await registrables(venuora, title);
      const registrations = await items('/registrables/registration/', { registrable_id: String(live.id) });
      // The registration names the company user, 503 at venuora 4 and 501 at venuora 11, and must
      // not carry an `app_user_id` field at all.
      assert.deepEqual(
        registrations.map((row) => [row.user_id, 'app_user_id' in row]),
        [[companyUser, false]],
      );
      // Asked with member id 101, attendance still finds the registration stored under the company
      // user, which shows that the two ids are matched on the server.
      const [attendance] = await items('/registrables/registration/my_attendance/', {
        registrable_id: String(live.id),
        my_user_id: '101',
      });
      assert.equal(attendance.im_attending, 1);
    }
  });

  test('wait-lists Ava for full classes, with a spot open on one of them', async () => {
    // The margin of one takes in classes that are full and those where a single spot has come
    // free; with 12 places, that is a count of 11 or more. Past classes are left out.
    const full = (await registrables(11, 'Spin Express')).filter(
      (row) => row.registration_count >= row.max_attendance - 1 && row.past === 0,
    );
    const attendance = await items('/registrables/registration/my_attendance/', {
      registrable_id__IN: JSON.stringify(full.map((row) => row.id)),
      my_user_id: '101',
    });
    assert.ok(attendance.length >= 2);
    assert.ok(attendance.every((row) => row.im_waitlisted === 1 && row.im_attending === 0));
    assert.equal(attendance.filter((row) => row.waitlist_can_confirm === 1).length, 1);
    const open = full.find((row) => row.registration_count < row.max_attendance);
    // Of the wait-listed classes, the one that may be confirmed must be the one with the free
    // spot. If no class were open, the lookup would give undefined and the comparison would fail.
    assert.equal(attendance.find((row) => row.registrable_id === open?.id)?.waitlist_can_confirm, 1);
  });

  test("names the member's friends among those registered", async () => {
    const [fullClass] = (await registrables(11, 'Spin Express')).filter((row) => row.waitlist_enabled === 1);
    // Keeps the registrable, the member and the friend ids of each row, so a row answered for the
    // wrong member would show.
    const answer = async (my_user_id: number) =>
      (
        await items('/registrables/attending_friends/', {
          registrable_id__IN: JSON.stringify([fullClass.id]),
          my_user_id: String(my_user_id),
        })
      ).map((row) => [row.registrable_id, row.my_user_id, row.friend_ids]);
    // Cleo is Ava's friend; Ben has only asked to be.
    assert.deepEqual(await answer(101), [[fullClass.id, 101, [103]]]);
    // A member without friends in the class still gets a row, with an empty list.
    assert.deepEqual(await answer(102), [[fullClass.id, 102, []]]);
  });

  test('leaves the wait-list by registrable and member', async () => {
    const [fullClass] = (await registrables(4, 'Indoor Rowing')).filter((row) => row.waitlist_enabled === 1);
    // The wait-list entry is found by class and member, so the caller needs no entry id;
    // `is_cancelled: 1` is what takes the member off.
    const { envelope } = await api(context.sandbox, 'PUT', '/registrables/waitlist/registration/', {
      registrable_id: fullClass.id,
      user_id: 101,
      is_cancelled: 1,
    });
    assert.equal(envelope.response.success, true);
    const [attendance] = await items('/registrables/registration/my_attendance/', {
      registrable_id: String(fullClass.id),
      my_user_id: '101',
    });
    assert.equal(attendance.im_waitlisted, 0);
  });

  test('adds a day of classes for benches, dropped again by a reset', async () => {
    const added = await control(context.sandbox, 'POST', 'schedule/bulk-day', { venuora_id: 4, count: 30 });
    assert.equal((await registrables(4, 'Bench Class 1')).length, 1);
    assert.equal(added.count, 30);
    // Added classes live only until the next reset, which builds the tables again without them.
    await control(context.sandbox, 'POST', 'reset');
    assert.equal((await registrables(4, 'Bench Class 1')).length, 0);
  });
});

describe('the demo schedule over time', () => {
  test('is built again from the time of each reset, as the seed times are', async () => {
    const day = 24 * 3600 * 1000;
    // The sandbox reads the time through the closure, so changing this variable moves its clock
    // without waiting.
    let now = Date.parse('2030-03-09T12:00:00Z');
    // Port 0 lets the system pick a free port, so this second sandbox does not clash with another
    // one.
    const sandbox = await startSandbox({ port: 0, now: () => now });
    try {
      const firstEvent = async () => {
        const { envelope } = await api(sandbox, 'GET', '/registrables/', {
          venuora_id: '4',
          title: 'Community Open House',
        });
        return (envelope.response.data as Items).items[0].event_datetime;
      };
      const seedClass = async () =>
        ((await api(sandbox, 'GET', '/registrables/', { id: '1001' })).envelope.response.data as Items).items[0]
          .event_datetime;
      // With the clock at noon UTC on 9 March, the generated event falls on the 14th and the
      // seeded class on the 10th. One is a demo row and the other a seed row, so both ways of
      // placing times are covered.
      assert.deepEqual([await firstEvent(), await seedClass()], ['2030-03-14 15:00:00', '2030-03-10 14:00:00']);
      now += day;
      // The reset is what places the rows again: after one day on the clock, both dates move by
      // one day, to the 15th and the 11th, and the times of day stay.
      await control(sandbox, 'POST', 'reset');
      assert.deepEqual([await firstEvent(), await seedClass()], ['2030-03-15 15:00:00', '2030-03-11 14:00:00']);
    } finally {
      // Closes the server even when an assertion fails; left open, it could keep the test process
      // from ending.
      await sandbox.close();
    }
  });

  test('gives each demo venuora classes, instructors and times of its own', () => {
    const classes = demoSchedule(Date.parse('2030-03-09T12:00:00Z')).registrables.filter(
      (row) => row['object_type'] === 1,
    );
    const at = (venuora: number) => {
      const rows = classes.filter((row) => row['venuora_id'] === venuora);
      // A slot is a title with its time of day: `slice(11)` cuts the date off, so "2030-03-14
      // 15:00:00" leaves "15:00:00" and the same class on several days counts once.
      return {
        titles: new Set(rows.map((row) => String(row['title']))),
        instructors: new Set(rows.map((row) => String(row['instructor_name']))),
        slots: new Set(rows.map((row) => `${row['title']} ${String(row['vn_event_datetime']).slice(11)}`)),
      };
    };
    const [studio, downtown] = [at(4), at(11)];
    for (const kind of ['titles', 'instructors', 'slots'] as const) {
      // An empty set would share nothing with the other venuora and pass, so each kind must first
      // have more than one value.
      assert.ok(studio[kind].size > 1, kind);
      assert.deepEqual(
        [...studio[kind]].filter((value) => downtown[kind].has(value)),
        [],
        kind,
      );
    }
  });

  test('generated rows join the seed tables without touching the seed', () => {
    let builds = 0;
    // The generator puts its build number into the title, which tells rows of a fresh build from
    // rows kept over a reset.
    const store = new Store({ registrables: [{ id: 1, title: 'Seed' }] }, Date.now, () => {
      builds++;
      return { registrables: [{ id: 5001, title: `Demo ${builds}` }], series: [{ id: 5800 }] };
    });
    store.table('registrables').push({ id: 2, title: 'Added' });
    store.reset();
    // "Demo 2" proves that the reset ran the generator again, and the pushed row is gone. Seed
    // rows come before generated ones.
    assert.deepEqual(
      store.table('registrables').map((row) => row['title']),
      ['Seed', 'Demo 2'],
    );
    // `series` is missing from the seed, yet the generated rows get a table of that name.
    assert.deepEqual(
      store.table('series').map((row) => row.id),
      [5800],
    );
  });
});

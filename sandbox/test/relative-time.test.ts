/*
 * Tests how seed texts such as "@+1d 14:00:00" turn into plain date times, first as single values,
 * then nested, and last inside the store. A fixed moment replaces the clock, so the results can be
 * written out; just the check of the demo seed runs on real time.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, test } from 'node:test';
import { resolveRelativeTime, resolveRelativeTimes } from '../src/relative-time';
import { Store } from '../src/store';

/**
 * Date.UTC counts months from zero, so 2 is March.
 */
const NOW = Date.UTC(2030, 2, 9, 23, 30); // 2030-03-09 23:30 UTC, the evening before US summer time

describe('relative seed times', () => {
  // Days count from the UTC date, and the time is UTC until a zone after ">" converts it. 14:00
  // becomes 10:00 in New York on March 10 but 09:00 on March 9, as the clocks change in between.
  // In Los Angeles the conversion also moves the date back a day. Text that does not match the
  // form is returned unchanged.
  for (const [value, expected] of [
    ['@+1d 14:00:00', '2030-03-10 14:00:00'],
    ['@+0d 09:15', '2030-03-09 09:15:00'],
    ['@-2d 23:00:00', '2030-03-07 23:00:00'],
    ['@+-2d 23:00:00', '2030-03-07 23:00:00'],
    ['@+1d 14:00:00>America/New_York', '2030-03-10 10:00:00'],
    ['@+0d 14:00:00>America/New_York', '2030-03-09 09:00:00'],
    ['@+1d 02:00:00>America/Los_Angeles', '2030-03-09 18:00:00'],
    ['2026-12-01 09:00:00', '2026-12-01 09:00:00'],
    ['@home', '@home'],
  ] as const) {
    test(`${value} is ${expected}`, () => {
      assert.equal(resolveRelativeTime(value, NOW), expected);
    });
  }

  test('an unknown zone is an error naming the value', () => {
    assert.throws(() => resolveRelativeTime('@+1d 10:00:00>Mars/Olympus', NOW), /Mars\/Olympus/);
  });

  test('values at any depth are resolved; other values stay', () => {
    assert.deepEqual(
      resolveRelativeTimes(
        { rows: [{ id: 1, at: '@+1d 10:00:00', count: { at: '@-1d 10:00:00', n: 3 } }], flag: true },
        NOW,
      ),
      { rows: [{ id: 1, at: '2030-03-10 10:00:00', count: { at: '2030-03-08 10:00:00', n: 3 } }], flag: true },
    );
  });

  test('the store fixes them at each reset, from the time of that reset', () => {
    // The store receives a function, not a number, so moving this variable moves its clock. The
    // value has to stay put a day later and change just when reset resolves the seed again.
    let now = NOW;
    const store = new Store({ sessions: [{ id: 1, event_datetime: '@+1d 14:00:00' }] }, () => now);
    assert.equal(store.find('sessions', 1)?.['event_datetime'], '2030-03-10 14:00:00');
    now += 24 * 3600 * 1000;
    assert.equal(store.find('sessions', 1)?.['event_datetime'], '2030-03-10 14:00:00');
    store.reset();
    assert.equal(store.find('sessions', 1)?.['event_datetime'], '2030-03-11 14:00:00');
  });

  test('the demo seed holds no relative time after loading', () => {
    const dir = join(__dirname, '..', 'seed');
    const store = Store.fromDirectory(dir);
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.json'))) {
      const table = basename(name, '.json');
      // The enums file is read as one document, the other files as tables.
      const entry = name === 'enums.json' ? store.document(table) : store.table(table);
      // The quote in the pattern ties it to the start of a text, so an @ inside an e-mail address
      // does not match.
      assert.doesNotMatch(JSON.stringify(entry), /"@[+-]/, name);
    }
  });
});

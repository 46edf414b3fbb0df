/*
 * Checks the age words and their expiry moment against luxon's own relative wording. `at` comes
 * from the reader under test and `sent` from luxon's parser, both for the same UTC text. `wordsAt`
 * gives the library's wording for a moment, which the tests compare at `now`, just before `until`
 * and at `until`. Every moment is passed in, so neither the device's clock nor its zone plays a
 * part.
 */
import { DateTime } from 'luxon';
import { notificationAge, readServerTime } from './notification-age';

const SENT = '2026-03-31 12:00:00';
const at = readServerTime(SENT)!;
const sent = DateTime.fromFormat(SENT, 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' });
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/** What the row showed before: the date library's words at that moment. */
const wordsAt = (now: number) => sent.toRelative({ base: DateTime.fromMillis(now, { zone: 'utc' }), locale: 'en-US' });

describe('readServerTime', () => {
  // Rolled-over times count as unreadable too: 30 February would become 2 March and 24:00 the next
  // day's 00:00, so the parts no longer match the text. The last row fails on its "T", since the
  // pattern wants a space.
  it.each([
    [''],
    [null],
    [undefined],
    ['yesterday'],
    ['2026-02-30 10:00:00'],
    ['2026-01-02 24:00:00'],
    ['2026-01-02T03:04:05'],
  ])('%s is unreadable', (text) => {
    expect(readServerTime(text)).toBeNull();
  });

  it('reads the server time as UTC', () => {
    expect(new Date(readServerTime('2026-01-02 03:04:05')!).toISOString()).toBe('2026-01-02T03:04:05.000Z');
    expect(readServerTime(SENT)).toBe(sent.toMillis());
  });
});

describe('notificationAge', () => {
  it('has no words and never changes for an unreadable time', () => {
    expect(notificationAge(null, at)).toEqual({ text: '', until: Number.POSITIVE_INFINITY });
  });

  // `until` is the very moment the words change, except from 28 days on, where it is the next whole day.
  it.each([
    ['0 ms', 0, 'in 0 seconds', true],
    ['1 ms', 1, '0 seconds ago', true],
    ['5.4 s', 5.4 * S, '5 seconds ago', true],
    ['59.999 s', M - 1, '59 seconds ago', true],
    ['1 min', M, '1 minute ago', true],
    ['42.5 min', 42.5 * M, '42 minutes ago', true],
    ['1 h', H, '1 hour ago', true],
    ['23 h 59 min', D - M, '23 hours ago', true],
    ['1 day', D, '1 day ago', true],
    ['27 days 23 h', 28 * D - H, '27 days ago', true],
    ['28 days', 28 * D, '28 days ago', false],
    ['29 days 6 h (April 29)', 29 * D + 6 * H, '29 days ago', true],
    ['30 days (April 30, a month after March 31)', 30 * D, '1 month ago', false],
    ['400 days', 400 * D, '1 year ago', false],
    ['clock behind: 0.5 s', -0.5 * S, 'in 0 seconds', true],
    ['clock behind: 2 min', -2 * M, 'in 2 minutes', true],
    ['clock behind: 3 h 10 min', -(3 * H + 10 * M), 'in 3 hours', true],
    ['clock behind: 2 days', -2 * D, 'in 2 days', true],
  ])('%s after: the words of the date library, kept until they change', (_, elapsed, words, exact) => {
    // A negative `elapsed` puts `now` before the sending, as on a device whose clock runs behind.
    const now = at + elapsed;
    const age = notificationAge(at, now);
    expect(age.text).toBe(words);
    expect(age.text).toBe(wordsAt(now));
    expect(age.until).toBeGreaterThan(now);
    // The words must still stand 1 ms before `until`: at 42.5 min, `until` is 43 min after `at`.
    expect(wordsAt(age.until - 1)).toBe(words);
    // Rows marked false end at a whole day where the words may stay the same: 30 and 31 days are
    // both "1 month ago".
    if (exact) expect(wordsAt(age.until)).not.toBe(words);
  });

  it('looks again a second later at a time more than a day ahead', () => {
    // From 28 days ahead no fixed unit applies, so `until` is one second after `now`, whatever the
    // words.
    const now = at - 40 * D;
    expect(notificationAge(at, now)).toEqual({ text: 'in 1 month', until: now + S });
  });

  it('keeps the words through a whole unit between the moments it names', () => {
    // Every moment of a sampled span: the words never change before `until`.
    let now = at + 50 * S;
    const end = at + 35 * D;
    while (now < end) {
      const age = notificationAge(at, now);
      // About seven steps per span keep the probes few, and the minimum of 1 ms keeps the inner
      // loop moving. At 50 s the words hold for 1000 ms, so the step is 142 ms and eight moments
      // are probed.
      const step = Math.max(1, Math.floor((age.until - now) / 7));
      for (let probe = now; probe < age.until; probe += step) expect(wordsAt(probe)).toBe(age.text);
      // Jumping to `until` joins the spans without a gap. It has to lie after `now`, or the outer
      // loop would never end.
      now = age.until;
    }
  });
});

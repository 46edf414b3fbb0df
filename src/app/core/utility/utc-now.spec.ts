/*
 * Compares utcNow with Luxon's formatting: milliseconds are cut, not rounded, even at .999, and
 * the +09:00 moment lands on the previous UTC day, 2025-06-30 20:06:07.
 */
import { DateTime } from 'luxon';
import { utcNow } from './utc-now';

describe('utcNow', () => {
  it.each([
    '2025-03-05T20:00:00.000Z',
    '2025-12-31T23:59:59.999Z',
    '2024-02-29T00:00:00.001Z',
    '2025-07-01T05:06:07.500+09:00',
  ])('writes %s as the date library does in UTC', (moment) => {
    const date = new Date(moment);
    expect(utcNow(date)).toBe(DateTime.fromJSDate(date).toUTC().toFormat('yyyy-MM-dd HH:mm:ss'));
  });

  it('reads the clock when given no moment', () => {
    vi.useFakeTimers({ now: new Date('2025-03-05T20:00:00Z') });
    expect(utcNow()).toBe('2025-03-05 20:00:00');
    vi.useRealTimers();
  });
});

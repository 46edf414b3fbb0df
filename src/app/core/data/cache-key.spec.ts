/*
 * Checks both sides of cacheKey: addresses that differ only in a moment must share a key, and
 * addresses that differ in anything else must not. The query strings come from bodyToQueryParams,
 * so the moments are matched in their encoded form.
 */
import { bodyToQueryParams } from './request-path';
import { cacheKey } from './cache-key';

describe('cacheKey', () => {
  const url = (data: Record<string, unknown>) => `http://api/registrables/${bodyToQueryParams(data)}`;

  it.each([
    ['the platform form', '2027-01-02 22:30:50', '2027-01-02 22:31:07'],
    ['an ISO moment', '2027-01-02T22:30:50.123Z', '2027-01-02T22:31:07.004Z'],
    ['a moment with an offset', '2027-01-02T22:30:50+01:00', '2027-01-03T08:00:00-05:00'],
  ])('carries no time stamp (%s): two askings a moment apart share a key', (_form, earlier, later) => {
    const key = cacheKey(url({ event_datetime__GTE: earlier, venuora_id: 4, limit: 10 }));
    expect(key).toBe(cacheKey(url({ event_datetime__GTE: later, venuora_id: 4, limit: 10 })));
    // A remnant found in both keys would pass the equality check, so the key is also searched for
    // an encoded hour and minute such as 22%3A30.
    expect(key).not.toMatch(/\d{2}%3A\d{2}/);
  });

  it('keeps what tells addresses apart: the endpoint, the other parameters, their order and bare dates', () => {
    const keys = [
      url({ event_datetime__GTE: '2027-01-02 22:30:50', venuora_id: 4 }),
      url({ event_datetime__GTE: '2027-01-02 22:30:50', venuora_id: 5 }),
      url({ venuora_id: 4, event_datetime__GTE: '2027-01-02 22:30:50' }),
      url({ day: '2027-01-02', venuora_id: 4 }),
      url({ day: '2027-01-03', venuora_id: 4 }),
      'http://api/registrables/',
      'http://api/events/',
    ].map(cacheKey);
    // A Set drops duplicates, so a size below seven means that two of the addresses collided.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

import { DateTime } from 'luxon';
import { bodyToQueryParams } from '../../core/data/request-path';
import { PreviewKind, previewRequest } from './preview-queries';

describe('previewRequest', () => {
  // 20:05 on the 3rd in New York is already the 4th in UTC.
  const now = DateTime.fromISO('2027-03-03T20:05:41', { zone: 'America/New_York' });
  const order = (direction: string) => encodeURIComponent(`{"registrable.event_datetime":"${direction}"}`);
  const at = encodeURIComponent('2027-03-04 01:05');

  it.each<[PreviewKind, string, string]>([
    [
      'schedule',
      '/registrables/registration/',
      `?limit=3&page=1&order_by=${order('ASC')}&user_id=41001&is_cancelled=0&registrable_is_cancelled=0` +
        `&start_datetime=${at}&object_type_not_in=${encodeURIComponent('[5]')}`,
    ],
    [
      'waitlists',
      '/registrables/waitlist/registration/',
      `?limit=2&page=1&order_by=${order('ASC')}&user_id=41001&is_cancelled=0&registered=0&registrable_is_cancelled=0` +
        `&start_datetime=${at}`,
    ],
    [
      'past',
      '/registrables/registration/',
      `?limit=3&page=1&order_by=${order('DESC')}&user_id=41001&end_datetime=${at}` +
        `&object_type_not_in=${encodeURIComponent('[5]')}`,
    ],
  ])('%s asks %s with exactly these parameters', (kind, path, query) => {
    const request = previewRequest(kind, 41001, now, 5);
    expect(request.path).toBe(path);
    expect(bodyToQueryParams(request.params)).toBe(query);
  });
});

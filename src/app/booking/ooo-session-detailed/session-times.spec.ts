import { useDeviceZone } from '../../kit/dates/device-zone.testing';
import { sessionDate, sessionTimes } from './session-times';

describe('one-on-one session date and times', () => {
  it.each(['Pacific/Auckland', 'America/Los_Angeles'])(
    'read the venuora wall clock unchanged on a device in %s',
    (zone) => {
      const restore = useDeviceZone(zone);
      try {
        const session = { vn_event_datetime: '2025-03-03 23:00:00', vn_end_datetime: '2025-03-04 00:00:00' };
        expect(sessionDate(session)).toBe('Mon, March 3rd');
        expect(sessionTimes(session)).toBe('11:00 pm - 12:00 am');
        expect(sessionTimes({ vn_event_datetime: '2025-03-04 09:00:00', vn_end_datetime: '2025-03-04 10:00:00' })).toBe(
          '9:00 am - 10:00 am',
        );
      } finally {
        restore();
      }
    },
  );
});

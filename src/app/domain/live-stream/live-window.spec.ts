/*
 * Checks both ends of the live window to the second: with a lead of 15 minutes before 18:00 it
 * opens at 17:45:00 and is closed again at 19:00:00 sharp.
 */
import { DateTime } from 'luxon';
import { isInLiveWindow } from './live-window';

/**
 * The `Z` makes these times UTC, as the record's are, so the machine's own zone does not matter.
 */
const at = (time: string) => DateTime.fromISO(`2025-03-04T${time}Z`).toMillis();
const streamed = {
  event_datetime: '2025-03-04 18:00:00',
  end_datetime: '2025-03-04 19:00:00',
  live_stream: { send_x_mins_before: 15 },
};

describe('live window', () => {
  it.each([
    ['17:44:59', false],
    ['17:45:00', true],
    ['18:59:59', true],
    ['19:00:00', false],
  ])('at %s UTC the banner shows: %s', (time, live) => {
    expect(isInLiveWindow(streamed, at(time))).toBe(live);
  });

  it('never shows for a registrable without a live stream', () => {
    // 18:30 lies inside the window, so only the missing stream can make this false.
    expect(isInLiveWindow({ ...streamed, live_stream: null }, at('18:30:00'))).toBe(false);
  });
});

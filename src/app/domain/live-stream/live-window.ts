import { DateTime } from 'luxon';

export interface LiveWindowFields {
  event_datetime?: string;
  end_datetime?: string;
  live_stream?: { send_x_mins_before?: number | string | null } | null;
}

function utcMillis(value: string | undefined): number {
  return value ? DateTime.fromFormat(value, 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' }).toMillis() : NaN;
}

/**
 * Streaming now: from the moment the stream's link is handed out (`send_x_mins_before` minutes before the start)
 * up to, not including, the end; both times are UTC.
 */
export function isInLiveWindow(registrable: LiveWindowFields | null | undefined, nowMillis = Date.now()): boolean {
  if (!registrable?.live_stream) return false;
  const leadMinutes = Number(registrable.live_stream.send_x_mins_before ?? 0) || 0;
  const opens = utcMillis(registrable.event_datetime) - leadMinutes * 60_000;
  const closes = utcMillis(registrable.end_datetime);
  return opens <= nowMillis && nowMillis < closes;
}

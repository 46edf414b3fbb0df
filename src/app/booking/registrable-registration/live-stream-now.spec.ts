import { DateTime } from 'luxon';
import { Registrable } from '../../core/data/schedule/registrables.service';
import { Series } from '../../core/data/schedule/series.service';
import { liveStreamRegistrableId } from './live-stream-now';

const SERIES_PACKAGE = 5;
const at = (text: string) => DateTime.fromISO(text, { zone: 'utc' }).toMillis();
const streamed = (id: number, fields: Partial<Registrable> = {}) =>
  ({
    id,
    object_type: 1,
    object_id: id,
    event_datetime: '2025-03-04 18:00:00',
    end_datetime: '2025-03-04 19:00:00',
    live_stream: { send_x_mins_before: 15 },
    ...fields,
  }) as unknown as Registrable;

describe('liveStreamRegistrableId', () => {
  const none = { series: () => null, registrable: () => null };

  it.each([
    ['at the moment the link is handed out', '2025-03-04T17:45:00', 7],
    ['a second before', '2025-03-04T17:44:59', null],
    ['a second before the end', '2025-03-04T18:59:59', 7],
    ['at the end', '2025-03-04T19:00:00', null],
  ])('a streamed class %s', (_case, now, expected) => {
    expect(liveStreamRegistrableId(streamed(7), SERIES_PACKAGE, none, at(now))).toBe(expected);
  });

  it('a class without a stream is never live', () => {
    expect(
      liveStreamRegistrableId(streamed(7, { live_stream: null }), SERIES_PACKAGE, none, at('2025-03-04T18:10:00')),
    ).toBeNull();
  });

  it('a series package gives its first session live now, skipping those without a stream or not cached', () => {
    const sessions: Record<number, Registrable> = {
      52: streamed(52, { live_stream: null }),
      54: streamed(54),
      55: streamed(55),
    };
    const series = {
      id: 50,
      sessions: [51, 52, 54, 55].map((registrable_id) => ({ registrable_id })),
    } as unknown as Series;
    const lookups = { series: () => series, registrable: (id: number | string) => sessions[Number(id)] ?? null };
    const seriesPackage = streamed(60, { object_type: SERIES_PACKAGE, object_id: 50, live_stream: null });
    expect(liveStreamRegistrableId(seriesPackage, SERIES_PACKAGE, lookups, at('2025-03-04T18:10:00'))).toBe(54);
    expect(liveStreamRegistrableId(seriesPackage, SERIES_PACKAGE, none, at('2025-03-04T18:10:00'))).toBeNull();
  });
});

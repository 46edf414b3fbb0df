import { Registrable } from '../../core/data/schedule/registrables.service';
import { Series } from '../../core/data/schedule/series.service';
import { isInLiveWindow } from '../../domain/live-stream/live-window';

export interface LiveStreamLookups {
  /** The cached series, or null while none is cached. */
  series(id: number | string): Series | null;
  /** The cached registrable, or null while none is cached. */
  registrable(id: number | string): Registrable | null;
}

/**
 * The registrable streaming now: the registrable itself, or for a series package the first of its sessions whose
 * live window holds `nowMillis`. Records not cached yet count as not live.
 */
export function liveStreamRegistrableId(
  registrable: Registrable,
  seriesPackageType: number,
  lookups: LiveStreamLookups,
  nowMillis = Date.now(),
): number | null {
  if (registrable.object_type === seriesPackageType) {
    const series = lookups.series(registrable.object_id);
    for (const session of series?.sessions ?? []) {
      const sessionRegistrable = lookups.registrable(session.registrable_id);
      if (sessionRegistrable?.live_stream && isInLiveWindow(sessionRegistrable, nowMillis))
        return sessionRegistrable.id;
    }
    return null;
  }
  return isInLiveWindow(registrable, nowMillis) ? registrable.id : null;
}

import { EnumTable } from '../../core/utility/enum-tables';
import { utcNow } from '../../core/utility/utc-now';

/** The query of upcoming events and series packages of a venuora, from now on, soonest first. */
export function upcomingTilesQuery(
  objectTypes: EnumTable,
  venuora_id: number | string | null | undefined,
  limit: number,
): Record<string, unknown> {
  return {
    event_datetime__GTE: utcNow(),
    event_datetime__ORDER: 'ASC',
    object_type__IN: [objectTypes['series_package'], objectTypes['event']],
    display_on_app: 1,
    is_cancelled: '0',
    venuora_id,
    page: 1,
    limit,
  };
}

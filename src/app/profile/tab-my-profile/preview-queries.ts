import { DateTime } from 'luxon';

export type PreviewKind = 'schedule' | 'waitlists' | 'past';

export interface PreviewRequest {
  path: string;
  params: Record<string, unknown>;
}

const eventOrder = (direction: 'ASC' | 'DESC') => ({ 'registrable.event_datetime': direction });

/**
 * The three preview requests, parameters in the platform's order. Upcoming and past ask for one row more than
 * they show: a third row only tells that "See All" is worth offering.
 */
export function previewRequest(
  kind: PreviewKind,
  user_id: number | string,
  now: DateTime,
  seriesPackageType: number,
): PreviewRequest {
  const at = now.toUTC().toFormat('yyyy-MM-dd HH:mm');
  switch (kind) {
    case 'schedule':
      return {
        path: '/registrables/registration/',
        params: {
          limit: '3',
          page: '1',
          order_by: eventOrder('ASC'),
          user_id,
          is_cancelled: '0',
          registrable_is_cancelled: '0',
          start_datetime: at,
          object_type_not_in: [seriesPackageType],
        },
      };
    case 'waitlists':
      return {
        path: '/registrables/waitlist/registration/',
        params: {
          limit: '2',
          page: '1',
          order_by: eventOrder('ASC'),
          user_id,
          is_cancelled: '0',
          registered: '0',
          registrable_is_cancelled: '0',
          start_datetime: at,
        },
      };
    case 'past':
      return {
        path: '/registrables/registration/',
        params: {
          limit: '3',
          page: '1',
          order_by: eventOrder('DESC'),
          user_id,
          end_datetime: at,
          object_type_not_in: [seriesPackageType],
        },
      };
  }
}

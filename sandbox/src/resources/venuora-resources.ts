import { equal } from './list-query';
import type { ResourceDefinition } from './resource-handler';
import type { Row } from '../store';

/** The small resources around venuoras; `venuoras` and `companies` themselves are in the registry. */
export const VENUORA_RESOURCES: readonly ResourceDefinition[] = [
  { endpoint: 'venuoras/app_custom_dashboard_links', table: 'app_custom_dashboard_links', readOnly: true },
  { endpoint: 'tooltips', table: 'tooltips', readOnly: true },
  { endpoint: 'share', table: 'shares', readOnly: true },
  {
    endpoint: 'occupancy_tracker/area',
    table: 'occupancy_areas',
    readOnly: true,
    // An area belongs to the locations its `filter_ids` name.
    filters: {
      filter_id: (row: Row, value: unknown) => ((row['filter_ids'] as unknown[]) ?? []).some((id) => equal(id, value)),
    },
  },
  { endpoint: 'occupancy_tracker/filter', table: 'occupancy_filters', readOnly: true },
  // The opening status flags are kept as seeded: the platform computes them, the client only shows them.
  { endpoint: 'operating_areas', table: 'operating_areas', readOnly: true },
];

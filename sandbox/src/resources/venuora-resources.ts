import type { ResourceDefinition } from './resource-handler';

/** The small resources around venuoras; `venuoras` and `companies` themselves are in the registry. */
export const VENUORA_RESOURCES: readonly ResourceDefinition[] = [
  { endpoint: 'venuoras/app_custom_dashboard_links', table: 'app_custom_dashboard_links', readOnly: true },
  { endpoint: 'tooltips', table: 'tooltips', readOnly: true },
  { endpoint: 'share', table: 'shares', readOnly: true },
  { endpoint: 'occupancy_tracker/area', table: 'occupancy_areas', readOnly: true },
];

import { PEOPLE_RESOURCES } from './people-resources';
import { deletedFilter } from './list-query';
import { belongsTo } from './relations';
import type { ResourceDefinition } from './resource-handler';
import { SCHEDULE_RESOURCES } from './schedule-resources';
import { SOCIAL_RESOURCES } from './social-resources';
import { STORE_RESOURCES } from './store-resources';
import { VENUORA_RESOURCES } from './venuora-resources';

/**
 * The platform's model-service resources. A new resource is usually one line here (or in the
 * area's list) plus its seed file in `sandbox/seed/`.
 */
export const RESOURCES: readonly ResourceDefinition[] = [
  { endpoint: 'custom_apps', table: 'custom_apps', readOnly: true },
  { endpoint: 'companies', table: 'companies', readOnly: true },
  {
    endpoint: 'venuoras',
    table: 'venuoras',
    readOnly: true,
    searchFields: ['name', 'city', 'state'],
    embeds: [
      belongsTo('company', 'companies', 'company_id'),
      belongsTo('cancellation_policy', 'cancellation_policies', 'cancellation_policy_id'),
    ],
  },
  { endpoint: 'users', table: 'users' },
  { endpoint: 'users/email', table: 'user_emails', filters: { is_deleted: deletedFilter } },
  { endpoint: 'images', table: 'images', readOnly: true },
  ...PEOPLE_RESOURCES,
  ...VENUORA_RESOURCES,
  ...SCHEDULE_RESOURCES,
  ...STORE_RESOURCES,
  ...SOCIAL_RESOURCES,
];

import { belongsTo, hasMany, sideLoad } from './relations';
import type { ResourceDefinition } from './resource-handler';

/**
 * The platform's model-service resources. A new resource is usually one line here plus its
 * seed file in `sandbox/seed/`.
 */
export const RESOURCES: readonly ResourceDefinition[] = [
  { endpoint: 'custom_apps', table: 'custom_apps', readOnly: true },
  { endpoint: 'companies', table: 'companies', readOnly: true },
  {
    endpoint: 'venuoras',
    table: 'venuoras',
    readOnly: true,
    searchFields: ['name', 'city', 'state'],
    embeds: [belongsTo('company', 'companies', 'company_id')],
  },
  { endpoint: 'users', table: 'users' },
  {
    endpoint: 'users/app',
    table: 'users',
    searchFields: ['first_name', 'last_name', 'username'],
    embeds: [hasMany('emails', 'user_emails', 'user_id')],
  },
  { endpoint: 'users/email', table: 'user_emails' },
  { endpoint: 'images', table: 'images', readOnly: true },
  { endpoint: 'class_sessions', table: 'class_sessions', readOnly: true },
  { endpoint: 'series/sessions', table: 'series_sessions', readOnly: true },
  { endpoint: 'live_stream', table: 'live_streams', readOnly: true },
  { endpoint: 'cancellation_policies', table: 'cancellation_policies', readOnly: true },
  {
    endpoint: 'employees',
    table: 'employees',
    readOnly: true,
    cache: [sideLoad('images', 'images', 'profile_picture_image_id')],
  },
  { endpoint: 'registrables/registration', table: 'registrations' },
  { endpoint: 'registrables/waitlist/registration', table: 'waitlist_registrations' },
];

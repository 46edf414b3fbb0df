/*
 * Builds the sandbox's routing table by joining endpoints generated from the resource definitions
 * with the special ones written by hand. Both kinds share the `Endpoint` shape, so they can sit in
 * one map and a caller need not know which kind answered. Adding a special endpoint means
 * importing it and placing it in the special list, while a resource contributes its own through
 * `resourceEndpoints`.
 */
import type { Endpoint } from '../api-context';
import { resourceEndpoints } from '../resources/resource-handler';
import { RESOURCES } from '../resources/registry';
import { ACCOUNT_BALANCE_SENT_ENDPOINT } from './account-balance-sent-endpoint';
import { ACCOUNT_ENDPOINTS } from './account-endpoints';
import { ACCOUNT_LINK_ENDPOINTS } from './account-link-endpoints';
import { AUTH_ENDPOINTS } from './auth-endpoints';
import { CART_ENDPOINTS } from './cart-endpoints';
import { COMMENT_ENDPOINTS } from './comment-endpoints';
import { CONTACT_ENDPOINTS } from './contact-endpoints';
import { ENUM_ENDPOINT } from './enum-endpoint';
import { MISSED_SESSIONS_ENDPOINT } from './missed-sessions-endpoint';
import { MORE_ENDPOINTS } from './more-endpoints';
import { ONBOARDING_ENDPOINTS } from './onboarding-endpoints';
import { NOTIFICATION_ENDPOINTS } from './notification-endpoints';
import { PEOPLE_ENDPOINTS } from './people-endpoints';
import { REPORT_ENDPOINTS } from './report-endpoints';
import { SHARE_ENDPOINTS } from './share-endpoints';
import { ONE_ON_ONE_ENDPOINTS } from './one-on-one-endpoints';
import { GIFT_CARD_ENDPOINTS } from './gift-card-endpoints';
import { PAYMENT_ENDPOINTS } from './payment-endpoints';
import { PAYMENT_OPTIONS_ENDPOINT } from './payment-options-endpoint';
import { PROFILE_ENDPOINTS } from './profile-endpoints';
import { REGISTRATION_ENDPOINTS } from './registration-endpoints';
import { SHELL_ENDPOINTS } from './shell-endpoints';
import { SIGN_UP_ENDPOINTS } from './sign-up-endpoints';
import { SOCIAL_ENDPOINTS } from './social-endpoints';

/** Endpoints with behaviour of their own; they win over a resource on the same method and path. */
const SPECIAL_ENDPOINTS: readonly Endpoint[] = [
  ENUM_ENDPOINT,
  ...AUTH_ENDPOINTS,
  ...SHELL_ENDPOINTS,
  ...REGISTRATION_ENDPOINTS,
  MISSED_SESSIONS_ENDPOINT,
  ...SOCIAL_ENDPOINTS,
  ...COMMENT_ENDPOINTS,
  ...ACCOUNT_ENDPOINTS,
  ...ONBOARDING_ENDPOINTS,
  ...SIGN_UP_ENDPOINTS,
  ...CONTACT_ENDPOINTS,
  ...ACCOUNT_LINK_ENDPOINTS,
  ...PROFILE_ENDPOINTS,
  ...MORE_ENDPOINTS,
  ...ONE_ON_ONE_ENDPOINTS,
  ...CART_ENDPOINTS,
  ...PAYMENT_ENDPOINTS,
  ...GIFT_CARD_ENDPOINTS,
  PAYMENT_OPTIONS_ENDPOINT,
  ACCOUNT_BALANCE_SENT_ENDPOINT,
  ...PEOPLE_ENDPOINTS,
  ...NOTIFICATION_ENDPOINTS,
  ...REPORT_ENDPOINTS,
  ...SHARE_ENDPOINTS,
];
/**
 * Each call builds a fresh map, so changing a returned map does not affect a later call.
 */
export function allEndpoints(): Map<string, Endpoint> {
  const byKey = new Map<string, Endpoint>();
  // Resources must come first: `Map.set` replaces an existing key, so swapping the two lists would
  // let a generated endpoint hide its special counterpart.
  for (const endpoint of [...RESOURCES.flatMap(resourceEndpoints), ...SPECIAL_ENDPOINTS]) {
    // The enum endpoint, for example, is keyed `GET /enum/`. Two special endpoints with the same
    // key raise no error; the later one silently stays.
    byKey.set(`${endpoint.method} ${endpoint.path}`, endpoint);
  }
  return byKey;
}

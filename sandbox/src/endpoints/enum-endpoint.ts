import type { Endpoint } from '../api-context';
import { ok } from '../envelope';

/** GET /enum/: the enum tables, each a map from entry name to code. */
export const ENUM_ENDPOINT: Endpoint = {
  method: 'GET',
  path: '/enum/',
  handle: ({ state: { store } }) => ok({ enums: store.document('enums') }),
};

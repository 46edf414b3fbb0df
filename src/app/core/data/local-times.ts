import { IdentityService } from '../identity/identity.service';
import type { AssetRecord } from './model-service';

/**
 * Adds device-local copies of server times to a record: each key of `fields` is the local field,
 * its value the UTC field it is read from (null when that field is absent).
 */
export function addLocalTimes(identity: IdentityService, record: AssetRecord, fields: Record<string, string>): void {
  for (const [local, source] of Object.entries(fields)) {
    record[local] = identity.toLocalTime(record[source] as string | null | undefined);
  }
}

import type { Environment } from '../../environments/environment.model';
import type { EnumTable } from '../core/utility/enum-tables';

/** The key before a registrable's object id in its share link, by kind; other kinds have none. */
const SHARE_KEYS: readonly [kind: string, key: string][] = [
  ['class_session', 'c='],
  ['event', 'e='],
  ['series_session', 'ss='],
];

/** A registrable's public link: the share site in production builds, the REST address otherwise. */
export function getShareURL(
  registrable: { object_type: number | string; object_id: number | string },
  environment: Pick<Environment, 'production' | 'api_url' | 'share_site_url'>,
  object_types: EnumTable,
): string {
  const base = environment.production ? environment.share_site_url : environment.api_url;
  const kind = SHARE_KEYS.find(([name]) => Number(object_types[name]) === Number(registrable.object_type));
  return base + '/?' + (kind?.[1] ?? '') + registrable.object_id;
}

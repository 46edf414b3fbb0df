import { SocialConfig } from './social.service';

export type IdentityKind = 'user' | 'employee';

/** Which kind of identity acts, by the `identity_types` table; null while nobody is signed in. */
export function actingIdentityKind(
  config: Pick<SocialConfig, 'identity_type'>,
  identity_types: Record<string, unknown>,
): IdentityKind | null {
  const type = String(config.identity_type);
  if (type === String(identity_types['employee'])) return 'employee';
  if (type === String(identity_types['user'])) return 'user';
  return null;
}

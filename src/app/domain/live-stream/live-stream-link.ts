import { externalAddress } from '../../kit/links/external-address';

/** The join address as opened and the host shown for it; both empty for anything but a web address. */
export interface LiveStreamLink {
  formattedURL: string;
  hostname: string;
}

/**
 * The stream's join address, with the signed-in member's id appended as `&u=`. It is parsed once, so the host
 * shown is the host the browser opens (a split at "/" would show "good.example" for
 * `https://good.example:1@evil.example/`), and only http and https addresses are offered.
 */
export function liveStreamLink(clientUrl: string | null | undefined, userId: unknown): LiveStreamLink {
  let address = clientUrl ?? '';
  if (address && userId !== null && userId !== undefined) address += '&u=' + userId;
  const parsed = externalAddress(address);
  return parsed ? { formattedURL: parsed.href, hostname: parsed.hostname } : { formattedURL: '', hostname: '' };
}

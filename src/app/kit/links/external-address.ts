import { KrUtility } from '../../core/utility/kr-utility.service';

/**
 * The one parsed form of an address about to leave the app: "http://" added where it names no web scheme, and
 * only web addresses kept. Showing and opening this same object keeps the host shown the host opened.
 */
export function externalAddress(utility: KrUtility, address: string | null | undefined): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(utility.addURLProtocol(address));
  } catch {
    return null;
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || !parsed.hostname) {
    return null;
  }
  return parsed;
}

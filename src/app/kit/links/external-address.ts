import { withWebScheme } from '../../core/utility/web-address';

/**
 * An address that starts with a scheme other than the web's ("javascript:", "data:", "mailto:"). A host followed by
 * its port ("example.com:8080") names none.
 */
const OTHER_SCHEME = /^\s*(?!https?:)[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The one parsed form of an address about to leave the app: "http://" added where it names no scheme, and only web
 * addresses kept. Showing and opening this same object keeps the host shown the host opened.
 */
export function externalAddress(address: string | null | undefined): URL | null {
  if (OTHER_SCHEME.test(address ?? '')) return null;
  let parsed: URL;
  try {
    parsed = new URL(withWebScheme(address));
  } catch {
    return null;
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || !parsed.hostname) {
    return null;
  }
  return parsed;
}

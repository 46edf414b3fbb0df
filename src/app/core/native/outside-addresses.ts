/**
 * Addresses built from a studio's own data before they leave the app. The studio types these fields freely, so only
 * what the action needs goes out: a web page for a website, a plain number for a call.
 */

/** The website as a web address: "http://" in front when it names no scheme; null for any scheme but http(s). */
export function websiteAddress(url: string | null | undefined): string | null {
  const text = String(url ?? '').trim();
  if (!text) return null;
  const withScheme = text.includes('://') ? text : 'http://' + text;
  try {
    const parsed = new URL(withScheme);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** "tel:" with the number's digits (and a leading "+"), so that no text of the studio's reaches the dialler. */
export function dialAddress(phone: string | number | null | undefined): string | null {
  const text = String(phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return 'tel:' + (text.startsWith('+') ? '+' : '') + digits;
}

const KNOWN_SCHEME = /^(https?:\/\/|ftp:\/\/|mailto:|news:)/i;

/** The address a tapped link's text stands for: "http://" in front unless it names a scheme. */
export function krLinkAddress(linkText: string | null | undefined): string {
  const text = (linkText ?? '').trim();
  return KNOWN_SCHEME.test(text) ? text : `http://${text}`;
}

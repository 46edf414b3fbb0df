const MOBILE_AGENT =
  /android.+mobile|iphone|ipod|blackberry|bb10|iemobile|opera m(ob|in)i|windows (ce|phone)|palm|webos/i;

/**
 * Whether the browser runs on a mobile device, by its user-agent text (the vendor text when that is empty).
 * Stands in for the core utility's `isMobile` until the floating layer reads that one.
 */
export function isMobileAgent(agent: string = globalThis.navigator?.userAgent || globalThis.navigator?.vendor || '') {
  return MOBILE_AGENT.test(agent);
}

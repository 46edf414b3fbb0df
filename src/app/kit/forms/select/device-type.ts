const PHONE_OR_TABLET =
  /android|iphone|ipad|ipod|mobile|tablet|silk|kindle|playbook|blackberry|bb10|opera mini|iemobile/i;

/** Whether the browser reports a phone or a tablet by its user-agent text; such devices get no automatic focus. */
export function isPhoneOrTablet(agent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return PHONE_OR_TABLET.test(agent);
}

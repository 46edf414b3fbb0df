/** Settings of the deployment that the build's environment does not carry. */
export const SUPPORT_EMAIL_ADDRESS = 'support@korvella.com';

/** Host of the platform's public web site, which serves the terms of use (and the privacy policy) at `/terms`. */
export const PUBLIC_SITE_HOST = 'www.korvella.com';

export const TERMS_PAGE_ADDRESS = `https://${PUBLIC_SITE_HOST}/terms`;

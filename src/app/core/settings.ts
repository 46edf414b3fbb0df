/** Settings of the deployment that the build's environment does not carry. */
export const SUPPORT_EMAIL_ADDRESS = 'support@korvella.com';

/** How long a request of the REST client may wait for its answer before it is given up as unreachable. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The same for a picture upload, which carries a whole file. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

/** Host of the platform's public web site, which serves the terms of use (and the privacy policy) at `/terms`. */
export const PUBLIC_SITE_HOST = 'www.korvella.com';

export const TERMS_PAGE_ADDRESS = `https://${PUBLIC_SITE_HOST}/terms`;

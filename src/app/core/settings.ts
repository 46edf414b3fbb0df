/** Settings of the deployment that the build's environment does not carry. */
export const SUPPORT_EMAIL_ADDRESS = 'support@korvella.com';

/** How long a request of the REST client may wait for its answer before it is given up as unreachable. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The same for a picture upload, which carries a whole file. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

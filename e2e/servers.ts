/** Where the end-to-end servers listen; the e2e build's environment points at the stand-in's port. */
export const SANDBOX_PORT = 3100;
export const APP_PORT = 8200;
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

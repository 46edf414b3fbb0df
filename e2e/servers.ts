/** Where the end-to-end servers listen; the e2e build's environment points at the stand-in's port. */
export const SANDBOX_PORT = 3100;
export const APP_PORT = 8200;
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
/** `npm start`'s dev server: the development build, pointed at the same stand-in. */
export const DEV_SERVER_PORT = 8100;
export const DEV_SERVER_URL = `http://127.0.0.1:${DEV_SERVER_PORT}`;

/** Settings of the deployment that the build's environment does not carry. */
export const SUPPORT_EMAIL_ADDRESS = 'support@korvella.com';

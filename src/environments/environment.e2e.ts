import { Environment } from './environment.model';

// Production-optimised build that the end-to-end tests drive against the local stand-in.
export const environment: Environment = {
  production: true,
  hotcodeLabelVersion: 'v117',
  api_url: 'http://127.0.0.1:3100',
  socket_url: 'http://127.0.0.1:3100',
  share_site_url: 'https://share.korvella.com',
  terms_url: 'https://www.korvella.com/terms',
  disableCodepush: true,
  isDevApp: false,
};

import { Environment } from './environment.model';

// Development against the local stand-in platform (`npm start`).
export const environment: Environment = {
  production: false,
  hotcodeLabelVersion: 'v117',
  api_url: 'http://127.0.0.1:3100',
  socket_url: 'http://127.0.0.1:3100',
  share_site_url: 'https://share.korvella.com',
  terms_url: 'https://www.korvella.com/terms',
  disableCodepush: true,
  isDevApp: true,
};

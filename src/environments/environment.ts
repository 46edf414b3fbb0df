import { Environment } from './environment.model';

// Deployment settings of the production build.
export const environment: Environment = {
  production: true,
  hotcodeLabelVersion: 'v117',
  api_url: 'https://api.korvella.com',
  socket_url: 'https://socket.korvella.com',
  share_site_url: 'https://share.korvella.com',
  terms_url: 'https://www.korvella.com/terms',
  disableCodepush: false,
  isDevApp: false,
};

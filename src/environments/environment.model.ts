/** Build-time settings compiled into the client. */
export interface Environment {
  /** Production mode; also selects the "production" push mode and share links on the share host. */
  readonly production: boolean;
  /** Label of this client bundle, sent with every request and given to live update. */
  readonly hotcodeLabelVersion: string;
  /** Origin of the REST API, without a trailing slash. */
  readonly api_url: string;
  /** Origin of the public share site, where the share links of production builds point. */
  readonly share_site_url: string;
  /** Origin of the real-time server. */
  readonly socket_url: string;
  /** Switches live update off. */
  readonly disableCodepush: boolean;
  /** The platform's terms and policies page, the same for every app. */
  readonly terms_url: string;
  /** Raises the kit's development-app flag. */
  readonly isDevApp: boolean;
}

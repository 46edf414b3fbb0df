/** A header to set on one request; entries missing a name or a value are skipped. */
export interface RequestHeader {
  name?: string | null;
  value?: string | null;
}

/** Per-call options of the REST client; the client fills missing keys from the defaults in place. */
export interface RequestOptions {
  /** Leave out `extraData` (the persistent extra data is still merged). */
  disableExtraData?: boolean;
  /** Answer a GET from the cache when the exact URL is stored. */
  readFromCache?: boolean;
  /** Store a successful GET answer. */
  writeToCache?: boolean;
  extraHeaders?: RequestHeader[];
  /** Other keys (for example a model service's endpoint context) pass through untouched. */
  [key: string]: unknown;
}

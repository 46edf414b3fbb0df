/** A flat map of request parameters or record fields. */
export type ApiData = Record<string, unknown>;

/** One entry of `errors`: `obj` names the field or object concerned and may be empty. */
export interface ApiError {
  msg: string;
  obj?: string | null;
  code?: number;
}

/** What every caller of the REST client receives. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data: T | null;
  errors: ApiError[];
  /**
   * Set by the client when the request went out but no answer came within the time limit: the platform may
   * have carried it out or not, so a write must be found out before it is sent as new.
   */
  outcomeUnknown?: true;
}

/** The `data` of an answer to a write: the id of the record it made or changed, and what else that write sends. */
export interface WriteAnswer {
  item_id?: number;
  [field: string]: unknown;
}

/** The `data` of a list answer. */
export interface ApiListData<T = ApiData> {
  items: T[];
  total_items: number;
  /** Side-loaded records by kind. */
  cache?: Record<string, ApiData[]>;
  [field: string]: unknown;
}

export interface ApiEnvelope<T = unknown> {
  auth_status: { code: number };
  response: ApiResponse<T>;
}

/** A failed answer made by the client itself, so that callers stop the usual way. */
export function failedResponse(msg: string): ApiResponse<null> {
  return { success: false, data: null, errors: [{ msg, obj: '' }] };
}

/** The failure of a request that went unanswered: reported like a lost connection, its outcome marked unknown. */
export function unansweredResponse(msg: string): ApiResponse<null> {
  return { ...failedResponse(msg), outcomeUnknown: true };
}

/** Whether the platform may or may not have carried out the request of this answer. */
export function isOutcomeUnknown(response: Partial<ApiResponse> | null | undefined): boolean {
  return response?.outcomeUnknown === true;
}

export function isApiEnvelope(value: unknown): value is ApiEnvelope {
  if (!value || typeof value !== 'object') return false;
  const envelope = value as Partial<ApiEnvelope>;
  return (
    !!envelope.auth_status &&
    typeof envelope.auth_status === 'object' &&
    typeof envelope.auth_status.code === 'number' &&
    !!envelope.response &&
    typeof envelope.response === 'object'
  );
}

/** The access token the platform hands out at sign-in and on refresh. */
export interface ApiToken {
  token: string;
  expiration_datetime: string;
}

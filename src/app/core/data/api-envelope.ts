/** A flat map of request parameters or record fields. */
export type ApiData = Record<string, any>;

/** One entry of `errors`: `obj` names the field or object concerned and may be empty. */
export interface ApiError {
  msg: string;
  obj?: string | null;
  code?: number;
}

/** What every caller of the REST client receives. */
export interface ApiResponse<T = any> {
  success: boolean;
  data: T | null;
  errors: ApiError[];
}

/** The `data` of a list answer. */
export interface ApiListData<T = ApiData> {
  items: T[];
  total_items: number;
  /** Side-loaded records by kind. */
  cache?: Record<string, ApiData[]>;
  [field: string]: any;
}

export interface ApiEnvelope<T = any> {
  auth_status: { code: number };
  response: ApiResponse<T>;
}

/** A failed answer made by the client itself, so that callers stop the usual way. */
export function failedResponse(msg: string): ApiResponse<null> {
  return { success: false, data: null, errors: [{ msg, obj: '' }] };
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

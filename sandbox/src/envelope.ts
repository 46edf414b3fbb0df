/** Auth codes of the platform's answers. */
export const AuthCode = {
  Success: 0,
  TokenExpired: 2,
  TokenInvalid: 3,
  TokenAlreadyRefreshed: 7,
  TokenNotYetExpired: 9,
} as const;

export interface ApiError {
  msg: string;
  obj: string;
  code: number;
}

export interface ApiResponse {
  success: boolean;
  data: unknown;
  errors: ApiError[];
}

export interface ApiEnvelope {
  auth_status: { code: number };
  response: ApiResponse;
}

/** What a handler hands back: the response plus, rarely, an auth code other than 0. */
export interface ApiResult {
  auth_code?: number;
  response: ApiResponse;
}

export function apiError(msg: string, obj = '', code = 0): ApiError {
  return { msg, obj, code };
}

export function ok(data: unknown = null): ApiResult {
  return { response: { success: true, data, errors: [] } };
}

export function fail(...errors: ApiError[]): ApiResult {
  return { response: { success: false, data: null, errors } };
}

/** An answer refused for its token: the caller sees the code and no data. */
export function authFailure(code: number, msg: string): ApiResult {
  return { auth_code: code, response: { success: false, data: null, errors: [apiError(msg, '', code)] } };
}

export function toEnvelope(result: ApiResult): ApiEnvelope {
  return { auth_status: { code: result.auth_code ?? AuthCode.Success }, response: result.response };
}

/** The list shape every collection answer shares. */
export function listData(items: unknown[], totalItems: number, cache?: Record<string, unknown[]>): unknown {
  return cache && Object.keys(cache).length > 0
    ? { items, total_items: totalItems, cache }
    : { items, total_items: totalItems };
}

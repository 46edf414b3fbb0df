/** Values of `auth_status.code` in every answer of the platform. */
export enum AuthStatusCode {
  Success = 0,
  TokenExpired = 2,
  TokenInvalid = 3,
  TokenAlreadyRefreshed = 7,
  TokenNotYetExpired = 9,
}

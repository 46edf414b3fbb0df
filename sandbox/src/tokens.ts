import { randomBytes } from 'node:crypto';
import { AuthCode } from './envelope';

interface TokenRecord {
  token: string;
  user_id: number;
  expires_at: number;
  /** Set once a refresh has replaced this token. */
  replaced_by: string | null;
}

export type TokenCheck = { code: typeof AuthCode.Success; user_id: number } | { code: number; user_id: null };

export type RefreshOutcome =
  { code: typeof AuthCode.Success; token: string; expiration_datetime: string } | { code: number };

/** UTC "YYYY-MM-DD HH:mm:ss", the platform's date-time text. */
export function formatUtc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** API tokens with an expiry. Time comes from `now` so tests can move it. */
export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(
    private readonly lifetimeSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  clear(): void {
    this.tokens.clear();
  }

  /** A new token for the member; a negative lifetime gives one that has already expired. */
  issue(userId: number, lifetimeSeconds = this.lifetimeSeconds): { token: string; expiration_datetime: string } {
    const token = randomBytes(24).toString('hex');
    const expiresAt = this.now() + lifetimeSeconds * 1000;
    this.tokens.set(token, { token, user_id: userId, expires_at: expiresAt, replaced_by: null });
    return { token, expiration_datetime: formatUtc(expiresAt) };
  }

  /** A replaced token counts as invalid for ordinary requests: the client replays with its newer one. */
  check(token: string): TokenCheck {
    const record = this.tokens.get(token);
    if (!record || record.replaced_by) {
      return { code: AuthCode.TokenInvalid, user_id: null };
    }
    if (record.expires_at <= this.now()) {
      return { code: AuthCode.TokenExpired, user_id: null };
    }
    return { code: AuthCode.Success, user_id: record.user_id };
  }

  refresh(token: string): RefreshOutcome {
    const record = this.tokens.get(token);
    if (!record) {
      return { code: AuthCode.TokenInvalid };
    }
    if (record.replaced_by) {
      return { code: AuthCode.TokenAlreadyRefreshed };
    }
    if (record.expires_at > this.now()) {
      return { code: AuthCode.TokenNotYetExpired };
    }
    const next = this.issue(record.user_id);
    record.replaced_by = next.token;
    return { code: AuthCode.Success, ...next };
  }

  /** Makes the token (or every token) expire now. Returns how many were changed. */
  expire(token?: string): number {
    const records = token ? [this.tokens.get(token)].filter((r) => r !== undefined) : [...this.tokens.values()];
    for (const record of records) {
      record.expires_at = this.now();
    }
    return records.length;
  }
}

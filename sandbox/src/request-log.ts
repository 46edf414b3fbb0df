export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** Raw query values, as the client sent them. */
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  auth_code: number;
  /** No handler knew the path; it got an empty list. */
  unhandled: boolean;
}

export type RequestEntry = Omit<LoggedRequest, 'seq' | 'time'>;

const REDACTED = '[redacted]';
const SECRET_KEY = /password/i;

/** The login header carries `username:password`; the user name stays readable. */
function redactAuthHeader(value: string): string {
  const colon = value.indexOf(':');
  return colon === -1 ? value : `${value.slice(0, colon)}:${REDACTED}`;
}

function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redactFields);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, SECRET_KEY.test(key) ? REDACTED : redactFields(inner)]),
    );
  }
  return value;
}

/** Every API request, kept for tests to inspect; passwords never enter it. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: RequestEntry): void {
    const headers = { ...entry.headers };
    if (headers['x-auth-token'] !== undefined) {
      headers['x-auth-token'] = redactAuthHeader(headers['x-auth-token']);
    }
    this.entries.push({
      ...entry,
      seq: ++this.seq,
      time: new Date().toISOString(),
      headers,
      query: redactFields(entry.query) as Record<string, string>,
      body: redactFields(entry.body),
    });
  }

  list(filter: { method?: string; path?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) &&
        (!filter.path || entry.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

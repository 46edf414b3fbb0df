import type { ApiError } from './envelope';

/**
 * One scripted answer. Fields combine: `delay_ms` holds the answer back, then the first of
 * `broken_body`, `http_status`, `auth_code`, `errors`, `data` that is set decides what is sent;
 * with only a delay the request is handled as usual.
 */
export interface ScriptedAnswer {
  delay_ms?: number;
  /**
   * Handles the request at once (what it does, it does) and only then holds its answer back this long: past the
   * client's time limit, the client gives up on a request the platform carried out. A client that closes the
   * connection meanwhile gets nothing.
   */
  answer_after_ms?: number;
  /** Sends a truncated JSON text, so the client cannot parse it. */
  broken_body?: boolean;
  /** Sends this HTTP status with an empty body. */
  http_status?: number;
  auth_code?: number;
  errors?: ApiError[];
  data?: unknown;
}

/**
 * A standing behaviour of a path, kept until a reset or DELETE script: `never_answer` holds every request
 * open without an answer; `no_item` answers every request successfully with an empty list.
 */
export type StandingMode = 'never_answer' | 'no_item';

export const STANDING_MODES: readonly StandingMode[] = ['never_answer', 'no_item'];

function key(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** Queues of answers per method and path, each used once, in order. */
export class ScriptedAnswers {
  private readonly queues = new Map<string, ScriptedAnswer[]>();
  private readonly modes = new Map<string, StandingMode>();

  /** `method` "*" matches any method. */
  setMode(method: string, path: string, mode: StandingMode): void {
    this.modes.set(key(method, path), mode);
  }

  /** The standing mode of the request, if any; it comes before queued answers. */
  modeOf(method: string, path: string): StandingMode | undefined {
    return this.modes.get(key(method, path)) ?? this.modes.get(key('*', path));
  }

  standingModes(): Record<string, StandingMode> {
    return Object.fromEntries(this.modes);
  }

  /** `method` "*" matches any method. */
  add(method: string, path: string, answers: ScriptedAnswer[]): void {
    const queue = this.queues.get(key(method, path)) ?? [];
    queue.push(...answers);
    this.queues.set(key(method, path), queue);
  }

  take(method: string, path: string): ScriptedAnswer | undefined {
    for (const candidate of [key(method, path), key('*', path)]) {
      const queue = this.queues.get(candidate);
      if (queue?.length) {
        return queue.shift();
      }
    }
    return undefined;
  }

  pending(): Record<string, ScriptedAnswer[]> {
    return Object.fromEntries([...this.queues].filter(([, queue]) => queue.length > 0));
  }

  clear(): void {
    this.queues.clear();
    this.modes.clear();
  }
}

/**
 * Keeps the answer of an earlier request from replacing that of a later one: every request takes a
 * ticket, and only the holder of the newest ticket may show its answer.
 */
export class LatestRequest {
  private newest = 0;

  /** A ticket for a request that starts now; every earlier ticket becomes stale. */
  begin(): number {
    return ++this.newest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }

  /**
   * Runs `request` under a new ticket. Resolves with its answer, rejects with its failure, or never
   * settles when a later request has started meanwhile, so a stale answer reaches nobody.
   */
  run<T>(request: () => Promise<T>): Promise<T> {
    const ticket = this.begin();
    return this.follow(ticket, request());
  }

  /** Lets `answer` through while `ticket` is still the newest. */
  follow<T>(ticket: number, answer: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      answer.then(
        (value) => this.isCurrent(ticket) && resolve(value),
        (error: unknown) => this.isCurrent(ticket) && reject(error),
      );
    });
  }
}

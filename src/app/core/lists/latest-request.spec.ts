/*
 * Checks that only the newest ticket's outcome gets through, whether it is an answer or a failure.
 * Deferred promises let a test settle the requests in the opposite order to their start.
 */
import { deferred } from '../../../testing/fake-model-service';
import { LatestRequest } from './latest-request';

describe('LatestRequest', () => {
  it('drops the answer of an earlier request that arrives after a later one', async () => {
    const latest = new LatestRequest();
    const first = deferred<string>();
    const second = deferred<string>();
    const seen: string[] = [];
    void latest.run(() => first.promise).then((value) => seen.push(value));
    void latest.run(() => second.promise).then((value) => seen.push(value));
    second.resolve('tuesday');
    first.resolve('monday');
    // A stale promise never settles, so it cannot be awaited; the test waits a task and checks
    // that nothing arrived.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual(['tuesday']);
  });

  it('passes on the failure of the newest request only', async () => {
    const latest = new LatestRequest();
    const stale = deferred<string>();
    const failures: unknown[] = [];
    void latest.run(() => stale.promise).catch((error: unknown) => failures.push(error));
    const current = latest.run(() => Promise.reject(new Error('offline')));
    stale.reject(new Error('stale'));
    await expect(current).rejects.toThrow('offline');
    // The stale failure is swallowed rather than passed on, so the `catch` above never runs.
    expect(failures).toEqual([]);
  });

  it('lets follow-up requests of the newest ticket through', async () => {
    const latest = new LatestRequest();
    const ticket = latest.begin();
    await expect(latest.follow(ticket, Promise.resolve(3))).resolves.toBe(3);
    expect(latest.isCurrent(ticket)).toBe(true);
    // Taking a new ticket is enough to make the old one stale, even with no request run under it.
    latest.begin();
    expect(latest.isCurrent(ticket)).toBe(false);
  });
});

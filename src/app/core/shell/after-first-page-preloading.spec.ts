import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { FirstPageSettled } from '../data/first-page-settled';
import { AfterFirstPagePreloading, PRELOAD_CONCURRENCY } from './after-first-page-preloading';

describe('AfterFirstPagePreloading', () => {
  const MODULES = 8;
  let strategy: AfterFirstPagePreloading;
  let fetching: Subject<void>[];
  let loaded: number;
  /** Moves the clock on, then past the idle moments that fall due (a fake idle period is at most 50 ms). */
  async function tick(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    for (let hop = 0; hop < 4; hop++) await vi.advanceTimersByTimeAsync(50);
  }

  /** The first page completes when `settle` is called. */
  let settle: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    const settled = new Promise<void>((resolve) => (settle = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: FirstPageSettled, useValue: { whenSettled: () => settled } }],
    });
    strategy = TestBed.inject(AfterFirstPagePreloading);
    fetching = [];
    loaded = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Asks the strategy for every module as the router does after a navigation; each fetch waits for `arrive`. */
  function preloadAll(): void {
    for (let index = 0; index < MODULES; index++) {
      const load = () =>
        new Observable<void>((subscriber) => {
          const fetch = new Subject<void>();
          fetching.push(fetch);
          fetch.subscribe(() => {
            loaded++;
            subscriber.complete();
          });
        });
      strategy.preload({ path: `page-${index}` }, load).subscribe();
    }
  }

  async function arriveAll(): Promise<void> {
    while (loaded < fetching.length) {
      const open = fetching.slice(loaded);
      open.forEach((fetch) => fetch.next());
      await tick();
    }
  }

  it('waits for the first page to be complete, fetches a few at a time, and ends with every module', async () => {
    preloadAll();
    await tick(5_000);
    expect(fetching).toHaveLength(0);

    settle();
    await tick();
    expect(fetching).toHaveLength(PRELOAD_CONCURRENCY);
    await tick(1_000);
    expect(fetching).toHaveLength(PRELOAD_CONCURRENCY);

    fetching[0].next();
    await tick();
    expect(fetching).toHaveLength(PRELOAD_CONCURRENCY + 1);

    await arriveAll();
    expect(loaded).toBe(MODULES);
  });
});

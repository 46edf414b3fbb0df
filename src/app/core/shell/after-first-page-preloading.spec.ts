import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { ApiCallService } from '../data/api-call.service';
import { DrawingInProgress } from '../utility/drawing-in-progress';
import { OnDemandCode } from '../utility/on-demand-code.service';
import { AfterFirstPagePreloading, PRELOAD_CONCURRENCY, PRELOAD_WAIT_LIMIT_MS } from './after-first-page-preloading';

/** The REST client as the strategy sees it: requests the test sends and answers. */
class FakeRequests {
  private open = 0;
  private waiting: (() => void)[] = [];

  get busy(): boolean {
    return this.open > 0;
  }

  whenIdle(): Promise<void> {
    return this.open === 0 ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Sends one request; answers the function that answers it. */
  send(): () => void {
    this.open++;
    return () => {
      if (--this.open > 0) return;
      this.waiting.splice(0).forEach((resolve) => resolve());
    };
  }
}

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

  let requests: FakeRequests;
  /** The first page's requests to the platform: answered when `answered` is called. */
  let answered: () => void;
  /** Whether a view of the page still has stages to draw. */
  let drawing: boolean;
  let prepare: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    requests = new FakeRequests();
    answered = requests.send();
    drawing = false;
    vi.spyOn(DrawingInProgress, 'any').mockImplementation(() => drawing);
    prepare = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiCallService, useValue: requests },
        { provide: OnDemandCode, useValue: { prepare } },
      ],
    });
    strategy = TestBed.inject(AfterFirstPagePreloading);
    fetching = [];
    loaded = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /**
   * Asks the strategy for every module as the router does after a navigation; each fetch waits for `arrive`, and
   * those of the modules listed as failing then fail.
   */
  function preloadAll(failing: number[] = []): void {
    for (let index = 0; index < MODULES; index++) {
      const load = () =>
        new Observable<void>((subscriber) => {
          const fetch = new Subject<void>();
          fetching.push(fetch);
          fetch.subscribe(() => {
            loaded++;
            if (failing.includes(index)) subscriber.error(new TypeError('Failed to fetch dynamically imported module'));
            else subscriber.complete();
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

  it('waits for the first page’s requests, fetches a few at a time, and ends with every module', async () => {
    preloadAll();
    await tick(PRELOAD_WAIT_LIMIT_MS / 2);
    expect(fetching).toHaveLength(0);

    answered();
    await tick();
    expect(fetching).toHaveLength(PRELOAD_CONCURRENCY);
    await tick(1_000);
    expect(fetching).toHaveLength(PRELOAD_CONCURRENCY);

    fetching[0].next();
    await tick();
    expect(fetching).toHaveLength(PRELOAD_CONCURRENCY + 1);

    await arriveAll();
    expect(loaded).toBe(MODULES);
    // The alert that answers a failed load is fetched while the connection is there.
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('skips a module that cannot be fetched and goes on with the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    preloadAll([0, 1]);
    answered();
    await tick();
    await arriveAll();
    expect(loaded).toBe(MODULES);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('waits again while a view is drawn in stages and its later widget’s request has not answered', async () => {
    drawing = true;
    preloadAll();
    answered();
    await tick(1_000);
    expect(fetching).toHaveLength(0);

    // The dashboard's next stage draws a widget, which asks for its data.
    const widgetAnswered = requests.send();
    drawing = false;
    await tick(1_000);
    expect(fetching).toHaveLength(0);

    widgetAnswered();
    await tick();
    expect(fetching).toHaveLength(PRELOAD_CONCURRENCY);
    await arriveAll();
    expect(loaded).toBe(MODULES);
  });

  it.each([
    ['a first-page request has hung', () => undefined],
    ['a view never ends its stages', () => ((drawing = true), answered())],
  ])('starts anyway once %s past the wait limit', async (_case, firstPage) => {
    firstPage();
    preloadAll();
    await tick(PRELOAD_WAIT_LIMIT_MS - 1_000);
    expect(fetching).toHaveLength(0);
    await tick(1_000);
    expect(fetching).toHaveLength(PRELOAD_CONCURRENCY);
    await arriveAll();
    expect(loaded).toBe(MODULES);
  });
});

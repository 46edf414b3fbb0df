import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { DrawingInProgress } from '../utility/drawing-in-progress';
import { ApiCallService } from './api-call.service';
import { FIRST_PAGE_WAIT_LIMIT_MS, FirstPageSettled } from './first-page-settled';

/** The REST client as the watch sees it: requests the test sends and answers. */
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

describe('FirstPageSettled', () => {
  let requests: FakeRequests;
  let routerEvents: Subject<unknown>;
  let navigated: boolean;
  /** Whether a view of the page still has stages to draw. */
  let drawing: boolean;
  let settled: boolean;

  /** Moves the clock on, then past the idle moments that fall due (a fake idle period is at most 50 ms). */
  async function tick(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    for (let hop = 0; hop < 4; hop++) await vi.advanceTimersByTimeAsync(50);
  }

  function watch(): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiCallService, useValue: requests },
        { provide: Router, useValue: { navigated, events: routerEvents } },
      ],
    });
    void TestBed.inject(FirstPageSettled)
      .whenSettled()
      .then(() => (settled = true));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    requests = new FakeRequests();
    routerEvents = new Subject();
    navigated = true;
    drawing = false;
    settled = false;
    vi.spyOn(DrawingInProgress, 'any').mockImplementation(() => drawing);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits for the first navigation to end, then for the page’s requests to answer', async () => {
    navigated = false;
    watch();
    const answered = requests.send();
    await tick(1_000);
    expect(settled).toBe(false);

    routerEvents.next(new NavigationEnd(1, '/', '/t/dashboard'));
    await tick(1_000);
    expect(settled).toBe(false);

    answered();
    await tick();
    expect(settled).toBe(true);
  });

  it('waits again while a view is drawn in stages and its later widget’s request has not answered', async () => {
    drawing = true;
    watch();
    await tick(1_000);
    expect(settled).toBe(false);

    // The dashboard's next stage draws a widget, which asks for its data.
    const widgetAnswered = requests.send();
    drawing = false;
    await tick(1_000);
    expect(settled).toBe(false);

    widgetAnswered();
    await tick();
    expect(settled).toBe(true);
  });

  it.each([
    ['a first-page request has hung', () => void requests.send()],
    ['a view never ends its stages', () => void (drawing = true)],
    ['the first navigation never ends', () => void (navigated = false)],
  ])('settles anyway once %s past the wait limit', async (_case, firstPage) => {
    firstPage();
    watch();
    await tick(FIRST_PAGE_WAIT_LIMIT_MS - 1_000);
    expect(settled).toBe(false);
    await tick(1_000);
    expect(settled).toBe(true);
  });
});

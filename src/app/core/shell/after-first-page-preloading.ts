import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, defer, finalize, switchMap } from 'rxjs';
import { ApiCallService } from '../data/api-call.service';
import { DrawingInProgress } from '../utility/drawing-in-progress';
import { OnDemandCode } from '../utility/on-demand-code.service';

/** Pages whose code is fetched at the same time while preloading. */
export const PRELOAD_CONCURRENCY = 3;

/** A first page whose requests never settle (a hung request) holds preloading back at most this long. */
export const PRELOAD_WAIT_LIMIT_MS = 10_000;

/** Put on the page's performance timeline when background preloading starts. */
export const PRELOAD_START_MARK = 'kr:preload-start';

/**
 * Preloads the code of the lazily loaded pages it is handed in the background without competing with the first page:
 * nothing is fetched before the first page's own requests to the platform have answered, its views and lists
 * drawn a part per task are complete and the browser is idle; then a few pages at a time, each started in an idle moment.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private readonly apiCall = inject(ApiCallService);
  private readonly onDemandCode = inject(OnDemandCode);
  private started?: Promise<void>;
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks after every navigation; the first one is the first page.
    this.started ??= this.afterFirstPage();
    return defer(async () => {
      await this.started;
      return this.takeTurn();
    }).pipe(
      // A route's turn lasts until its own lazily loaded children are in too; a page's route has none.
      switchMap((endTurn) => load().pipe(finalize(endTurn))),
      // A page whose code cannot be fetched now (the connection went) loads when first opened; the others go on.
      catchError((error: unknown) => {
        console.warn('A page could not be preloaded', error);
        return EMPTY;
      }),
    );
  }

  private async afterFirstPage(): Promise<void> {
    // The idle moment first lets the page that was just shown send its own requests.
    await whenIdle();
    let waitedEnough = false;
    const limit = delay(PRELOAD_WAIT_LIMIT_MS).then(() => void (waitedEnough = true));
    // A view drawn in stages sends the requests of a later part only when it draws it, which can be after
    // the first part's requests have answered.
    do {
      await Promise.race([this.apiCall.whenIdle(), limit]);
      await whenIdle();
    } while (!waitedEnough && (this.apiCall.busy || DrawingInProgress.any()));
    globalThis.performance?.mark?.(PRELOAD_START_MARK);
    void this.onDemandCode.prepare();
  }

  /** Waits for a free turn and an idle moment; answers the function that ends the turn. */
  private async takeTurn(): Promise<() => void> {
    while (this.running >= PRELOAD_CONCURRENCY) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.running++;
    await whenIdle();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running--;
      this.waiting.shift()?.();
    };
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The browser's next idle moment (soon anyway); a plain task where idle callbacks are missing. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 1_000 });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

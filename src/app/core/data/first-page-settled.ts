import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { DrawingInProgress } from '../utility/drawing-in-progress';
import { whenIdle } from '../utility/when-idle';
import { ApiCallService } from './api-call.service';

/** A first page whose requests never settle (a hung request) holds back what waits for it at most this long. */
export const FIRST_PAGE_WAIT_LIMIT_MS = 10_000;

/**
 * When the first page is complete: its navigation has ended, its requests to the platform have answered, its
 * views and lists drawn a part per task are whole, and the browser is idle. Work the first page does not need
 * (background preloading, the real-time connection) waits for this, so it does not compete with the page.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageSettled {
  private readonly apiCall = inject(ApiCallService);
  private readonly router = inject(Router);
  private readonly firstNavigation: Promise<unknown> = this.router.navigated
    ? Promise.resolve()
    : firstValueFrom(
        this.router.events.pipe(filter((event) => event instanceof NavigationEnd || event instanceof NavigationError)),
      );
  private settled?: Promise<void>;

  whenSettled(): Promise<void> {
    return (this.settled ??= this.watch());
  }

  private async watch(): Promise<void> {
    let waitedEnough = false;
    const limit = delay(FIRST_PAGE_WAIT_LIMIT_MS).then(() => void (waitedEnough = true));
    await Promise.race([this.firstNavigation, limit]);
    // The idle moment first lets the page that was just shown send its own requests.
    await whenIdle();
    // A view drawn in stages sends the requests of a later part only when it draws it, which can be after
    // the first part's requests have answered.
    do {
      await Promise.race([this.apiCall.whenIdle(), limit]);
      await whenIdle();
    } while (!waitedEnough && (this.apiCall.busy || DrawingInProgress.any()));
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

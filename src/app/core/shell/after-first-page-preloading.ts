import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, finalize, switchMap } from 'rxjs';
import { FirstPageSettled } from '../data/first-page-settled';
import { whenIdle } from '../utility/when-idle';

/** Page modules fetched at the same time while preloading. */
export const PRELOAD_CONCURRENCY = 3;

/** Put on the page's performance timeline when background preloading starts. */
export const PRELOAD_START_MARK = 'kr:preload-start';

/**
 * Preloads every lazily loaded page module in the background without competing with the first page:
 * nothing is fetched before the first page is complete (see `FirstPageSettled`); then a few modules at a
 * time, each started in an idle moment.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageSettled);
  private started?: Promise<void>;
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.started ??= this.firstPage.whenSettled().then(() => void globalThis.performance?.mark?.(PRELOAD_START_MARK));
    return defer(async () => {
      await this.started;
      return this.takeTurn();
    }).pipe(
      // A module's turn lasts until its own lazily loaded children are in too; page modules have none.
      switchMap((endTurn) => load().pipe(finalize(endTurn))),
    );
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

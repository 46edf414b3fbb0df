import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';
import { AfterFirstPagePreloading } from './after-first-page-preloading';
import { nextPageRoutes } from './next-pages';

/**
 * Preloads, at the pace of `AfterFirstPagePreloading`, only the code of the pages the shown page can open next
 * (see `NEXT_PAGES`): fetching the whole app at start cost a phone as much transfer and main-thread work as the
 * first page itself. The router asks again after every navigation, so the next page's own next pages follow.
 */
@Injectable({ providedIn: 'root' })
export class NextPagesPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly paced = inject(AfterFirstPagePreloading);
  private shownPage: ActivatedRouteSnapshot | null = null;
  private next = new Set<Route>();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.nextRoutes().has(route) ? this.paced.preload(route, load) : EMPTY;
  }

  /** The routes the shown page can open, worked out once per shown page. */
  private nextRoutes(): Set<Route> {
    let page = this.router.routerState.snapshot.root;
    while (page.firstChild) page = page.firstChild;
    if (page !== this.shownPage) {
      this.shownPage = page;
      const tab = page.parent?.routeConfig;
      const shell = page.parent?.parent?.routeConfig;
      this.next = page.routeConfig && tab && shell ? nextPageRoutes(shell, tab, page.routeConfig) : new Set();
    }
    return this.next;
  }
}

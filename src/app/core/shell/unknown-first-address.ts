import { Router, NavigationEnd, NavigationError } from '@angular/router';
import { filter, take } from 'rxjs';
import { shellPaths } from './shell.paths';

/** The router's code for an address that no route matches. */
const NO_MATCHING_ROUTE = 4002;

/** Where an unknown first address leads: the not-found page of the first tab. */
export const NOT_FOUND_ADDRESS = '/' + shellPaths.tab('dashboard') + '/' + shellPaths.notFound();

/**
 * An address that matches no route when the app is first opened (a mistyped or outdated link) shows the
 * not-found page instead of an empty window. Only the first navigation is watched: later navigations inside the
 * app keep failing to their caller.
 */
export function showNotFoundForUnknownFirstAddress(router: Router): void {
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
      take(1),
    )
    .subscribe((event) => {
      if (event instanceof NavigationError && isNoMatch(event.error)) {
        void router.navigateByUrl(NOT_FOUND_ADDRESS, { replaceUrl: true });
      }
    });
}

function isNoMatch(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === NO_MATCHING_ROUTE;
}

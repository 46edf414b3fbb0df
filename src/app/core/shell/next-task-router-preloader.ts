import { Injectable } from '@angular/core';
import { RouterPreloader } from '@angular/router';
import { Observable, switchMap, timer } from 'rxjs';

/**
 * The router's preloader, which walks the route tree a task after each navigation ends instead of in the
 * navigation's own task: on the first page that task also activates the page, and walking the tree and
 * handing every lazy route to the strategy made it a long one. What the strategy then fetches, and when,
 * is unchanged.
 */
@Injectable()
export class NextTaskRouterPreloader extends RouterPreloader {
  override preload(): Observable<unknown> {
    return timer(0).pipe(switchMap(() => super.preload()));
  }
}

/*
 * Shows that NextTaskRouterPreloader waits for a timer before it walks the routes, after a first
 * and a later navigation. A recording strategy stands in for real preloading, and fake timers hold
 * the wait open so both sides of it can be checked.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, Route, Router, RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { Observable, of } from 'rxjs';
import { NextTaskRouterPreloader } from './next-task-router-preloader';

@Component({ template: '' })
class EmptyPage {}

/** Records which lazy routes the router hands over, and loads none. */
class RecordingStrategy implements PreloadingStrategy {
  readonly asked: string[] = [];
  preload(route: Route): Observable<null> {
    this.asked.push(route.path ?? '');
    // Completes without calling load, so the routes stay unloaded and are offered again after the
    // next navigation.
    return of(null);
  }
}

describe('NextTaskRouterPreloader', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the lazy routes to the strategy a task after the navigation ends, each navigation', async () => {
    vi.useFakeTimers();
    const strategy = new RecordingStrategy();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: EmptyPage },
            { path: 'a', loadComponent: () => Promise.resolve(EmptyPage) },
            { path: 'b', loadChildren: () => Promise.resolve([]) },
          ],
          withPreloading(RecordingStrategy),
        ),
        { provide: RecordingStrategy, useValue: strategy },
        { provide: RouterPreloader, useClass: NextTaskRouterPreloader },
      ],
    });
    // Subscribes to the router's events, so it must come before the first navigation.
    TestBed.inject(RouterPreloader).setUpPreloading();
    const router = TestBed.inject(Router);

    // The query makes the second URL differ; the router ignores a navigation to the current URL by
    // default.
    for (const url of ['/', '/?again=1']) {
      strategy.asked.length = 0;
      await router.navigateByUrl(url);
      expect(strategy.asked).toEqual([]);
      // Advancing by zero fires the preloader's timer(0).
      await vi.advanceTimersByTimeAsync(0);
      expect(strategy.asked).toEqual(['a', 'b']);
    }
  });
});

/*
 * Drives a real router whose one lazy page fails until a flag is flipped, to show that
 * reportFailedPageLoad raises the alert, leaves the navigation rejected and lets a later try
 * succeed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { Notifier } from '../overlays/notifier.service';
import { OFFLINE_MESSAGE } from '../utility/on-demand-code.service';
import { reportFailedPageLoad } from './failed-page-load';

/**
 * Imitates the error a browser gives when a dynamic import cannot be fetched; a new error is made
 * per call.
 */
const OFFLINE = () => new TypeError('Failed to fetch dynamically imported module: http://app.test/chunk-ABC.js');

@Component({ template: 'page' })
class LoadedPage {}

describe('a page whose code cannot be fetched', () => {
  it('shows the offline alert, fails the navigation, and the next navigation fetches again', async () => {
    const showErrorsAlert = vi.fn(async () => ({ onDidDismiss: async () => undefined }));
    // Read inside loadComponent at call time, so flipping it changes the next load under the same
    // router.
    let online = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: Notifier, useValue: { showErrorsAlert } },
        provideRouter(
          [{ path: 'page', loadComponent: () => (online ? Promise.resolve(LoadedPage) : Promise.reject(OFFLINE())) }],
          withNavigationErrorHandler(reportFailedPageLoad),
        ),
      ],
    });
    const router = TestBed.inject(Router);

    // The handler returns nothing, so the router still rejects with the original error.
    await expect(router.navigateByUrl('/page')).rejects.toThrow(/dynamically imported module/);
    expect(showErrorsAlert).toHaveBeenCalledWith(OFFLINE_MESSAGE);

    online = true;
    await expect(router.navigateByUrl('/page')).resolves.toBe(true);
    expect(router.url).toBe('/page');
  });
});

/*
 * Checks how `OnDemandCode` deals with code that fails to load: which errors count as a failed
 * fetch, what `load` answers and how often the alert appears. `Notifier` is replaced by a fake
 * whose alert stays open until the test calls `dismissed`, which makes the span of one alert
 * visible.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Notifier } from '../overlays/notifier.service';
import { OFFLINE_MESSAGE, OnDemandCode, isCodeLoadFailure } from './on-demand-code.service';

/**
 * Makes a new error on each call, with the wording Chromium uses.
 */
const OFFLINE = () => new TypeError('Failed to fetch dynamically imported module: http://app.test/chunk-ABC.js');

@Component({ template: 'page' })
class LoadedPage {}

describe('code loaded on demand', () => {
  let dismissed: () => void;
  let showErrorsAlert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    showErrorsAlert = vi.fn(async () => ({
      // The alert's closing is held open here; `dismissed` has a value once the service has
      // started to wait for it.
      onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)),
    }));
    TestBed.configureTestingModule({ providers: [{ provide: Notifier, useValue: { showErrorsAlert } }] });
  });

  // The last case has matching words but is a plain string, and just `Error` objects count.
  it.each([
    ['Chromium', OFFLINE(), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://app.test/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['another error', new TypeError("Cannot read properties of undefined (reading 'x')"), false],
    ['not an error', 'Failed to fetch dynamically imported module', false],
  ])('tells a failed fetch of code: %s', (_case, error, failed) => {
    expect(isCodeLoadFailure(error)).toBe(failed);
  });

  describe('at a modal', () => {
    it('answers the module when it arrives', async () => {
      await expect(TestBed.inject(OnDemandCode).load(async () => LoadedPage)).resolves.toBe(LoadedPage);
      expect(showErrorsAlert).not.toHaveBeenCalled();
    });

    it('answers nothing when it cannot be fetched, after one offline alert at a time', async () => {
      const code = TestBed.inject(OnDemandCode);
      await expect(code.load(() => Promise.reject(OFFLINE()))).resolves.toBeNull();
      // The first alert is still open, so this failure also gives null but adds no second alert.
      await expect(code.load(() => Promise.reject(OFFLINE()))).resolves.toBeNull();
      expect(showErrorsAlert).toHaveBeenCalledTimes(1);
      expect(showErrorsAlert).toHaveBeenCalledWith(OFFLINE_MESSAGE);

      dismissed();
      // The service clears its flag some promise steps after the dismissal, so the load is retried
      // until a new alert has been asked for.
      await vi.waitFor(async () => {
        await code.load(() => Promise.reject(OFFLINE()));
        expect(showErrorsAlert).toHaveBeenCalledTimes(2);
      });
    });

    it('lets any other failure through', async () => {
      const broken = new Error('a fault of the module itself');
      // The same error object must come out, neither wrapped nor turned into null.
      await expect(TestBed.inject(OnDemandCode).load(() => Promise.reject(broken))).rejects.toBe(broken);
      expect(showErrorsAlert).not.toHaveBeenCalled();
    });
  });
});

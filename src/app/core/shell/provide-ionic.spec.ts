/*
 * Checks that the toolkit's providers pass on the config, mark the document at start, and leave
 * the modal controller obtainable.
 */
import { ApplicationInitStatus, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';
import { OverlayControllers } from '../utility/overlay-controllers';
import { ModalController } from '../utility/modal-controller';
import { provideIonic } from './provide-ionic';

describe('provideIonic', () => {
  // The class sits on the document element, which outlives the injector, so it is taken off by
  // hand.
  afterEach(() => TestBed.inject(DOCUMENT).documentElement.classList.remove('ion-ce'));

  it('sets up the toolkit at start and still hands out a modal controller, fetched on first use', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios' })] });
    // Injecting the status starts the app initializers; the class is there once they are done.
    await TestBed.inject(ApplicationInitStatus).donePromise;

    expect(TestBed.inject(ConfigToken)).toEqual({ mode: 'ios' });
    expect(TestBed.inject(DOCUMENT).documentElement.classList.contains('ion-ce')).toBe(true);
    const modals = await TestBed.inject(OverlayControllers).modals();
    expect(modals).toBeInstanceOf(ModalController);
    // The lazily fetched controller must be the very instance the injector holds, not a second
    // one.
    expect(modals).toBe(TestBed.inject(ModalController));
  });
});

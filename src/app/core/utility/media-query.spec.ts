/*
 * Checks that the signal from `mediaQueryMatches` follows a media query for as long as its owner
 * lives. A fake query list replaces the browser's, and a throwaway injector plays the owner, so
 * destroying it shows whether the listener is taken off again.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { mediaQueryMatches } from './media-query';

/** A media query list whose answer the test changes, as a window resize would. */
function fakeMediaQueryList(matches: boolean) {
  // Exposed to the test, so the number of listeners left can be counted after the owner is gone.
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  return {
    listeners,
    list: {
      matches,
      addEventListener: (_: 'change', listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
      // Removal goes by identity: it works just when the same function is passed that was added.
      removeEventListener: (_: 'change', listener: (event: MediaQueryListEvent) => void) => listeners.delete(listener),
    },
    change(to: boolean) {
      for (const listener of listeners) listener({ matches: to } as MediaQueryListEvent);
    },
  };
}

describe('mediaQueryMatches', () => {
  afterEach(() => vi.unstubAllGlobals());

  function inScope() {
    // A child injector of its own can be destroyed inside a test without touching the one of
    // `TestBed`.
    return createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  }

  it('starts from the current answer, follows changes and stops listening when its owner goes', () => {
    const fake = fakeMediaQueryList(false);
    const matchMedia = vi.fn(() => fake.list);
    vi.stubGlobal('matchMedia', matchMedia);
    const scope = inScope();
    const wide = runInInjectionContext(scope, () => mediaQueryMatches('(min-width: 992px)'));

    expect(matchMedia).toHaveBeenCalledWith('(min-width: 992px)');
    expect(wide()).toBe(false);
    fake.change(true);
    expect(wide()).toBe(true);
    fake.change(false);
    expect(wide()).toBe(false);

    scope.destroy();
    expect(fake.listeners.size).toBe(0);
  });

  it('answers false where the browser has no media queries', () => {
    // With the global undefined, the `typeof` check fails and the signal stays at false.
    vi.stubGlobal('matchMedia', undefined);
    expect(runInInjectionContext(inScope(), () => mediaQueryMatches('(min-width: 992px)'))()).toBe(false);
  });
});

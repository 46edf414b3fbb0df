import { DestroyRef, Signal, inject, signal } from '@angular/core';

/**
 * Whether a CSS media query holds, kept current for as long as the calling view or service lives.
 * Call in an injection context. False where the browser cannot tell (no `matchMedia`).
 */
export function mediaQueryMatches(query: string): Signal<boolean> {
  const list = typeof matchMedia === 'function' ? matchMedia(query) : undefined;
  const matches = signal(list?.matches ?? false);
  if (list) {
    const update = (event: MediaQueryListEvent) => matches.set(event.matches);
    list.addEventListener('change', update);
    inject(DestroyRef).onDestroy(() => list.removeEventListener('change', update));
  }
  return matches.asReadonly();
}

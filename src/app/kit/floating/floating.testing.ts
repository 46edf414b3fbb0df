import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKrDialog } from './dialog/provide-kr-dialog';
import { KR_ERROR_DIALOG } from '../../core/utility/error-dialog';
import { DomService } from './dom.service';

/**
 * Test hook: the floating layer (with the kit dialog) on the test's root injector, its overlay code fetched, so that
 * what a test opens is on the page at once, and a way to render it. The first call of a test must come before
 * anything is injected; a later one reuses that set-up.
 */
export async function setUpFloatingLayer(): Promise<{ domService: DomService; render: () => void }> {
  try {
    TestBed.configureTestingModule({ providers: [provideKrDialog()] });
  } catch (error) {
    // Already instantiated: fine when an earlier call of this test provided the dialog.
    if (!TestBed.inject(KR_ERROR_DIALOG, null)) throw error;
  }
  const domService = TestBed.inject(DomService);
  await domService.prepare();
  const appRef = TestBed.inject(ApplicationRef);
  return { domService, render: () => appRef.tick() };
}

/** Test hook: closes whatever a test left open. */
export function tearDownFloatingLayer(): void {
  const domService = TestBed.inject(DomService);
  for (const ref of [...domService.appended]) {
    domService.destroy(ref);
  }
}

/** The overlay panes of the floating layer, in the order they lie (the last on top). */
export function overlayPanes(): HTMLElement[] {
  return inPage('.cdk-overlay-container .cdk-overlay-pane');
}

/** The floating elements of that selector now in the page. */
export function inPage<T extends Element = HTMLElement>(selector: string): T[] {
  return Array.from(document.body.querySelectorAll<T>(selector) as NodeListOf<T>);
}

/** Presses or releases the mouse on an element; the event bubbles like a real one. */
export function mouse(element: Element, kind: 'mousedown' | 'mouseup'): void {
  element.dispatchEvent(new MouseEvent(kind, { bubbles: true, cancelable: true }));
}

/** Clicks the inner button of a `kr-button`, or the element itself. */
export function tap(element: Element): void {
  const target = element.querySelector('button') ?? element;
  (target as HTMLElement).click();
}

export function pressEscape(): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
}

import { Injectable, computed, signal } from '@angular/core';
import { nextPaint } from './next-paint';

/**
 * The first drawing of a tab shell and its first page, which the shell keeps hidden until it is complete:
 * a page created with the shell that draws its top over several tasks holds it back until that top is in,
 * so no frame shows the shell with a half-drawn page.
 */
@Injectable({ providedIn: 'root' })
export class FirstDrawing {
  private readonly holds = signal(0);
  private drawing = false;
  private shown: Promise<void> = Promise.resolve();
  private show: (() => void) | undefined;

  /** No page holds the drawing back (any more). */
  readonly complete = computed(() => this.holds() === 0);

  /** A shell starts drawing: the pages created until `close()` may hold it back. */
  open(): void {
    this.drawing = true;
    this.shown = new Promise((resolve) => (this.show = resolve));
  }

  /** The shell shows its first drawing (or goes without showing it): what waits for that goes on. */
  markShown(): void {
    const show = this.show;
    this.show = undefined;
    if (show) void nextPaint().then(show);
  }

  /**
   * Settles once the shell's first drawing has been painted; at once outside one. A page's heavier later work
   * (a slider's set-up) waits for it, so the frame that first shows the shell is not held back behind it.
   */
  whenShown(): Promise<void> {
    return this.shown;
  }

  /** The shell's first pages have been created: later pages never hide it. */
  close(): void {
    this.drawing = false;
  }

  /**
   * Holds the drawing back until the returned release is called (once is enough; later calls do nothing).
   * Outside a shell's first drawing there is nothing to hold: null, and the page should draw its top at once.
   */
  hold(): (() => void) | null {
    if (!this.drawing) return null;
    this.holds.update((holds) => holds + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds.update((holds) => holds - 1);
    };
  }
}

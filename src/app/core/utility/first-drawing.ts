import { Injectable, computed, signal } from '@angular/core';

/**
 * The start-up drawing of the tab shell and its first page, which the shell keeps hidden until it is
 * complete: a first page that draws its top over several tasks holds it back until that top is in, so no
 * frame shows the shell with a half-drawn page.
 */
@Injectable({ providedIn: 'root' })
export class FirstDrawing {
  private readonly holds = signal(0);
  private open = true;

  /** No page holds the drawing back (any more). */
  readonly complete = computed(() => this.holds() === 0);

  /**
   * Holds the drawing back until the returned release is called (once is enough; later calls do nothing).
   * Only the pages drawn with the shell at start-up can hold it: afterwards this does nothing.
   */
  hold(): () => void {
    if (!this.open) return () => undefined;
    this.holds.update((holds) => holds + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds.update((holds) => holds - 1);
    };
  }

  /** The shell's first page has been created: later pages never hide the shell. */
  close(): void {
    this.open = false;
  }
}

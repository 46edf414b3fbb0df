import { DestroyRef, inject, signal } from '@angular/core';

/**
 * How far a view is drawn, in stages a browser task apart: a large view draws its first part at once and
 * each later part (`@if (staged.stage() >= 2)`) in a task of its own, so no single task is long and input
 * or paint can come in between. The rows of a list are drawn by `DrawnRows`. The steps are timers, so the
 * zone draws each one. Create in an injection context; the steps stop when the view goes.
 */
export class StagedRender {
  private readonly current = signal(0);
  /** The last stage drawn so far. */
  readonly stage = this.current.asReadonly();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** Reaches `now` at once (never past `last`), then one stage per task up to `last`; no stage is taken back. */
  advanceTo(last: number, now = 0): void {
    clearTimeout(this.timer);
    if (this.current() < Math.min(now, last)) this.current.set(Math.min(now, last));
    const step = () => {
      if (this.current() >= last) return;
      this.timer = setTimeout(() => {
        this.current.update((stage) => stage + 1);
        step();
      });
    };
    step();
  }
}

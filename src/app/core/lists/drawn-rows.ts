import { signal } from '@angular/core';
import { DrawingInProgress } from '../utility/drawing-in-progress';

export interface DrawnRowsOptions {
  /** Rows built per task. */
  readonly perTask: number;
  /** Runs the next slice in a task of its own. */
  readonly nextTask: (callback: () => void) => void;
}

export const DRAWN_ROWS_DEFAULTS: DrawnRowsOptions = {
  perTask: 5,
  nextTask: (callback) => setTimeout(callback),
};

/**
 * The rows of a list that are drawn. Rows past those drawn are built a slice per task, so that building them
 * never holds the page for long and input, paint and scrolling go on in between. `drawn` is read from a
 * signal, so an OnPush template that repeats it draws each slice.
 */
export class DrawnRows<T> {
  private readonly shown = signal<readonly T[]>([]);
  private items: readonly T[] = [];
  /** Items at the end of `items` not drawn yet. */
  private pending = 0;
  private taskAsked = false;
  private stopped = false;
  private waiting: (() => void)[] = [];

  constructor(private readonly options: DrawnRowsOptions = DRAWN_ROWS_DEFAULTS) {}

  /** What the list's template repeats: always a leading part of the items last given. */
  get drawn(): readonly T[] {
    return this.shown();
  }

  /** Draws `items` at once. */
  showAll(items: readonly T[]): void {
    this.items = items;
    this.pending = 0;
    this.update();
  }

  /**
   * Draws as many of `items` as rows are drawn now, plus one slice, at once; the others a slice per task.
   * Resolves once every row is drawn (or everything was drawn at once meanwhile).
   */
  draw(items: readonly T[]): Promise<void> {
    return this.drawFrom(items, true);
  }

  /**
   * As `draw`, but the first new slice waits for a task as well: the task that brings the items (an answer,
   * with its parsing and storing) draws no new row.
   */
  drawAfterThisTask(items: readonly T[]): Promise<void> {
    return this.drawFrom(items, false);
  }

  /**
   * `items` keeps the drawn rows first and adds rows after them, drawn as `draw` does; a list with no row
   * drawn yet is drawn at once.
   */
  append(items: readonly T[]): Promise<void> {
    if (this.shown().length === 0) {
      this.showAll(items);
      return Promise.resolve();
    }
    return this.draw(items);
  }

  /** Draws what is left at once and asks for no more tasks, as when the list goes away. */
  stop(): void {
    this.stopped = true;
    this.showAll(this.items);
  }

  private drawFrom(items: readonly T[], sliceNow: boolean): Promise<void> {
    if (this.stopped) {
      this.showAll(items);
      return Promise.resolve();
    }
    this.items = items;
    this.pending = Math.max(0, items.length - this.shown().length);
    const drawn = new Promise<void>((resolve) => this.waiting.push(resolve));
    if (sliceNow) {
      this.drawSlice();
    } else {
      this.update();
      this.askForTask();
    }
    return drawn;
  }

  private drawSlice(): void {
    this.pending = Math.max(0, this.pending - this.options.perTask);
    this.update();
    this.askForTask();
  }

  private askForTask(): void {
    if (this.pending === 0 || this.taskAsked || this.stopped) return;
    this.taskAsked = true;
    this.options.nextTask(() => {
      this.taskAsked = false;
      if (this.pending > 0) this.drawSlice();
    });
  }

  private update(): void {
    this.shown.set(this.pending ? this.items.slice(0, this.items.length - this.pending) : this.items);
    if (this.pending) {
      DrawingInProgress.begin(this);
      return;
    }
    DrawingInProgress.end(this);
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}

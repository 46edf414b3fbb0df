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
 * The rows of a growing list that are drawn. Rows appended below rows already drawn are built a few per task,
 * so that building one page of rows never holds the page for long and scrolling goes on meanwhile; anything
 * else is drawn at once.
 */
export class DrawnRows<T> {
  /** What the list's template repeats: always a leading part of the items last given. */
  drawn: readonly T[] = [];

  private items: readonly T[] = [];
  /** Items at the end of `items` not drawn yet. */
  private pending = 0;
  private taskAsked = false;
  private stopped = false;
  private waiting: (() => void)[] = [];

  constructor(private readonly options: DrawnRowsOptions = DRAWN_ROWS_DEFAULTS) {}

  /** Draws `items` at once. */
  showAll(items: readonly T[]): void {
    this.items = items;
    this.pending = 0;
    this.update();
  }

  /**
   * `items` keeps the drawn rows first and adds rows after them: the first slice is drawn now, the others each
   * in a later task. Resolves once every row is drawn (or everything was drawn at once meanwhile).
   */
  append(items: readonly T[]): Promise<void> {
    if (this.drawn.length === 0 || this.stopped) {
      this.showAll(items);
      return Promise.resolve();
    }
    this.items = items;
    this.pending = Math.max(0, items.length - this.drawn.length);
    const drawn = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.drawSlice();
    return drawn;
  }

  /** Draws what is left at once and asks for no more tasks, as when the list goes away. */
  stop(): void {
    this.stopped = true;
    this.showAll(this.items);
  }

  private drawSlice(): void {
    this.pending = Math.max(0, this.pending - this.options.perTask);
    this.update();
    if (this.pending === 0 || this.taskAsked || this.stopped) return;
    this.taskAsked = true;
    this.options.nextTask(() => {
      this.taskAsked = false;
      if (this.pending > 0) this.drawSlice();
    });
  }

  private update(): void {
    this.drawn = this.pending ? this.items.slice(0, this.items.length - this.pending) : this.items;
    if (this.pending) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}

/**
 * Views and lists that still have parts to draw a task apart. Each part may send its own requests when it is
 * drawn, so work that should wait for the page's requests (background preloading) waits for these as well.
 */
export class DrawingInProgress {
  private static readonly owners = new Set<object>();

  static begin(owner: object): void {
    DrawingInProgress.owners.add(owner);
  }

  static end(owner: object): void {
    DrawingInProgress.owners.delete(owner);
  }

  /** Whether anything still has a part to draw. */
  static any(): boolean {
    return DrawingInProgress.owners.size > 0;
  }
}

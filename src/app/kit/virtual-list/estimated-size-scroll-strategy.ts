import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';

/** Gives the estimated height in px of the item at an index. */
export type ItemSizeEstimator = (index: number) => number;

/** Attribute that carries each rendered item's index, so the strategy can measure it. */
export const VIRTUAL_INDEX_ATTRIBUTE = 'data-virtual-index';

/**
 * Virtual scrolling over items of different heights: every item starts at its estimated height and keeps
 * the height it measured once rendered, so only the visible items (plus a buffer) are built.
 */
export class EstimatedSizeScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChanges = new Subject<number>();
  readonly scrolledIndexChange = this.indexChanges.asObservable();

  private viewport: CdkVirtualScrollViewport | null = null;
  private sizes: number[] = [];
  /** `offsets[i]` is where item i starts; the last entry is the total height. */
  private offsets: number[] = [0];

  constructor(
    private estimate: ItemSizeEstimator,
    private readonly bufferPx = 800,
  ) {}

  setEstimator(estimate: ItemSizeEstimator): void {
    this.estimate = estimate;
    this.rebuild();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.rebuild();
  }

  detach(): void {
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.updateRenderedRange();
  }

  onDataLengthChanged(): void {
    this.rebuild();
  }

  onContentRendered(): void {
    this.measureRenderedItems();
  }

  onRenderedOffsetChanged(): void {
    // Offsets are set by this strategy alone.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsets[Math.max(0, Math.min(index, this.sizes.length))] ?? 0, behavior);
  }

  /** The index of the item that covers `offset`. */
  indexAt(offset: number): number {
    let low = 0;
    let high = this.sizes.length - 1;
    if (high < 0) return 0;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offsets[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  totalSize(): number {
    return this.offsets[this.offsets.length - 1];
  }

  private rebuild(): void {
    if (!this.viewport) return;
    const length = this.viewport.getDataLength();
    this.sizes = Array.from({ length }, (_, index) => this.estimate(index));
    this.computeOffsets();
    this.viewport.setTotalContentSize(this.totalSize());
    this.updateRenderedRange();
  }

  private computeOffsets(): void {
    const offsets = new Array<number>(this.sizes.length + 1);
    offsets[0] = 0;
    for (let index = 0; index < this.sizes.length; index++) {
      offsets[index + 1] = offsets[index] + this.sizes[index];
    }
    this.offsets = offsets;
  }

  private updateRenderedRange(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const length = this.sizes.length;
    const scrollOffset = viewport.measureScrollOffset();
    const viewportSize = viewport.getViewportSize();
    const start = length ? this.indexAt(Math.max(0, scrollOffset - this.bufferPx)) : 0;
    const end = length ? Math.min(length, this.indexAt(scrollOffset + viewportSize + this.bufferPx) + 1) : 0;
    const current = viewport.getRenderedRange();
    if (current.start !== start || current.end !== end) {
      viewport.setRenderedRange({ start, end });
    }
    viewport.setRenderedContentOffset(this.offsets[start] ?? 0);
    this.indexChanges.next(this.indexAt(scrollOffset));
  }

  /** Replaces estimates by measured heights; a change moves the items below and the total height. */
  private measureRenderedItems(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const elements = viewport.elementRef.nativeElement.querySelectorAll<HTMLElement>(`[${VIRTUAL_INDEX_ATTRIBUTE}]`);
    let changed = false;
    elements.forEach((element) => {
      const index = Number(element.getAttribute(VIRTUAL_INDEX_ATTRIBUTE));
      const height = element.getBoundingClientRect().height;
      if (height > 0 && index < this.sizes.length && Math.abs(this.sizes[index] - height) > 0.5) {
        this.sizes[index] = height;
        changed = true;
      }
    });
    if (!changed) return;
    this.computeOffsets();
    viewport.setTotalContentSize(this.totalSize());
    viewport.setRenderedContentOffset(this.offsets[viewport.getRenderedRange().start] ?? 0);
  }
}

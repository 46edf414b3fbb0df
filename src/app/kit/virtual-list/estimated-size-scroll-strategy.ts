import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';
import { addedIndexes, growRange } from './growing-range';

/** Gives the estimated height in px of the item at an index. */
export type ItemSizeEstimator = (index: number) => number;

/** Attribute that carries each rendered item's index, so the strategy can measure it. */
export const VIRTUAL_INDEX_ATTRIBUTE = 'data-virtual-index';

/** Runs a callback before the next frame is drawn. */
export type FrameScheduler = (callback: () => void) => void;

export interface EstimatedSizeOptions {
  /** How far ahead of the viewport, in the direction of scrolling, items are kept drawn. */
  bufferPx?: number;
  /**
   * How far on both sides items are drawn at once with those in view, so a fast scroll finds them there; behind
   * the viewport no more is kept, so the items left behind are soon reused for those ahead.
   */
  leadPx?: number;
  /** Items added per frame beyond those in view and in the lead; the rest of the buffer follows in later frames. */
  itemsPerFrame?: number;
  nextFrame?: FrameScheduler;
}

const DEFAULT_OPTIONS: Required<EstimatedSizeOptions> = {
  bufferPx: 800,
  leadPx: 250,
  itemsPerFrame: 2,
  nextFrame: (callback) => requestAnimationFrame(() => callback()),
};

/**
 * Virtual scrolling over items of different heights: every item starts at its estimated height and keeps
 * the height it measured once rendered, so only the visible items (plus a buffer) are built. The items in view
 * are drawn at once and the buffer a few items a frame, so no frame builds many items.
 */
export class EstimatedSizeScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChanges = new Subject<number>();
  readonly scrolledIndexChange = this.indexChanges.asObservable();

  private readonly options: Required<EstimatedSizeOptions>;
  private viewport: CdkVirtualScrollViewport | null = null;
  private sizes: number[] = [];
  /** `offsets[i]` is where item i starts; the last entry is the total height. */
  private offsets: number[] = [0];
  /** Items added to the drawn range since the last frame began. */
  private addedThisFrame = 0;
  private frameScheduled = false;
  private bufferFilled = true;
  private lastScrollOffset = 0;
  private scrollingBack = false;
  /** Until the list's page shows, only the items in view and the lead are drawn, and none is measured. */
  private held = false;

  constructor(
    private estimate: ItemSizeEstimator,
    options: EstimatedSizeOptions = {},
  ) {
    this.options = { ...DEFAULT_OPTIONS, ...options };
  }

  /**
   * Draws no buffer and measures nothing until `shown` settles: an entering page stays invisible while the
   * frames before its entrance run, so that work would only keep it from showing.
   */
  holdUntil(shown: Promise<void>): void {
    this.held = true;
    void shown.then(() => {
      this.held = false;
      this.measureRenderedItems();
      this.updateRenderedRange();
    });
  }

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
    const scrollOffset = viewport.measureScrollOffset();
    const viewportSize = viewport.getViewportSize();
    if (scrollOffset !== this.lastScrollOffset) this.scrollingBack = scrollOffset < this.lastScrollOffset;
    this.lastScrollOffset = scrollOffset;
    const { leadPx } = this.options;
    const bufferPx = this.held ? leadPx : this.options.bufferPx;
    const wanted = this.scrollingBack
      ? this.rangeAround(scrollOffset, viewportSize, bufferPx, leadPx)
      : this.rangeAround(scrollOffset, viewportSize, leadPx, bufferPx);
    const current = viewport.getRenderedRange();
    const next = growRange(
      current,
      this.rangeAround(scrollOffset, viewportSize, leadPx, leadPx),
      wanted,
      this.options.itemsPerFrame - this.addedThisFrame,
    );
    this.addedThisFrame += addedIndexes(current, next);
    this.bufferFilled = next.start === wanted.start && next.end === wanted.end;
    if (current.start !== next.start || current.end !== next.end) {
      viewport.setRenderedRange(next);
    }
    viewport.setRenderedContentOffset(this.offsets[next.start] ?? 0);
    this.indexChanges.next(this.indexAt(scrollOffset));
    if (this.addedThisFrame > 0 || !this.bufferFilled) this.scheduleFrame();
  }

  /** The items from `before` px before the viewport to `after` px after it. */
  private rangeAround(scrollOffset: number, viewportSize: number, before: number, after: number): ListRange {
    const length = this.sizes.length;
    if (!length) return { start: 0, end: 0 };
    return {
      start: this.indexAt(Math.max(0, scrollOffset - before)),
      end: Math.min(length, this.indexAt(scrollOffset + viewportSize + after) + 1),
    };
  }

  /** At the next frame the item count starts afresh and the buffer grows by another step if it is not full. */
  private scheduleFrame(): void {
    if (this.frameScheduled) return;
    this.frameScheduled = true;
    this.options.nextFrame(() => {
      this.frameScheduled = false;
      this.addedThisFrame = 0;
      if (!this.bufferFilled) this.updateRenderedRange();
    });
  }

  /** Replaces estimates by measured heights; a change moves the items below and the total height. */
  private measureRenderedItems(): void {
    const viewport = this.viewport;
    if (!viewport || this.held) return;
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

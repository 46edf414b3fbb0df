/*
 * Drives the scroll strategy without real layout or frames: a fake viewport records what it is
 * told, and a queue holds the frame callbacks until the test runs them. A test attaches the
 * strategy, may move `scrollOffset` and notify it, then compares the recorded range, offset or
 * total. With 100 px items an index is the pixel position divided by 100, which makes the expected
 * ranges easy to work out. `growRange` is then checked alone with plain index ranges, whose end is
 * exclusive.
 */
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { EstimatedSizeScrollStrategy } from './estimated-size-scroll-strategy';
import { growRange } from './growing-range';

/** The parts of the viewport the strategy uses: 100 items, 600 px tall, scrolled by the test. */
function fakeViewport(length = 100) {
  // `range` is fed back to the strategy as what is drawn now, so each step builds on the last;
  // `ranges` keeps the history, which shows the steps and not just the end result.
  const state = {
    range: { start: 0, end: 0 } as ListRange,
    offset: 0,
    scrollOffset: 0,
    total: 0,
    ranges: [] as string[],
  };
  const viewport = {
    elementRef: { nativeElement: document.createElement('div') },
    getDataLength: () => length,
    getViewportSize: () => 600,
    measureScrollOffset: () => state.scrollOffset,
    getRenderedRange: () => state.range,
    setRenderedRange: (range: ListRange) => {
      state.range = range;
      state.ranges.push(`${range.start}-${range.end}`);
    },
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    setTotalContentSize: (size: number) => (state.total = size),
    scrollToOffset: vi.fn(),
  };
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, state };
}

/** A strategy over 100 px items whose frames run when the test says. */
function setUp(options: { leadPx?: number; itemsPerFrame?: number } = {}) {
  const frames: (() => void)[] = [];
  const strategy = new EstimatedSizeScrollStrategy(() => 100, {
    bufferPx: 800,
    leadPx: options.leadPx ?? 200,
    itemsPerFrame: options.itemsPerFrame ?? 3,
    nextFrame: (callback) => frames.push(callback),
  });
  const { viewport, state } = fakeViewport();
  // `splice(0)` empties the queue before the callbacks run, so one they schedule waits for the
  // next call, as with real frames.
  const frame = () => frames.splice(0).forEach((callback) => callback());
  return { strategy, viewport, state, frame, frames };
}

describe('EstimatedSizeScrollStrategy', () => {
  it('draws the items in view and the lead at once, then fills the buffer a few items a frame', () => {
    const { strategy, viewport, state, frame, frames } = setUp();
    strategy.attach(viewport);
    // 600 px in view and 200 px of lead: items 0 to 8.
    expect(state.range).toEqual({ start: 0, end: 9 });
    expect(state.total).toBe(10_000);

    for (let count = 0; count < 10 && frames.length; count++) frame();
    // Then to 800 px beyond the view, three items a frame.
    expect(state.ranges).toEqual(['0-9', '0-12', '0-15']);
    expect(frames).toHaveLength(0);
  });

  it('held until its page shows, draws only the items in view and the lead and measures none', async () => {
    const { strategy, viewport, state, frame, frames } = setUp();
    let show!: () => void;
    // Holding comes before attaching, since `attach` draws at once and would otherwise leave the
    // buffer to be filled by the next frames.
    strategy.holdUntil(new Promise((resolve) => (show = resolve)));
    strategy.attach(viewport);
    const item = document.createElement('div');
    item.setAttribute('data-virtual-index', '0');
    item.getBoundingClientRect = () => ({ height: 300 }) as DOMRect;
    viewport.elementRef.nativeElement.append(item);
    strategy.onContentRendered();
    for (let count = 0; count < 10 && frames.length; count++) frame();
    expect(state.ranges).toEqual(['0-9']);
    expect(state.total).toBe(10_000);

    show();
    // The release runs in a promise callback, so the test gives it a microtask turn before
    // looking.
    await Promise.resolve();
    for (let count = 0; count < 10 && frames.length; count++) frame();
    // Then item 0 measures 300 px, and the buffer fills to 800 px beyond the view, which its height brings nearer.
    expect(state.total).toBe(10_200);
    // With item 0 at 300 px, item 12 starts at 1400 px, where the buffer ends, so the range stops
    // at 13 instead of 15.
    expect(state.ranges).toEqual(['0-9', '0-12', '0-13']);
  });

  it('scrolled, keeps the items in view and the lead drawn, the buffer ahead, and no more than the lead behind', () => {
    const { strategy, viewport, state, frame } = setUp();
    strategy.attach(viewport);
    for (let count = 0; count < 10; count++) frame();
    state.scrollOffset = 2000;
    strategy.onContentScrolled();
    // The view and the lead (items 18 to 28) are drawn whatever the step; the buffer ahead follows.
    expect(state.range).toEqual({ start: 18, end: 29 });
    expect(state.offset).toBe(1800);
    for (let count = 0; count < 10; count++) frame();
    // 2000 + 600 + 800 is 3400 px, covered by item 34, so the exclusive end is 35.
    expect(state.range).toEqual({ start: 18, end: 35 });

    // Scrolling back, the buffer is kept above the view instead.
    state.scrollOffset = 1500;
    strategy.onContentScrolled();
    expect(state.range).toEqual({ start: 13, end: 24 });
    for (let count = 0; count < 10; count++) frame();
    // The buffer now starts at 1500 - 800 = 700 px, item 7, while the end stays at the 200 px
    // lead: 2300 px, item 23.
    expect(state.range).toEqual({ start: 7, end: 24 });
  });

  it('counts items added by a scroll and by the filling frame against the same step', () => {
    const { strategy, viewport, state, frame } = setUp({ leadPx: 0 });
    strategy.attach(viewport);
    expect(state.range).toEqual({ start: 0, end: 7 });
    frame();
    expect(state.range).toEqual({ start: 0, end: 10 });
    // A scroll in the same frame as that fill brings only what must show.
    state.scrollOffset = 500;
    strategy.onContentScrolled();
    // Items 10 and 11 must show. The frame's three additions have used up the step, so no spare
    // item follows; a fresh count would give 5-13.
    expect(state.range).toEqual({ start: 5, end: 12 });
  });

  it('replaces estimates by measured heights and moves the total', () => {
    const { strategy, viewport, state } = setUp();
    const host = viewport.elementRef.nativeElement as HTMLElement;
    const item = document.createElement('div');
    item.setAttribute('data-virtual-index', '1');
    item.getBoundingClientRect = () => ({ height: 160 }) as DOMRect;
    host.appendChild(item);
    strategy.attach(viewport);
    strategy.onContentRendered();
    expect(state.total).toBe(10_060);
    // Item 1 now covers 100 to 260 px; an offset exactly on a boundary belongs to the item that
    // starts there.
    expect(strategy.indexAt(250)).toBe(1);
    expect(strategy.indexAt(260)).toBe(2);
  });

  it('stops drawing once detached', () => {
    const { strategy, viewport, state, frame } = setUp();
    strategy.attach(viewport);
    strategy.detach();
    // The frame scheduled by `attach` still runs; with no viewport left it must draw nothing.
    frame();
    expect(state.ranges).toEqual(['0-9']);
  });
});

describe('growRange', () => {
  it.each([
    ['keeps what must show, however many', { start: 0, end: 0 }, { start: 0, end: 9 }, { start: 0, end: 15 }, 3, '0-9'],
    ['grows after the end first', { start: 0, end: 9 }, { start: 0, end: 9 }, { start: 0, end: 15 }, 3, '0-12'],
    ['then before the start', { start: 10, end: 20 }, { start: 12, end: 18 }, { start: 8, end: 20 }, 3, '8-20'],
    [
      'drops what is no longer wanted',
      { start: 0, end: 20 },
      { start: 12, end: 18 },
      { start: 10, end: 22 },
      1,
      '10-21',
    ],
    ['starts afresh after a jump', { start: 0, end: 10 }, { start: 50, end: 56 }, { start: 44, end: 62 }, 3, '50-56'],
  ])('%s', (_case, current, required, wanted, maxAdded, expected) => {
    // In the fourth case 10-20 of the drawn 0-20 is still wanted, and the one allowed addition
    // makes it 10-21. In the last nothing drawn is still wanted, and the six required items
    // already exceed the step of three.
    const range = growRange(current, required, wanted, maxAdded);
    expect(`${range.start}-${range.end}`).toBe(expected);
  });
});

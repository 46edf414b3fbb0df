/*
 * Checks how `UnderHostPosition` turns a computed position into inline styles on an overlay pane.
 * `box()` supplies elements with fixed measurements, `place()` attaches and applies a strategy as
 * an overlay would, and `placed()` reads back the sides that were set.
 */
import type { OverlayRef } from '@angular/cdk/overlay';
import { UnderHostPosition } from './under-host-position';

/** An element whose geometry is fixed, as the browser would report it. */
function box(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('div');
  // The strategy takes only `left` and `top` from the rectangle, so zero for `right` and `bottom`
  // does not affect a placing.
  element.getBoundingClientRect = () => ({
    ...rect,
    x: rect.left,
    y: rect.top,
    right: 0,
    bottom: 0,
    toJSON: () => rect,
  });
  // The sizes are read from these two properties, not from the rectangle. They have no setter, so
  // an own property is defined over the inherited getter.
  Object.defineProperty(element, 'clientWidth', { value: rect.width });
  Object.defineProperty(element, 'offsetHeight', { value: rect.height });
  return element;
}

/** The pane's placing style: what the strategy set, and nothing else. */
function placed(pane: HTMLElement): Record<string, string> {
  const style: Record<string, string> = {};
  // An empty side is left out, so a side the strategy cleared counts as not set in the
  // comparisons.
  for (const side of ['top', 'left', 'right', 'bottom'] as const) if (pane.style[side]) style[side] = pane.style[side];
  return style;
}

describe('UnderHostPosition', () => {
  const pane = box({ left: 0, top: 0, width: 200, height: 50 });

  beforeEach(() => {
    // All tests share one pane, and sides left from an earlier placing would show up in the next
    // result.
    pane.removeAttribute('style');
    vi.stubGlobal('innerWidth', 400);
    vi.stubGlobal('innerHeight', 800);
  });
  afterEach(() => vi.unstubAllGlobals());

  function place(strategy: UnderHostPosition): Record<string, string> {
    strategy.attach({ overlayElement: pane } as OverlayRef);
    strategy.apply();
    return placed(pane);
  }

  it.each([
    ['centred under its host', { left: 150, top: 100, width: 100, height: 40 }, 3, { top: '143px', left: '100px' }],
    [
      'right-aligned with its host, by a right offset only',
      { left: 280, top: 100, width: 100, height: 40 },
      0,
      { top: '140px', right: '20px' },
    ],
  ])('places the pane %s', (_case, host, offset, expected) => {
    expect(place(new UnderHostPosition({ host: box(host), offset }))).toEqual(expected);
  });

  it('measures again from the left edge, so a right-aligned pane can turn centred once it has shrunk', () => {
    const strategy = new UnderHostPosition({ host: box({ left: 150, top: 100, width: 100, height: 40 }) });
    // Stands for an earlier right-aligned placing. `apply()` clears `right` before it measures,
    // and without that both sides would be set and the pane would be stretched between them.
    pane.style.right = '20px';
    expect(place(strategy)).toEqual({ top: '140px', left: '100px' });
  });

  it('docks the pane across the bottom edge', () => {
    const strategy = new UnderHostPosition({
      host: box({ left: 150, top: 100, width: 100, height: 40 }),
      dockedAtBottom: true,
    });
    expect(place(strategy)).toEqual({ left: '0px', right: '0px', bottom: '0px' });
  });

  it('places nothing once disposed', () => {
    const strategy = new UnderHostPosition({ host: box({ left: 150, top: 100, width: 100, height: 40 }) });
    strategy.attach({ overlayElement: pane } as OverlayRef);
    strategy.dispose();
    // `dispose()` dropped the pane, so a late `apply()` returns before it touches any style.
    strategy.apply();
    expect(placed(pane)).toEqual({});
  });
});

/*
 * Checks the placing arithmetic of `positionUnderHost` on plain numbers, without any DOM. Each row
 * starts from the same host, box and viewport and changes only what its case is about.
 */
import { LabelLean, PositionInput, positionUnderHost } from './position-under-host';

/** A 100 × 40 host at (left, top) under a 200 × 50 box in a 400 × 800 viewport. */
function placement(left: number, top: number, overrides: Partial<PositionInput> = {}): PositionInput {
  return {
    host: { left, top, width: 100, height: 40 },
    element: { width: 200, height: 50 },
    viewport: { width: 400, height: 800 },
    offset: 3,
    ...overrides,
  };
}

describe('positionUnderHost', () => {
  // Centring gives 150 + 50 - 100 = 100. A host at 10 gives -40, so the box starts at 10. A host
  // at 280 gives 230, whose right edge 430 passes 400, so the offset becomes 400 - 380 = 20 from
  // the right. A bottom at 810 is still within the margin, while 840 lifts the top from 790 by 40
  // + 10 to 740.
  it.each<[string, PositionInput, { top: number; labelLean: LabelLean; labelOffsetPx: number }]>([
    ['centred under the host', placement(150, 100), { top: 143, labelLean: LabelLean.LEFT, labelOffsetPx: 100 }],
    [
      'left clamp: starts at the host left edge',
      placement(10, 100),
      { top: 143, labelLean: LabelLean.LEFT, labelOffsetPx: 10 },
    ],
    [
      'right lean: right-aligned with the host right edge',
      placement(280, 100),
      { top: 143, labelLean: LabelLean.RIGHT, labelOffsetPx: 20 },
    ],
    [
      'left clamp wins over the right edge on a narrow viewport',
      placement(20, 100, { viewport: { width: 150, height: 800 } }),
      { top: 143, labelLean: LabelLean.LEFT, labelOffsetPx: 20 },
    ],
    [
      'bottom 5 px past the viewport stays',
      placement(150, 712),
      { top: 755, labelLean: LabelLean.LEFT, labelOffsetPx: 100 },
    ],
    [
      'bottom exactly 10 px past stays',
      placement(150, 717),
      { top: 760, labelLean: LabelLean.LEFT, labelOffsetPx: 100 },
    ],
    [
      'bottom 40 px past moves up by 50 px, ending 10 px above the edge',
      placement(150, 747),
      { top: 740, labelLean: LabelLean.LEFT, labelOffsetPx: 100 },
    ],
    [
      'no clamp at the top',
      placement(150, -100, { offset: 0 }),
      { top: -60, labelLean: LabelLean.LEFT, labelOffsetPx: 100 },
    ],
  ])('%s', (_case, input, expected) => {
    expect(positionUnderHost(input)).toEqual(expected);
  });
});

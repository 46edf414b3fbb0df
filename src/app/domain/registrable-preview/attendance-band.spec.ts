/*
 * Pins the functions that turn an attendance percentage into a ring colour, an arc length and a
 * text. They are pure, so the tables need no component, and their rows sit on or just beside the
 * limits where the result changes.
 */
import { PAST_RING_COLOR, attendanceColor, attendanceText, clampPercentage } from './attendance-band';

describe('attendance colour band', () => {
  // The first three bounds are inclusive, so 25 keeps the first colour and 25.5 takes the second.
  // The last bound is exclusive: 99.9 is still inside it, while 100 matches no band and gets the
  // full colour.
  it.each([
    [0, '#27AE60'],
    [25, '#27AE60'],
    [25.5, '#E67E22'],
    [50, '#E67E22'],
    [75, '#E74C3C'],
    [76, '#B43E32'],
    [99.9, '#B43E32'],
    [100, '#532222'],
    [140, '#532222'],
  ])('%s %% is %s', (percentage, color) => {
    expect(attendanceColor(percentage, false, false)).toBe(color);
  });

  it('greys a past registrable unless the gauge is static', () => {
    expect(attendanceColor(10, true, false)).toBe(PAST_RING_COLOR);
    expect(attendanceColor(10, true, true)).toBe('#27AE60');
  });
});

describe('arc length', () => {
  // With both limits at 0, a figure of 60 is not below the minimum but is above the maximum, so it
  // draws 0.
  it.each([
    [0, 25, 100, 25],
    [60, 25, 100, 60],
    [130, 25, 100, 100],
    [60, 0, 0, 0],
  ])('%s with limits %s..%s draws %s', (percentage, min, max, drawn) => {
    expect(clampPercentage(percentage, min, max)).toBe(drawn);
  });

  it('draws no arc without a figure', () => {
    expect(clampPercentage(undefined, 25, 100)).toBe(0);
  });
});

describe("the ring's figure as text", () => {
  it.each([
    [40, '40% full'],
    [66.6, '67% full'],
    [0, '0% full'],
    ['100', '100% full'],
    [null, null],
    [undefined, null],
  ])('%s is read as %s', (percentage, text) => {
    expect(attendanceText(percentage as number | null | undefined)).toBe(text);
  });
});

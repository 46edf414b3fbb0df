/*
 * Follows the hold count of `FirstDrawing` through `open()`, `hold()`, `close()` and the releases,
 * then the promise that `markShown()` settles.
 */
import { TestBed } from '@angular/core/testing';
import { FirstDrawing } from './first-drawing';

describe('FirstDrawing', () => {
  it('is complete only once every hold is released, each release counting once', () => {
    const drawing = TestBed.inject(FirstDrawing);
    drawing.open();
    expect(drawing.complete()).toBe(true);
    const first = drawing.hold()!;
    const second = drawing.hold()!;
    // Without the guard against a repeated release, the count would reach 0 here while `second`
    // still holds.
    first();
    first();
    expect(drawing.complete()).toBe(false);
    second();
    expect(drawing.complete()).toBe(true);
  });

  it('takes holds only while a shell draws, and still takes the releases of those made then', () => {
    const drawing = TestBed.inject(FirstDrawing);
    expect(drawing.hold()).toBeNull();
    drawing.open();
    const during = drawing.hold()!;
    drawing.close();
    expect(drawing.hold()).toBeNull();
    // Closing refuses new holds but keeps the one already counted.
    expect(drawing.complete()).toBe(false);
    during();
    expect(drawing.complete()).toBe(true);
  });

  it('is shown once the shell says so and a frame has painted it; at once outside a shell drawing', async () => {
    const drawing = TestBed.inject(FirstDrawing);
    let shown = false;
    await drawing.whenShown();
    drawing.open();
    void drawing.whenShown().then(() => (shown = true));
    // Gives a promise that settles too early time to show itself before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown).toBe(false);

    drawing.markShown();
    await vi.waitFor(() => expect(shown).toBe(true));
  });
});

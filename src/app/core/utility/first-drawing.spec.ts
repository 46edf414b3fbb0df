import { TestBed } from '@angular/core/testing';
import { FirstDrawing } from './first-drawing';

describe('FirstDrawing', () => {
  it('is complete only once every hold is released, each release counting once', () => {
    const drawing = TestBed.inject(FirstDrawing);
    expect(drawing.complete()).toBe(true);
    const first = drawing.hold();
    const second = drawing.hold();
    first();
    first();
    expect(drawing.complete()).toBe(false);
    second();
    expect(drawing.complete()).toBe(true);
  });

  it('ignores holds once closed, and still takes the releases of those made before', () => {
    const drawing = TestBed.inject(FirstDrawing);
    const before = drawing.hold();
    drawing.close();
    drawing.hold();
    expect(drawing.complete()).toBe(false);
    before();
    expect(drawing.complete()).toBe(true);
  });
});

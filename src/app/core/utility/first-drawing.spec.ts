import { TestBed } from '@angular/core/testing';
import { FirstDrawing } from './first-drawing';

describe('FirstDrawing', () => {
  it('is complete only once every hold is released, each release counting once', () => {
    const drawing = TestBed.inject(FirstDrawing);
    drawing.open();
    expect(drawing.complete()).toBe(true);
    const first = drawing.hold()!;
    const second = drawing.hold()!;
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
    expect(drawing.complete()).toBe(false);
    during();
    expect(drawing.complete()).toBe(true);
  });
});

/*
 * Drives StagedRender under fake timers, so each browser task runs only when a test asks for it.
 * Each step sets its successor's timer, which makes one timer run equal one stage. A timer count
 * of 0 at the end shows that no step is left waiting.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawingInProgress } from './drawing-in-progress';
import { StagedRender } from './staged-render';

describe('StagedRender', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The constructor injects DestroyRef, so it needs an injection context; destroying this separate
  // injector plays the part of the view going.
  function staged() {
    const scope = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    return { scope, staged: runInInjectionContext(scope, () => new StagedRender()) };
  }

  /** The stage now and after each of the next tasks. */
  function stagesOver(render: StagedRender, tasks: number): number[] {
    const seen = [render.stage()];
    for (let task = 0; task < tasks; task++) {
      // With no timer left this changes nothing, so the last stage simply repeats in the result.
      vi.advanceTimersToNextTimer();
      seen.push(render.stage());
    }
    return seen;
  }

  it.each([
    { case: 'from 0, one step per task', last: 3, now: 0, seen: [0, 1, 2, 3, 3, 3] },
    { case: 'the first stages at once', last: 3, now: 1, seen: [1, 2, 3, 3, 3, 3] },
    { case: 'never past the last stage', last: 2, now: 5, seen: [2, 2, 2, 2, 2, 2] },
    { case: 'nothing to draw', last: 0, now: 1, seen: [0, 0, 0, 0, 0, 0] },
  ])('advances $case', ({ last, now, seen }) => {
    const { staged: render } = staged();
    render.advanceTo(last, now);
    expect(stagesOver(render, 5)).toEqual(seen);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Asking for 2 at stage 3 neither lowers the stage nor sets a timer; asking for 5 then continues
  // with 4.
  it('keeps the stages reached when asked for fewer, and goes on from them when asked for more', () => {
    const { staged: render } = staged();
    render.advanceTo(3, 3);
    render.advanceTo(2);
    expect(stagesOver(render, 2)).toEqual([3, 3, 3]);
    render.advanceTo(5);
    expect(stagesOver(render, 3)).toEqual([3, 4, 5, 5]);
  });

  it('stops when its view goes', () => {
    const { scope, staged: render } = staged();
    render.advanceTo(3);
    vi.advanceTimersToNextTimer();
    // Stage 1 is drawn and the timer for stage 2 is already set; the destroy callback has to clear
    // it.
    scope.destroy();
    vi.runAllTimers();
    expect(render.stage()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts as drawing while a later stage is due, until the last is drawn or its view goes', () => {
    const first = staged();
    const second = staged();
    expect(DrawingInProgress.any()).toBe(false);
    first.staged.advanceTo(2);
    // Reaches stage 1 at once without a timer, so both timer runs below belong to the first
    // render.
    second.staged.advanceTo(1, 1);
    const drawing = [DrawingInProgress.any()];
    vi.advanceTimersToNextTimer();
    drawing.push(DrawingInProgress.any());
    vi.advanceTimersToNextTimer();
    drawing.push(DrawingInProgress.any());
    expect(drawing).toEqual([true, true, false]);

    second.staged.advanceTo(3);
    expect(DrawingInProgress.any()).toBe(true);
    second.scope.destroy();
    expect(DrawingInProgress.any()).toBe(false);
  });
});

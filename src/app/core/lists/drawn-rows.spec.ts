/*
 * Checks how `DrawnRows` spreads a long list over several tasks, so that a page of rows need not
 * be drawn in one go. The tests pass their own `nextTask`, which collects callbacks in an array
 * instead of scheduling them, and run them one by one. Between tasks they look at the rows drawn
 * so far, at whether the returned promise has settled, and at whether another task was asked for.
 * The last test also follows the page-wide `DrawingInProgress` state, which the lists share.
 */
import { computed } from '@angular/core';
import { DrawingInProgress } from '../utility/drawing-in-progress';
import { DrawnRows } from './drawn-rows';

/** Every list a test made; stopped after each test, as a list is when it goes, so none still counts as drawing. */
const made: DrawnRows<number>[] = [];
// `splice(0)` empties the array while handing over its lists, so a list is not stopped again after
// later tests.
afterEach(() => made.splice(0).forEach((rows) => rows.stop()));

function setUp(perTask = 5) {
  const tasks: (() => void)[] = [];
  const rows = new DrawnRows<number>({ perTask, nextTask: (callback) => tasks.push(callback) });
  made.push(rows);
  // The callback leaves the queue before it runs, so a follow-up it asks for is what remains. With
  // an empty queue this throws.
  const runTask = () => tasks.shift()!();
  return { rows, tasks, runTask };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

describe('DrawnRows', () => {
  it('draws the first rows at once', async () => {
    const { rows, tasks } = setUp();
    // With nothing drawn before, all 15 rows come at once although a slice is 5.
    await rows.append(range(1, 15));
    expect(rows.drawn).toEqual(range(1, 15));
    expect(tasks).toHaveLength(0);
  });

  // With 5 a task and 12 added rows, `append` draws 5 itself, the first task brings 10 and the
  // second the last 2.
  it.each([
    [5, 15, [5, 10, 15]],
    [5, 12, [5, 10, 12]],
    [5, 3, [3]],
    [4, 15, [4, 8, 12, 15]],
  ])(
    '%i a task: %i appended rows come as %j, in order, and the wait ends with the last',
    async (perTask, added, drawnPerTask) => {
      const { rows, tasks, runTask } = setUp(perTask);
      rows.showAll(range(1, 15));
      let done = false;
      // `append` takes the whole list, including the 15 rows already drawn, not just the new ones.
      const drawing = rows.append(range(1, 15 + added)).then(() => (done = true));
      const seen = [rows.drawn.length - 15];
      while (tasks.length) {
        // Gives a promise that settled too early the chance to set `done` before the check.
        await Promise.resolve();
        expect(done).toBe(false);
        runTask();
        seen.push(rows.drawn.length - 15);
      }
      await drawing;
      expect(seen).toEqual(drawnPerTask);
      expect(rows.drawn).toEqual(range(1, 15 + added));
    },
  );

  it('draws everything at once when newer rows are shown meanwhile, and ends the wait', async () => {
    const { rows, runTask, tasks } = setUp();
    rows.showAll(range(1, 15));
    const drawing = rows.append(range(1, 30));
    rows.showAll([0, ...range(1, 30)]);
    await drawing;
    expect(rows.drawn).toEqual([0, ...range(1, 30)]);
    // The task queued by `append` is still there after the wait has ended; it must neither fail
    // nor ask for another.
    runTask();
    expect(tasks).toHaveLength(0);
  });

  it('keeps one task going when a page comes while the last one is drawn', async () => {
    const { rows, tasks, runTask } = setUp();
    rows.showAll(range(1, 15));
    const first = rows.append(range(1, 30));
    const second = rows.append(range(1, 45));
    // Each call draws one slice at once, 15 + 5 + 5, but the second joins the task already queued
    // instead of adding its own.
    expect(rows.drawn).toHaveLength(25);
    expect(tasks).toHaveLength(1);
    while (tasks.length) runTask();
    await Promise.all([first, second]);
    expect(rows.drawn).toEqual(range(1, 45));
  });

  describe('from the first row', () => {
    // Unlike `append` on an empty list, `draw` slices from the very first row: 5 rows at 2 a task
    // come as 2, 4, 5. An empty answer ends the wait without a task.
    it.each([
      [1, 3, [1, 2, 3]],
      [1, 1, [1]],
      [2, 5, [2, 4, 5]],
      [1, 0, [0]],
    ])('%i a task: %i rows come as %j, and the wait ends with the last', async (perTask, count, drawnPerTask) => {
      const { rows, tasks, runTask } = setUp(perTask);
      let done = false;
      const drawing = rows.draw(range(1, count)).then(() => (done = true));
      const seen = [rows.drawn.length];
      while (tasks.length) {
        await Promise.resolve();
        expect(done).toBe(false);
        runTask();
        seen.push(rows.drawn.length);
      }
      await drawing;
      expect(seen).toEqual(drawnPerTask);
      expect(rows.drawn).toEqual(range(1, count));
    });

    it('draws a new answer at once as far as rows were drawn, and the rest a task apart', async () => {
      const { rows, tasks, runTask } = setUp(1);
      rows.showAll([1, 2]);
      void rows.draw([7, 8, 9]);
      // Two rows were drawn, so two are replaced at once and the slice of one adds the third.
      expect(rows.drawn).toEqual([7, 8, 9]);
      expect(tasks).toHaveLength(0);
      void rows.draw([4, 5, 6, 7, 8]);
      // Three rows were drawn, so 3 + 1 come now and the fifth row waits for the task.
      expect(rows.drawn).toEqual([4, 5, 6, 7]);
      runTask();
      expect([rows.drawn, tasks.length]).toEqual([[4, 5, 6, 7, 8], 0]);
    });

    it('shows each slice in an OnPush view that repeats the drawn rows', () => {
      const { rows, runTask } = setUp(1);
      // A computed value keeps its result until a signal it read changes, so the second reading
      // proves that drawing a slice notifies the view.
      const shown = computed(() => rows.drawn.join());
      void rows.draw([1, 2, 3]);
      expect(shown()).toBe('1');
      runTask();
      expect(shown()).toBe('1,2');
    });
  });

  describe('after this task', () => {
    // Only as many rows as were drawn are replaced now, with no extra slice: after `[1, 2]` come 7
    // and 8, and 9 waits for a task. With nothing drawn, the first row waits too.
    it.each([
      [1, [], 3, [[], [3], [3, 4], [3, 4, 5]]],
      [2, [], 3, [[], [3, 4], [3, 4, 5]]],
      [
        1,
        [1, 2],
        7,
        [
          [7, 8],
          [7, 8, 9],
        ],
      ],
    ])(
      '%i a task, %j drawn: three rows from %i replace the drawn ones now, the rest come a slice a task: %j',
      async (perTask, drawnBefore, first, drawnPerTask) => {
        const { rows, tasks, runTask } = setUp(perTask);
        rows.showAll(drawnBefore);
        let done = false;
        const drawing = rows.drawAfterThisTask(range(first, 3)).then(() => (done = true));
        // Keeps the arrays themselves, not copies, so the comparison also fails if a slice grows
        // the old array in place.
        const seen = [rows.drawn];
        while (tasks.length) {
          await Promise.resolve();
          expect(done).toBe(false);
          runTask();
          seen.push(rows.drawn);
        }
        await drawing;
        expect(seen).toEqual(drawnPerTask);
      },
    );

    it('draws an answer no longer than the rows drawn at once, with no task', async () => {
      const { rows, tasks } = setUp(1);
      rows.showAll([1, 2, 3]);
      await rows.drawAfterThisTask([4, 5]);
      expect([rows.drawn, tasks.length]).toEqual([[4, 5], 0]);
    });
  });

  it('once stopped, draws what is left, ends the wait and asks for no task', async () => {
    const { rows, tasks, runTask } = setUp();
    rows.showAll(range(1, 15));
    const drawing = rows.append(range(1, 30));
    rows.stop();
    await drawing;
    expect(rows.drawn).toEqual(range(1, 30));
    // The task queued before the stop still fires and has to be harmless.
    runTask();
    // A stopped list still accepts rows, but draws all 45 directly.
    await rows.append(range(1, 45));
    expect([rows.drawn.length, tasks.length]).toEqual([45, 0]);
  });

  it('counts as drawing while rows are left to draw, until the last is drawn or it stops', () => {
    const { rows, runTask } = setUp(2);
    const drawing = () => DrawingInProgress.any();
    // The state covers all lists on the page, so this holds only because earlier tests stopped
    // theirs.
    expect(drawing()).toBe(false);
    rows.showAll([1]);
    // One row was drawn, so 1 + 2 come now, then 5, then 7: still drawing after the first task,
    // finished after the second.
    void rows.draw(range(1, 7));
    const seen = [drawing()];
    runTask();
    seen.push(drawing());
    runTask();
    seen.push(drawing());
    expect(seen).toEqual([true, true, false]);

    // Seven rows were drawn, so 9 of 15 come now and the remaining 6 keep the list counted until
    // it stops.
    void rows.draw(range(1, 15));
    expect(drawing()).toBe(true);
    rows.stop();
    expect(drawing()).toBe(false);
  });
});

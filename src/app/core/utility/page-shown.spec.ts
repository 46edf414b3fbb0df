/*
 * Checks when `pageShown` settles, using a hand-built outlet, page and part in the document and
 * faked timers. The classes on the page decide the path: an entering page waits for its entrance
 * event or the time limit and then for a paint, while other elements wait for the paint alone.
 */
import { NEXT_PAINT_LIMIT_MS } from './next-paint';
import { ENTRANCE_LIMIT_MS, PAGE_WILL_ENTER, pageShown } from './page-shown';

describe('pageShown', () => {
  let outlet: HTMLElement;

  beforeEach(() => {
    // Just the timeouts are faked, so the tests step through both limits without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    outlet = document.createElement('ion-router-outlet');
    document.body.append(outlet);
  });

  afterEach(() => {
    outlet.remove();
    vi.useRealTimers();
  });

  /** A part inside a page of the outlet with the classes the outlet has given it so far. */
  function partOfPage(classes: string[]): { page: HTMLElement; part: HTMLElement } {
    const page = document.createElement('live-schedule');
    page.classList.add(...classes);
    const part = document.createElement('swipeable-date-picker');
    page.append(part);
    outlet.append(page);
    return { page, part };
  }

  /** No frame comes in the test's document: the paint's own limit stands for it. */
  const paint = () => vi.advanceTimersByTimeAsync(NEXT_PAINT_LIMIT_MS);

  async function settled(promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    // Advancing by 0 ms moves no limit forward but lets pending promise callbacks run, so `done`
    // is up to date.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  // A page without `ion-page` yet counts as entering, just like one marked invisible.
  it.each([
    ['just created by the outlet', []],
    ['waiting for its entrance', ['ion-page', 'ion-page-invisible']],
  ])('waits for the entrance of a page %s, then for a paint', async (_case, classes) => {
    const { page, part } = partOfPage(classes);
    const shown = pageShown(part);
    // At 500 of the 1000 ms the entrance limit has not run out, so the event below is what ends
    // the wait.
    await vi.advanceTimersByTimeAsync(ENTRANCE_LIMIT_MS / 2);
    expect(await settled(shown)).toBe(false);

    page.dispatchEvent(new CustomEvent(PAGE_WILL_ENTER));
    // The entrance starts the wait for a paint, which needs its own 100 ms here.
    expect(await settled(shown)).toBe(false);
    await paint();
    expect(await settled(shown)).toBe(true);
  });

  it('goes on after a while when the entrance never comes', async () => {
    const { part } = partOfPage(['ion-page', 'ion-page-invisible']);
    const shown = pageShown(part);
    // The paint's limit starts when this one ends, so the whole wait is 1000 + 100 ms.
    await vi.advanceTimersByTimeAsync(ENTRANCE_LIMIT_MS);
    await paint();
    expect(await settled(shown)).toBe(true);
  });

  it.each([
    ['a page already shown', true],
    ['no page of an outlet (a modal)', false],
  ])('waits only for the next paint in %s', async (_case, inOutlet) => {
    const { part } = partOfPage(['ion-page']);
    // The bare `div` has no outlet above it, so `closest` finds no page.
    const element = inOutlet ? part : document.body.appendChild(document.createElement('div'));
    const shown = pageShown(element);
    expect(await settled(shown)).toBe(false);
    await paint();
    expect(await settled(shown)).toBe(true);
  });
});

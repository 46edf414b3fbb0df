/*
 * Runs the set-up and the two move functions against a plain div that carries a hand-made swiper.
 * The fake writes every call into one `calls` list, and the tests compare that list, so they check
 * the order of the calls and whether swiping was unlocked at the moment of a move. Most tests set
 * the element up first; the last one passes a div without a swiper, and no element at all.
 */
import { StepSlidesElement, moveToStep, nextStep, setUpStepSlides } from './step-slides';

/** A slides element in the page whose swiper records each call with the lock state at that moment. */
function fakeSlides() {
  const calls: string[] = [];
  const swiper = {
    allowSlidePrev: true,
    allowSlideNext: true,
    allowTouchMove: true,
    slidePrev: () => calls.push('prev'),
    // `swiper` is read when the call happens, not when the fake is built, so a move made while
    // locked would log "next (locked)" and fail the comparison.
    slideNext: () => calls.push(`next${swiper.allowSlideNext ? '' : ' (locked)'}`),
    slideTo: (index: number) => calls.push(`to ${index}${swiper.allowSlideNext ? '' : ' (locked)'}`),
    activeIndex: 0,
    update: () => calls.push('update'),
  };
  const element = document.createElement('div') as unknown as StepSlidesElement & Record<string, unknown>;
  // The swiper is in place before any set-up, so a move that did not wait for the set-up would
  // show in `calls` straight away.
  Object.assign(element, { swiper, initialize: () => calls.push('initialize') });
  // As the toolkit's element draws through shadow parts, which jsdom lacks.
  Object.defineProperty(element, 'part', { value: {} });
  // The set-up skips `initialize` on an element that is not connected, so the fake has to be in
  // the document.
  document.body.append(element);
  return { element, swiper, calls };
}

describe('step slides', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['by default', undefined, true],
    ['when the screen turns it off', { autoHeight: false }, false],
  ])('set-up sizes to the slide %s, one slide at a time and swiping locked', async (_case, options, autoHeight) => {
    const { element, swiper, calls } = fakeSlides();
    await setUpStepSlides(element, options);
    expect(element).toMatchObject({
      slidesPerView: 1,
      autoHeight,
      allowTouchMove: false,
      zoom: false,
      a11y: { scrollOnFocus: false },
      speed: 300,
    });
    expect(calls).toEqual(['initialize']);
    expect([swiper.allowSlidePrev, swiper.allowSlideNext, swiper.allowTouchMove]).toEqual([false, false, false]);
  });

  it('moves from step to step at once for a member who asked the device for less motion', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    // Runs even when an expectation fails, so the stub cannot reach a test that expects the usual
    // speed of 300.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const { element } = fakeSlides();
    await setUpStepSlides(element);
    expect(element).toMatchObject({ speed: 0 });
  });

  it.each([
    ['moveToStep', (slides: StepSlidesElement) => moveToStep(slides, 2), 'to 2'],
    ['nextStep', (slides: StepSlidesElement) => nextStep(slides), 'next'],
  ])('%s moves while unlocked and locks again', async (_case, move, moved) => {
    const { element, swiper, calls } = fakeSlides();
    await setUpStepSlides(element);
    // Drops the "initialize" entry of the set-up, which leaves the log of the move alone.
    calls.length = 0;
    move(element);
    expect(calls).toEqual(['update', moved, 'update']);
    expect(swiper.allowSlideNext).toBe(false);
  });

  it('takes the steps asked for while the slider code loads once the set-up is done, in order', async () => {
    const { element, calls } = fakeSlides();
    // Not awaited on purpose: the set-up counts as pending from this call on, so the two moves
    // below are held back.
    const setUp = setUpStepSlides(element);
    moveToStep(element, 2);
    nextStep(element);
    expect(calls).toEqual([]);
    await setUp;
    // The moves are chained on the set-up's promise, so they run in microtasks after it and not as
    // part of it.
    await Promise.resolve();
    expect(calls).toEqual(['initialize', 'update', 'to 2', 'update', 'update', 'next', 'update']);
  });

  it('sets nothing up on a screen closed while the slider code loaded', async () => {
    const { element, calls } = fakeSlides();
    const setUp = setUpStepSlides(element);
    // The element leaves the page before the loader's callback runs, so `isConnected` is false by
    // the time it is checked.
    element.remove();
    await setUp;
    expect(calls).toEqual([]);
  });

  it('does nothing before the toolkit has made the swiper', () => {
    // With neither a pending set-up nor a swiper, the step is dropped without an error.
    expect(() => nextStep(document.createElement('div') as StepSlidesElement)).not.toThrow();
    expect(() => nextStep(undefined)).not.toThrow();
  });
});

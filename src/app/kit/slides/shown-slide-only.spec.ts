import { keepShownSlideOnly } from './shown-slide-only';

/** Slides with a control each, the first shown; `show` moves on as the slides element reports it. */
function slides(count: number) {
  const container = document.body.appendChild(document.createElement('div'));
  const state = { slides: [] as HTMLElement[], activeIndex: 0 };
  for (let index = 0; index < count; index++) {
    const slide = container.appendChild(document.createElement('section'));
    slide.appendChild(document.createElement('button')).textContent = `Step ${index + 1}`;
    state.slides.push(slide);
  }
  const show = (index: number) => {
    state.activeIndex = index;
    container.dispatchEvent(new CustomEvent('swiperslidechange'));
  };
  return { container, state, show, button: (index: number) => state.slides[index].querySelector('button')! };
}

const inert = (state: { slides: HTMLElement[] }) => state.slides.map((slide) => slide.hasAttribute('inert'));

describe('keepShownSlideOnly', () => {
  let restore: () => void;
  beforeEach(() => {
    const original = Element.prototype.getClientRects;
    Element.prototype.getClientRects = () => [new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList;
    restore = () => (Element.prototype.getClientRects = original);
  });
  afterEach(() => {
    restore();
    document.body.innerHTML = '';
  });

  it('keeps every slide but the one shown out of use, from the start and after each change', () => {
    const { container, state, show } = slides(3);
    keepShownSlideOnly(container, () => state);
    expect(inert(state)).toEqual([false, true, true]);
    show(2);
    expect(inert(state)).toEqual([true, true, false]);
  });

  it("moves the focus along when it was in the slide that leaves: to the shown slide's heading, else its first control", () => {
    const { container, state, show, button } = slides(3);
    const heading = state.slides[2].insertBefore(document.createElement('h3'), button(2));
    keepShownSlideOnly(container, () => state);
    button(0).focus();
    show(1);
    expect(document.activeElement).toBe(button(1));
    show(2);
    expect(document.activeElement).toBe(heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus alone when it was outside the slides (a back button in the header)', () => {
    const { container, state, show } = slides(2);
    const back = document.body.appendChild(document.createElement('button'));
    keepShownSlideOnly(container, () => state);
    show(1);
    back.focus();
    show(0);
    expect(document.activeElement).toBe(back);
  });

  it('stops watching when asked, and waits for slides that are not set up yet', () => {
    const { container, state, show } = slides(2);
    let ready = false;
    const stop = keepShownSlideOnly(container, () => (ready ? state : undefined));
    expect(inert(state)).toEqual([false, false]);
    ready = true;
    stop();
    show(1);
    expect(inert(state)).toEqual([false, false]);
  });
});

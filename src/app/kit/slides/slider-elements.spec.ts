import type { SwiperContainer } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';
import { SLIDER_STYLE_URLS, SliderElement, defineSliderElements } from './slider-elements';

/** A registry that records definitions; `taken` names count as defined already. */
function fakeRegistry(taken: string[] = []) {
  const defined: [string, CustomElementConstructor][] = [];
  return {
    defined,
    get: (name: string) => (taken.includes(name) ? HTMLElement : undefined),
    define: (name: string, element: CustomElementConstructor) => void defined.push([name, element]),
  };
}

describe('the slider elements', () => {
  it.each([
    ['defines the slide, then the container with the modules', [], ['swiper-slide', 'swiper-container']],
    ['leaves a name alone that is already taken', ['swiper-container'], ['swiper-slide']],
    ['defines nothing when both are taken', ['swiper-slide', 'swiper-container'], []],
  ])('%s', (_case, taken, names) => {
    const registry = fakeRegistry(taken);
    defineSliderElements(registry);
    expect(registry.defined.map(([name]) => name)).toEqual(names);
    if (names.includes('swiper-container')) {
      expect(registry.defined.find(([name]) => name === 'swiper-container')?.[1]).toBe(SliderElement);
    }
  });

  it('builds every slider with the page dots and slide labels, and their styles for its own root', () => {
    // The names the app uses are held by plain stand-ins in these tests.
    customElements.define('test-slider-element', SliderElement);
    const slider = document.createElement('test-slider-element') as SwiperContainer;
    expect(slider.modules).toEqual([Pagination, A11y]);
    // The sheets are the build's copies of the package's own; the end-to-end tests see the dots drawn with them.
    expect(slider.injectStylesUrls).toEqual(SLIDER_STYLE_URLS);
    expect(SLIDER_STYLE_URLS).toEqual([
      'assets/slider/pagination-element.min.css',
      'assets/slider/a11y-element.min.css',
    ]);
  });
});

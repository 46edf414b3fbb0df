import type { SwiperContainer } from 'swiper/element';
import * as swiperElement from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';

/**
 * What the sliders use beyond the library's core: page dots (`pagination`), and the slide labels and focus
 * handling every slider has had (`a11y`, which the step-by-step screens tune).
 */
export const SLIDER_MODULES = [Pagination, A11y];

/**
 * The core element carries only its own styles; each module's sheet, copied from the library's package into the
 * app's assets by the build (`angular.json`), is linked into the slider's shadow root. A plain file reads the same
 * under the dev server and in every build, where a text import of the package's sheet does not.
 */
export const SLIDER_STYLE_URLS = ['assets/slider/pagination-element.min.css', 'assets/slider/a11y-element.min.css'];

/** The package's typings name its element classes as types only; at run time they are the classes. */
interface SwiperElementClasses {
  SwiperContainer: new () => SwiperContainer;
  SwiperSlide: CustomElementConstructor;
}
const { SwiperContainer: CoreSliderElement, SwiperSlide } = swiperElement as unknown as SwiperElementClasses;

/** The core slider element with the app's modules and their styles, as every `swiper-container` is built. */
export class SliderElement extends CoreSliderElement {
  constructor() {
    super();
    // Parameters, not class fields: the element's own accessors keep them for its set-up.
    this.modules = [...SLIDER_MODULES];
    this.injectStylesUrls = [...SLIDER_STYLE_URLS];
  }
}

/** Defines `swiper-slide` and `swiper-container`, leaving a name alone that is already taken. */
export function defineSliderElements(registry: Pick<CustomElementRegistry, 'get' | 'define'> = customElements): void {
  // Slides first: a container that sets itself up on being defined then measures slides already upgraded.
  if (!registry.get('swiper-slide')) registry.define('swiper-slide', SwiperSlide);
  if (!registry.get('swiper-container')) registry.define('swiper-container', SliderElement);
}

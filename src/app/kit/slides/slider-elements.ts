import type { SwiperContainer } from 'swiper/element';
import * as swiperElement from 'swiper/element';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import { A11y, Pagination } from 'swiper/modules';

/**
 * What the sliders use beyond the library's core: page dots (`pagination`), and the slide labels and focus
 * handling every slider has had (`a11y`, which the step-by-step screens tune).
 */
export const SLIDER_MODULES = [Pagination, A11y];
/** The core element carries only its own styles; each module's sheet goes into the slider's shadow root. */
export const SLIDER_STYLES = [paginationStyles, a11yStyles];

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
    this.injectStyles = [...SLIDER_STYLES];
  }
}

/** Defines `swiper-slide` and `swiper-container`, leaving a name alone that is already taken. */
export function defineSliderElements(registry: Pick<CustomElementRegistry, 'get' | 'define'> = customElements): void {
  // Slides first: a container that sets itself up on being defined then measures slides already upgraded.
  if (!registry.get('swiper-slide')) registry.define('swiper-slide', SwiperSlide);
  if (!registry.get('swiper-container')) registry.define('swiper-container', SliderElement);
}

/** The part of the slider code that the loader runs. */
export interface SliderElementsCode {
  defineSliderElements(): void;
}

/**
 * A loader that fetches the slider code on its first call and defines the elements once; every later call shares
 * that promise. It answers whether the elements are defined: a failed fetch is logged and forgotten, so the next
 * slider shown tries again.
 */
export function sliderLoader(importCode: () => Promise<SliderElementsCode>): () => Promise<boolean> {
  let loading: Promise<boolean> | null = null;
  return () => {
    loading ??= importCode().then(
      (code) => {
        code.defineSliderElements();
        return true;
      },
      (error: unknown) => {
        loading = null;
        console.error('The slider code could not be loaded', error);
        return false;
      },
    );
    return loading;
  };
}

/**
 * Defines the `swiper-container` and `swiper-slide` elements. The slider code stays out of the start-up bundle:
 * every slider calls this before it sets itself up; until then the element draws nothing.
 */
export const loadSlider = sliderLoader(() => import('./slider-elements'));

import { SliderElementsCode, sliderLoader } from './load-slider';

/** Slider code whose fetch answers when the test says, counting fetches and definitions. */
function fakeCode() {
  const code: SliderElementsCode = { defineSliderElements: vi.fn() };
  const fetches: { resolve: (code: SliderElementsCode) => void; reject: (error: Error) => void }[] = [];
  const importCode = vi.fn(
    () => new Promise<SliderElementsCode>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { code, fetches, importCode, load: sliderLoader(importCode) };
}

describe('the slider loader', () => {
  it('fetches the code once for callers that overlap and after, and defines the elements once', async () => {
    const { code, fetches, importCode, load } = fakeCode();
    const first = load();
    const second = load();
    expect(importCode).toHaveBeenCalledTimes(1);
    expect(code.defineSliderElements).not.toHaveBeenCalled();

    fetches[0].resolve(code);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await load()).toBe(true);
    expect(importCode).toHaveBeenCalledTimes(1);
    expect(code.defineSliderElements).toHaveBeenCalledTimes(1);
  });

  it('answers false after a failed fetch, logs it, and fetches again on the next call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { code, fetches, importCode, load } = fakeCode();
    const failed = load();
    fetches[0].reject(new Error('offline'));
    expect(await failed).toBe(false);
    expect(error).toHaveBeenCalledWith('The slider code could not be loaded', new Error('offline'));
    expect(code.defineSliderElements).not.toHaveBeenCalled();

    const retried = load();
    expect(importCode).toHaveBeenCalledTimes(2);
    fetches[1].resolve(code);
    expect(await retried).toBe(true);
    expect(code.defineSliderElements).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

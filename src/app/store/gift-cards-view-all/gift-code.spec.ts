/*
 * Tests getGiftCode with scripted random words, so that each edge of its rejection sampling is hit
 * exactly, and once more with the real source. Each scripted case checks the code and the number
 * of draws, which shows whether a value was kept or drawn again.
 */
import { getGiftCode } from './gift-code';

/** A random source that hands out the given word pairs in turn. */
function words(...pairs: [number, number][]) {
  // The call being made is already counted, hence the - 1. Running out of pairs throws, so an
  // unexpected extra draw fails the test.
  const draws = vi.fn((target: Uint32Array) => {
    const [high, low] = pairs[draws.mock.calls.length - 1];
    target[0] = high;
    target[1] = low;
    return target;
  });
  return draws;
}

/**
 * The largest 20-bit value; as both words it gives 2⁴⁰ − 1, above the limit of 219 × 5 × 10⁹.
 */
const TOP = 2 ** 20 - 1;

describe('the gift code', () => {
  it.each([
    ['the smallest value', [[0, 0]], '0000000000', 1],
    ['a small value keeps its leading zeros', [[0, 123]], '0000000123', 1],
    ['bits above the 20 of each word are ignored', [[2 ** 20, 2 ** 21 + 7]], '0000000007', 1],
    [
      'a value past the last whole range is drawn again',
      [
        [TOP, TOP],
        [0, 42],
      ],
      '0000000042',
      2,
    ],
    ['the value just below the limit is kept', [[1044273, 394751]], '4999999999', 1],
    [
      'the limit itself is drawn again',
      [
        [1044273, 394752],
        [0, 5],
      ],
      '0000000005',
      2,
    ],
  ] as [string, [number, number][], string, number][])('%s', (_case, pairs, code, drawsMade) => {
    const random = words(...pairs);
    expect(getGiftCode(random)).toBe(code);
    expect(random).toHaveBeenCalledTimes(drawsMade);
  });

  it('always has ten digits, the first 0 to 4, from the browser’s cryptographic source', () => {
    const source = vi.spyOn(crypto, 'getRandomValues');
    for (let draw = 0; draw < 200; draw++) expect(getGiftCode()).toMatch(/^[0-4]\d{9}$/);
    expect(source).toHaveBeenCalled();
    source.mockRestore();
  });
});

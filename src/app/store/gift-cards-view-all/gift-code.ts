/** Fills an array with random 32-bit words; the browser's cryptographic source unless a test hands another. */
export type RandomWords = (words: Uint32Array) => Uint32Array;

const browserRandom: RandomWords = (words) => crypto.getRandomValues(words);

/** Ten digits, the first 0 to 4: 0 up to, but not including, 5 × 10⁹. */
const CODE_RANGE = 5_000_000_000;
/** 20 bits of each of two words make 40 uniform bits, exact in a double (2⁵³ is the bound). */
const HALF = 2 ** 20;
const SPAN = HALF * HALF;
/** Values at or above the last whole multiple of the range are drawn again, so every code is equally likely. */
const LIMIT = SPAN - (SPAN % CODE_RANGE);

/**
 * A new gift code: 10 decimal digits with leading zeros kept, the first 0 to 4, uniform over that range. Drawn from
 * a cryptographic source with rejection sampling so that no code is likelier than another.
 */
export function getGiftCode(random: RandomWords = browserRandom): string {
  for (;;) {
    const [high, low] = random(new Uint32Array(2));
    const value = (high % HALF) * HALF + (low % HALF);
    if (value < LIMIT) return String(value % CODE_RANGE).padStart(10, '0');
  }
}

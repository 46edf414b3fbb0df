/*
 * Checks nested data, a key missing on either side, a list against a map with the same index, and
 * text against a number.
 */
import { deepEqual } from './deep-equal';

describe('deepEqual', () => {
  it.each([
    [[1, 2], [1, 2], true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: 1, b: 2 }, { a: 1 }, false],
    [[1], { 0: 1 }, false],
    [{ a: '1' }, { a: 1 }, false],
    [null, {}, false],
  ])('of %j and %j is %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

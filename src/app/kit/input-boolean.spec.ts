/*
 * Checks InputBoolean value by value; the empty text and 0 read as true although JavaScript treats
 * both as falsy.
 */
import { InputBoolean } from './input-boolean';

describe('InputBoolean', () => {
  it.each<[unknown, boolean]>([
    ['', true],
    ['true', true],
    ['0', true],
    [0, true],
    ['False', true],
    [true, true],
    [{}, true],
    [null, false],
    [undefined, false],
    [false, false],
    ['false', false],
  ])('reads %j as %s', (value, expected) => {
    expect(InputBoolean(value)).toBe(expected);
  });
});

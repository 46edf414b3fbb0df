/*
 * Checks that both conditions count: `ios` must be present and `mobileweb` absent.
 */
import { isIosApp } from './ios-app';

describe('isIosApp', () => {
  it.each([
    [['ios', 'hybrid'], true],
    [['ios', 'mobileweb'], false],
    [['android'], false],
  ])('on %j is %s', (names, expected) => {
    expect(isIosApp({ is: (name: string) => names.includes(name) })).toBe(expected);
  });
});

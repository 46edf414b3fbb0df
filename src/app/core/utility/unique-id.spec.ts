/*
 * Checks only the shape, since clock and random digits vary between runs.
 */
import { uniqueId } from './unique-id';

describe('uniqueId', () => {
  it('builds ids from the prefix and the time, with optional entropy', () => {
    expect(uniqueId('cart_')).toMatch(/^cart_[0-9a-f]{14,}$/);
    expect(uniqueId('', true)).toMatch(/^[0-9a-f]{14,}\.\d{1,9}$/);
  });
});

/*
 * Checks that reserved characters in a share code come out percent-encoded, so "a/../../login"
 * stays one segment, "a%2F..%2F..%2Flogin", and adds no slashes to the address.
 */
import { shareAddress } from './share-address';

describe('the share address of a stored code', () => {
  it.each([
    ['plain', 'abc123', 't/dashboard/venuora/12/share/abc123'],
    ['a slash', 'a/../../login', 't/dashboard/venuora/12/share/a%2F..%2F..%2Flogin'],
    ['a query and a fragment', 'x?y=1#z', 't/dashboard/venuora/12/share/x%3Fy%3D1%23z'],
    ['a matrix parameter', 'x;outlet=1', 't/dashboard/venuora/12/share/x%3Boutlet%3D1'],
  ])('keeps a code with %s in one path segment', (_case, code, address) => {
    expect(shareAddress(12, code)).toBe(address);
  });
});

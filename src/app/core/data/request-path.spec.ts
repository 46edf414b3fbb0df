/*
 * Pins down how a field map becomes a query string, including the change it makes to that map, and
 * how paths get their surrounding slashes.
 */
import { addSurroundingSlashes, bodyToQueryParams } from './request-path';

describe('request paths', () => {
  // No map gives an empty text, while an empty map is still truthy and gives a bare question mark.
  it.each([
    ['none', null, ''],
    ['an empty map', {}, '?'],
    ['pairs in map order', { b: 2, a: 'x y' }, '?b=2&a=x%20y'],
    ['keys encoded', { 'id__IN[]': '&' }, '?id__IN%5B%5D=%26'],
    ['a list as JSON', { has_interacted__IN: [1] }, '?has_interacted__IN=%5B1%5D'],
    ['a map as JSON', { m: { k: 'v' } }, '?m=%7B%22k%22%3A%22v%22%7D'],
    ['null as JSON', { n: null }, '?n=null'],
    ['true as text', { flag: true }, '?flag=true'],
  ])('bodyToQueryParams of %s', (_case, body, expected) => {
    expect(bodyToQueryParams(body)).toBe(expected);
  });

  it('leaves the JSON text of a list in the given map', () => {
    const body: Record<string, unknown> = { ids: [1, 2], name: 'a' };
    // The result is ignored because the side effect is under test: the list is replaced by its
    // JSON text, the plain string stays.
    bodyToQueryParams(body);
    expect(body).toEqual({ ids: '[1,2]', name: 'a' });
  });

  // An empty path gets one slash, which then counts as both the leading and the trailing one.
  it.each([
    ['users/app', '/users/app/'],
    ['/users/app', '/users/app/'],
    ['users/app/', '/users/app/'],
    ['/users/token/', '/users/token/'],
    ['', '/'],
    ['/', '/'],
  ])('addSurroundingSlashes(%j) is %j', (path, expected) => {
    expect(addSurroundingSlashes(path)).toBe(expected);
  });
});

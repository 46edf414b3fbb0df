/*
 * Runs queryParamOf over a table of addresses: a name matches only whole and literally, so "ids."
 * misses idsX, and the undecodable "100%" comes back as written.
 */
import { queryParamOf } from './query-param';

describe('queryParamOf', () => {
  it.each([
    ['?a=1&name=Ann', 'name', 'Ann'],
    ['?name=Ann+Lee&b=2', 'name', 'Ann Lee'],
    ['?name=%C3%A9t%C3%A9#top', 'name', 'été'],
    ['?flag&b=2', 'flag', ''],
    ['?flag=&b=2', 'flag', ''],
    ['?b=2', 'name', null],
    ['?surname=Lee', 'name', null],
    ['?ids[]=4', 'ids[]', '4'],
    ['?idsX=4', 'ids.', null],
    ['?bad=100%', 'bad', '100%'],
  ])('on %s of %s is %j', (search, name, expected) => {
    expect(queryParamOf(`https://app.example/page${search}`, name)).toBe(expected);
  });
});

import { withWebScheme } from './web-address';

describe('withWebScheme', () => {
  it.each([
    ['', ''],
    ['www.example.com', 'http://www.example.com'],
    ['WWW.example.com', 'http://WWW.example.com'],
    ['example.com/path', 'http://example.com/path'],
    ['https://example.com', 'https://example.com'],
    ['HTTP://example.com', 'HTTP://example.com'],
  ])('of %j is %j', (address, expected) => {
    expect(withWebScheme(address)).toBe(expected);
  });
});

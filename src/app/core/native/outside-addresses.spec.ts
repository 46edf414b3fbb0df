/*
 * Pins down which stored values become an address to open or dial, and which give null.
 */
import { dialAddress, websiteAddress } from './outside-addresses';

describe('websiteAddress', () => {
  // A value without a scheme gets http, while a scheme other than http or https gives null.
  it.each([
    ['example.com', 'http://example.com/'],
    ['example.com/studio?x=1', 'http://example.com/studio?x=1'],
    ['https://example.com/venuoras/4', 'https://example.com/venuoras/4'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['javascript://%0aalert(1)', null],
    ['file:///etc/passwd', null],
    ['ftp://example.com', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (stored, opened) => {
    expect(websiteAddress(stored)).toBe(opened);
  });
});

describe('dialAddress', () => {
  // In these rows only digits and a leading plus survive, so '*#06#' becomes 06; a text without
  // digits gives null.
  it.each([
    ['555.010.0004', 'tel:5550100004'],
    ['(555) 010-0004', 'tel:5550100004'],
    ['+1 555 010 0004', 'tel:+15550100004'],
    ['*#06#', 'tel:06'],
    ['555*21#', 'tel:55521'],
    [5550100004, 'tel:5550100004'],
    ['call us', null],
    [null, null],
  ])('%j dials %j', (stored, dialled) => {
    expect(dialAddress(stored)).toBe(dialled);
  });
});

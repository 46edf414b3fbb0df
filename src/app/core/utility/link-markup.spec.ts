/*
 * Runs `markLinks` over sample texts and compares the exact markup, covering which runs become
 * links, how their addresses are escaped and what empty input gives.
 */
import { markLinks } from './link-markup';

describe('markLinks', () => {
  it.each([
    ['plain text', 'plain text'],
    ['see www.example.com.', 'see <div class="krLink" url="http://www.example.com">www.example.com</div>.'],
    [
      'go to https://example.com/a?b=1 now',
      'go to <div class="krLink" url="https://example.com/a?b=1">https://example.com/a?b=1</div> now',
    ],
    ['mail member@example.com today', 'mail member@example.com today'],
    ['ftp.example.com stays', 'ftp.example.com stays'],
    [
      'https://example.com/?a=1&b=2',
      '<div class="krLink" url="https://example.com/?a=1&amp;b=2">https://example.com/?a=1&amp;b=2</div>',
    ],
    [
      'https://x.com/javascript&#58x',
      '<div class="krLink" url="https://x.com/javascript&amp;#58x">https://x.com/javascript&amp;#58x</div>',
    ],
  ])('of %j', (text, expected) => {
    expect(markLinks(text)).toBe(expected);
  });

  it('gives empty text for no text to link', () => {
    expect(markLinks(null)).toBe('');
  });
});

/*
 * Checks that `textOfMarkup` drops tags and turns `&amp;` into a plain ampersand.
 */
import { textOfMarkup } from './markup-text';

describe('textOfMarkup', () => {
  it('strips markup and decodes character references', () => {
    expect(textOfMarkup('<p>Fish &amp; <b>chips</b></p>')).toBe('Fish & chips');
  });
});

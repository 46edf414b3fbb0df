/*
 * Checks the two texts made from a picture's size limits: the messages for rules a given size
 * breaks, and the lines that state the limits beforehand. Both work from the same limits object,
 * where a missing or empty limit adds nothing.
 */
import { ImageSizeLimits, sizeRuleLines, sizeRuleMessages } from './image-size-rules';

describe('size rule messages', () => {
  // Limits given as text are compared as numbers but printed unchanged: "0300" counts as 300, so a
  // height of 301 breaks it and the message still says 0300px. The maximum itself is allowed, so
  // 1080 against 1080 gives no message.
  it.each<[string, ImageSizeLimits, number, number, string[]]>([
    ['no limits', {}, 5000, 5000, []],
    ['a crop 1080 wide against max_width 500', { max_width: 500 }, 1080, 1080, ['Width must be no bigger than 500px']],
    ['limits given as text, shown as given', { max_height: '0300' }, 10, 301, ['Height must be no bigger than 0300px']],
    ['exactly at the maximum', { max_width: 1080, max_height: 720 }, 1080, 720, []],
    ['exact sizes met', { exact_width: '400', exact_height: 300 }, 400, 300, []],
    ['the empty text is no limit', { max_width: '', exact_height: '' }, 9999, 1, []],
    [
      'all four failing, in checking order',
      { exact_height: 300, exact_width: 400, max_height: 200, max_width: 100 },
      1080,
      720,
      [
        'Width must be no bigger than 100px',
        'Height must be no bigger than 200px',
        'Width must be exactly 400px',
        'Height must be exactly 300px',
      ],
    ],
  ])('%s', (_case, limits, width, height, messages) => {
    expect(sizeRuleMessages(limits, width, height)).toEqual(messages);
  });
});

describe('size rule lines', () => {
  // Two exact sizes merge into one "400px by 300px" line, placed ahead of the maximums.
  it.each<[ImageSizeLimits, string[]]>([
    [{}, []],
    [{ exact_width: 400 }, ['Exact width: 400px']],
    [{ exact_height: '300' }, ['Exact height: 300px']],
    [{ exact_width: 400, exact_height: 300 }, ['400px by 300px']],
    [{ max_height: 800 }, ['Max height: 800px']],
    [{ max_width: 600 }, ['Max width: 600px']],
    [
      { max_width: 600, max_height: 800, exact_width: 400, exact_height: 300 },
      ['400px by 300px', 'Max width: 600px', 'Max height: 800px'],
    ],
  ])('%j', (limits, lines) => {
    expect(sizeRuleLines(limits)).toEqual(lines);
  });
});

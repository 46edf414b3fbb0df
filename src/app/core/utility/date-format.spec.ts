import { toLuxonFormat } from './date-format';

describe('toLuxonFormat', () => {
  it.each([
    ['YYYY-MM-DD HH:mm:ss', 'yyyy-LL-dd HH:mm:ss'],
    ['MMM D, YYYY h:mm A', 'LLL d, yyyy h:mm a'],
    ['dddd [at] HH:mm', "cccc 'at' HH:mm"],
    ['ddd Do', "ccc d'o'"],
    ['dddd D [of] MMMM YY', "cccc d 'of' LLLL yy"],
    ["[it's] H:m:s", "'it''s' H:m:s"],
  ])('%s becomes %s', (format, expected) => {
    expect(toLuxonFormat(format)).toBe(expected);
  });
});

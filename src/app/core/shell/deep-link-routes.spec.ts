/*
 * Checks matchDeepLink against DEEP_LINK_PATTERNS, exact matches and misses alike.
 */
import { matchDeepLink } from '../native/deep-links.service';
import { DEEP_LINK_PATTERNS } from './deep-link-routes';

describe('matchDeepLink', () => {
  it.each([
    ['https://app.korvella.com/t/dashboard/login/', '/t/dashboard/login/'],
    ['https://app.korvella.com/t/schedule/login/', '/t/schedule/login/'],
    ['https://app.korvella.com/', '/'],
    ['https://app.korvella.com', '/'],
    ['https://app.korvella.com/t/dashboard', '/t/dashboard'],
    ['https://app.korvella.com/t/dashboard/?f=5', '/t/dashboard/'],
    ['korvella:', ''],
  ])('%s matches %j', (url, pattern) => {
    // These patterns hold no parameters, so the matched path and the pattern are the same string;
    // the query in '?f=5' is dropped first.
    expect(matchDeepLink(url, DEEP_LINK_PATTERNS)).toEqual({ path: pattern, pattern });
  });

  // The trailing slash counts: '/t/dashboard/login/' is listed, the form without it is not.
  it.each(['https://app.korvella.com/t/people/', 'https://app.korvella.com/t/dashboard/login', 'not a url'])(
    '%s matches nothing',
    (url) => {
      expect(matchDeepLink(url, DEEP_LINK_PATTERNS)).toBeNull();
    },
  );
});

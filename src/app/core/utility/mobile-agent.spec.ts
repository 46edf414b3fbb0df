/*
 * Checks the mobile test on sample user-agent texts, phones against desktop browsers, and then
 * that `isMobileBrowser` takes its text from `navigator`.
 */
import { isMobileAgent, isMobileBrowser } from './mobile-agent';

describe('mobile browsers', () => {
  // Puts the real user agent back, so the replaced one cannot reach a later test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', true],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', true],
    ['sie-S65/1.0 UP/4.1', true],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15', false],
  ])('%s is mobile: %s', (agent, expected) => {
    expect(isMobileAgent(agent)).toBe(expected);
  });

  it('reads the browser by its user-agent text', () => {
    // `userAgent` is a getter, so the spy has to replace the read, not a method.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)');
    expect(isMobileBrowser()).toBe(true);
  });
});

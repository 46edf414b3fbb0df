/*
 * Checks which addresses leave the app and by which road. Web addresses go to the browser plugin,
 * with a window name only on the website, while mail and phone addresses go to window.open. Both
 * exits are replaced by mocks, so the tests read the exact arguments and nothing really opens.
 */
import { TestBed } from '@angular/core/testing';
import { NativePlatform } from './native-platform.service';
import { BROWSER_PLUGIN, SystemBrowserService, openableAddress } from './system-browser.service';

describe('SystemBrowserService', () => {
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let browserOpen: ReturnType<typeof vi.fn>;

  // Must run before a test reads either mock, since both are created here; the flag decides which
  // branch of open() a web address takes.
  function setUp(native: boolean): SystemBrowserService {
    browserOpen = vi.fn().mockResolvedValue(undefined);
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => native, platform: () => 'ios' } },
        { provide: BROWSER_PLUGIN, useValue: { open: browserOpen } },
      ],
    });
    return TestBed.inject(SystemBrowserService);
  }

  // Puts the real window.open back, so that the next spy starts with no recorded calls.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | null]>([
    ['http://www.example.com', 'http://www.example.com/'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['mailto:ann@example.com', 'mailto:ann@example.com'],
    ['ftp://files.example.com/a', null],
    ['news:comp.lang', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['www.example.com', null],
  ])('%s opens as %s', (address, opened) => {
    expect(openableAddress(address)?.href ?? null).toBe(opened);
  });

  it('opens web addresses in the system browser on the website', async () => {
    const service = setUp(false);
    expect(await service.open('https://example.com/x')).toBe(true);
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://example.com/x', windowName: '_system' });
  });

  it('opens web addresses through the browser plugin in the phone shell and mail addresses through the shell', async () => {
    const service = setUp(true);
    await service.open('https://example.com/x');
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://example.com/x' });
    await service.open('mailto:ann@example.com');
    expect(windowOpen).toHaveBeenCalledWith('mailto:ann@example.com', '_system', 'location=no');
  });

  it('opens nothing for other kinds of address', async () => {
    const service = setUp(false);
    expect(await service.open('javascript:alert(1)')).toBe(false);
    expect(await service.open('ftp://files.example.com/a')).toBe(false);
    expect(browserOpen).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens a website with "http://" added, and nothing for another scheme', async () => {
    const service = setUp(false);
    expect(await service.openWebsite('example.com/studio')).toBe(true);
    expect(browserOpen).toHaveBeenCalledWith({ url: 'http://example.com/studio', windowName: '_system' });
    expect(await service.openWebsite('javascript://%0aalert(1)')).toBe(false);
    expect(browserOpen).toHaveBeenCalledTimes(1);
  });

  it('dials the digits of a stored number, and nothing without digits', () => {
    const service = setUp(true);
    // The dots are dropped and there is no leading "+", so "555.010.0004" becomes
    // "tel:5550100004".
    expect(service.dial('555.010.0004')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('tel:5550100004', '_system', 'location=no');
    expect(service.dial('ask at the desk')).toBe(false);
    expect(windowOpen).toHaveBeenCalledTimes(1);
  });
});

import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, BrowserPlugin } from '@capacitor/browser';
import { NativePlatform } from './native-platform.service';
import { dialAddress, websiteAddress } from './outside-addresses';

/** The only schemes the client hands to a browser; anything else could run code or reach the device. */
const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:'];

/** The browser plugin of the phone shell; its web form opens a window. */
export const BROWSER_PLUGIN = new InjectionToken<Pick<BrowserPlugin, 'open'>>('BROWSER_PLUGIN', {
  providedIn: 'root',
  // Wrapped: the plugin answers every property name, so the injector would take it for a destroyable service.
  factory: () => ({ open: (options) => Browser.open(options) }),
});

/** The address as the browser will receive it, or null when it is not a web or mail address. */
export function openableAddress(address: string | null | undefined): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(String(address ?? ''));
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.includes(parsed.protocol) ? parsed : null;
}

/** Opens addresses outside the app: the system browser, or the mail app for mail addresses. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly native = inject(NativePlatform);
  private readonly browser = inject(BROWSER_PLUGIN);

  /** Opens a web or mail address; answers false, opening nothing, for any other kind of address. */
  async open(address: string): Promise<boolean> {
    const parsed = openableAddress(address);
    if (!parsed) {
      return false;
    }
    try {
      if (parsed.protocol === 'mailto:') {
        // The phone's browser view takes web pages only; the shell hands mail addresses to the mail app.
        window.open(parsed.href, '_system', 'location=no');
      } else if (this.native.isNative()) {
        await this.browser.open({ url: parsed.href });
      } else {
        await this.browser.open({ url: parsed.href, windowName: '_system' });
      }
    } catch (error) {
      // The browser reports nothing back to the member; a failure to open shows nothing.
      console.error('Could not open the address: ', error);
      return false;
    }
    return true;
  }

  /** A studio's website: a web page only, "http://" added when it names no scheme. */
  async openWebsite(url: string | null | undefined): Promise<boolean> {
    const address = websiteAddress(url);
    return address ? this.open(address) : false;
  }

  /** Hands a stored phone number to the phone's dialler, as digits only; false when it holds none. */
  dial(phone: string | number | null | undefined): boolean {
    const address = dialAddress(phone);
    if (!address) {
      return false;
    }
    window.open(address, '_system', 'location=no');
    return true;
  }
}

import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { NativePlatform } from './native-platform.service';

/** The only schemes the client hands to a browser; anything else could run code or reach the device. */
const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:'];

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
        await Browser.open({ url: parsed.href });
      } else {
        await Browser.open({ url: parsed.href, windowName: '_system' });
      }
    } catch (error) {
      // The browser reports nothing back to the member; a failure to open shows nothing.
      console.error('Could not open the address: ', error);
      return false;
    }
    return true;
  }
}

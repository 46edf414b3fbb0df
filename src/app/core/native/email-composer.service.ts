import { Injectable, InjectionToken, inject } from '@angular/core';
import { EmailComposer, EmailComposerPlugin } from 'capacitor-email-composer';
import { NativePlatform } from './native-platform.service';
import { SystemBrowserService } from './system-browser.service';

/** The e-mail composer plugin of the phone shell. */
export const EMAIL_COMPOSER_PLUGIN = new InjectionToken<Pick<EmailComposerPlugin, 'open'>>('EMAIL_COMPOSER_PLUGIN', {
  providedIn: 'root',
  // Wrapped: the plugin answers every property name, so the injector would take it for a destroyable service.
  factory: () => ({ open: (options) => EmailComposer.open(options) }),
});

/** Starts an e-mail: the phone's composer inside the shell, the mail app through a `mailto:` address elsewhere. */
@Injectable({ providedIn: 'root' })
export class EmailComposerService {
  private readonly native = inject(NativePlatform);
  private readonly composer = inject(EMAIL_COMPOSER_PLUGIN);
  private readonly browser = inject(SystemBrowserService);

  /** The `mailto:` address of an e-mail to these recipients, without subject or body. */
  static mailtoAddress(to: readonly string[]): string {
    return 'mailto:' + to.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
  }

  async open(to: readonly string[]): Promise<void> {
    if (!this.native.isNative()) {
      await this.browser.open(EmailComposerService.mailtoAddress(to));
      return;
    }
    try {
      await this.composer.open({ to: [...to] });
    } catch (error) {
      // The member sees the composer or nothing; there is nothing to report back.
      console.error('Could not open the e-mail composer: ', error);
    }
  }

  /** The phone's composer addressed to `to`, inside the shell only; on the website nothing opens. */
  async composeInShell(to: string): Promise<boolean> {
    if (!this.native.isNative()) {
      return false;
    }
    await this.open([to]);
    return true;
  }
}

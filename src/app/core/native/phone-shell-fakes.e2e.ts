import { Provider } from '@angular/core';
import { LocalFile, PhotoDevice, PhotoSource } from '../photo/photo-device.service';
import { EmailComposerService } from './email-composer.service';

/**
 * End-to-end build only: a test that sets this storage key before the app starts runs as if inside the phone
 * shell for the fakes below; without it the build behaves as the website.
 */
export const FAKE_PHONE_SHELL_KEY = '__kr_e2e_phone_shell';

const FIXTURE_PATH = 'file:///data/fixture-picture.png';

/** A 1×1 PNG, the picture the fake camera takes. */
const FIXTURE_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

/** The camera, the library and the crop screen each give the fixture file. */
class FakePhotoDevice extends PhotoDevice {
  override platform(): string {
    return 'ios';
  }
  override async getPicture(_source: PhotoSource): Promise<string> {
    return FIXTURE_PATH;
  }
  override async crop(path: string): Promise<string> {
    return path;
  }
  override async readFile(path: string): Promise<LocalFile> {
    return { name: path.substring(path.lastIndexOf('/') + 1), content: new Blob([FIXTURE_PNG], { type: 'image/png' }) };
  }
}

/** What the fake shell was asked to do, for the test to read back. */
function shellLog(): Record<string, unknown>[] {
  const host = window as unknown as { __kr_e2e_shell?: Record<string, unknown>[] };
  return (host.__kr_e2e_shell ??= []);
}

/** The phone's composer, as far as the app can see it: it opened, addressed to `to`. */
class FakeEmailComposer extends EmailComposerService {
  override async composeInShell(to: string): Promise<boolean> {
    shellLog().push({ composer: to });
    return true;
  }
}

function fakePhoneShell(): boolean {
  return typeof localStorage !== 'undefined' && localStorage.getItem(FAKE_PHONE_SHELL_KEY) === '1';
}

export const PHONE_SHELL_FAKES: Provider[] = fakePhoneShell()
  ? [
      { provide: PhotoDevice, useClass: FakePhotoDevice },
      { provide: EmailComposerService, useClass: FakeEmailComposer },
    ]
  : [];

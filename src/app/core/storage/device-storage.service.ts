import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { StorageKey } from './storage-key';

/**
 * The device's persistent key-value text storage: the Preferences plugin inside the phone shell,
 * `localStorage` on the web. Both sit behind the same asynchronous interface.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  private readonly native = Capacitor.isNativePlatform();

  /** The stored text, or null when the key is not set. */
  async get(key: StorageKey): Promise<string | null> {
    if (this.native) return (await Preferences.get({ key })).value;
    return localStorage.getItem(key);
  }

  async set(key: StorageKey, value: string): Promise<void> {
    if (this.native) return Preferences.set({ key, value });
    localStorage.setItem(key, value);
  }

  async remove(key: StorageKey): Promise<void> {
    if (this.native) return Preferences.remove({ key });
    localStorage.removeItem(key);
  }

  /** Wipes every key, including ones this client does not name. */
  async clear(): Promise<void> {
    if (this.native) return Preferences.clear();
    localStorage.clear();
  }
}

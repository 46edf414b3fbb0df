import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { StorageKey } from './storage-key';

/** A persistent key-value text store of the platform. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferencesStore: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

export const browserStore: KeyValueStore = {
  get: async (key) => localStorage.getItem(key),
  set: async (key, value) => localStorage.setItem(key, value),
  remove: async (key) => localStorage.removeItem(key),
  clear: async () => localStorage.clear(),
};

/** The Preferences plugin inside the phone shell, `localStorage` on the web. */
export const PLATFORM_KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('PLATFORM_KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? preferencesStore : browserStore),
});

/** The device's persistent key-value text storage, behind one asynchronous interface on every platform. */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  private readonly store = inject(PLATFORM_KEY_VALUE_STORE);

  /** The stored text, or null when the key is not set. */
  get(key: StorageKey): Promise<string | null> {
    return this.store.get(key);
  }

  set(key: StorageKey, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  remove(key: StorageKey): Promise<void> {
    return this.store.remove(key);
  }

  /** Wipes every key, including ones this client does not name. */
  clear(): Promise<void> {
    return this.store.clear();
  }
}

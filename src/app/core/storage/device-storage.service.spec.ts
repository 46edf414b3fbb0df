/*
 * Checks which store the token's factory picks, and that the storage service reads and writes
 * through the store it was given. The same cases run twice, over the real `localStorage` and over
 * a map that takes the place of the phone's plugin. Both outlive a single test, so they are
 * emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import {
  browserStore,
  DeviceStorageService,
  KeyValueStore,
  PLATFORM_KEY_VALUE_STORE,
  preferencesStore,
} from './device-storage.service';

function mapStore(map: Map<string, string>): KeyValueStore {
  return {
    // A map gives undefined for an absent key, while the interface promises null.
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
    clear: async () => map.clear(),
  };
}

describe('DeviceStorageService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, preferencesStore],
    [false, browserStore],
  ])('native platform %s picks its platform store', (isNative, expected) => {
    // The factory asks for the platform when the token is first injected, so the spy has to be in
    // place before that.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(isNative);
    expect(TestBed.inject(PLATFORM_KEY_VALUE_STORE)).toBe(expected);
  });

  const phoneStore = new Map<string, string>();
  // `backing` reads the store directly, past the service, which shows that the text really landed
  // there.
  describe.each([
    ['on the web', () => browserStore, (key: string) => localStorage.getItem(key)],
    ['in the phone shell', () => mapStore(phoneStore), (key: string) => phoneStore.get(key) ?? null],
  ])('%s', (_where, store, backing) => {
    let storage: DeviceStorageService;

    beforeEach(() => {
      localStorage.clear();
      phoneStore.clear();
      TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_KEY_VALUE_STORE, useValue: store() }] });
      storage = TestBed.inject(DeviceStorageService);
    });

    it('sets, reads and removes texts in the platform store', async () => {
      expect(await storage.get('venuora_id')).toBeNull();
      await storage.set('venuora_id', '12');
      expect(await storage.get('venuora_id')).toBe('12');
      expect(backing('venuora_id')).toBe('12');

      await storage.remove('venuora_id');
      expect(await storage.get('venuora_id')).toBeNull();
    });

    it('wipes every key', async () => {
      await storage.set('api_token', 't');
      await storage.set('identifier', 'dev-1');
      await storage.clear();
      expect(await storage.get('api_token')).toBeNull();
      expect(await storage.get('identifier')).toBeNull();
    });
  });
});

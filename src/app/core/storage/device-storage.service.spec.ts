import { TestBed } from '@angular/core/testing';
import { DeviceStorageService } from './device-storage.service';

const native = vi.hoisted(() => ({ on: false, store: new Map<string, string>() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: native.store.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void native.store.set(key, value),
    remove: async ({ key }: { key: string }) => void native.store.delete(key),
    clear: async () => native.store.clear(),
  },
}));

describe('DeviceStorageService', () => {
  beforeEach(() => {
    localStorage.clear();
    native.store.clear();
  });

  describe.each([
    ['on the web', false, (key: string) => localStorage.getItem(key)],
    ['in the phone shell', true, (key: string) => native.store.get(key) ?? null],
  ])('%s', (_where, isNative, backing) => {
    let storage: DeviceStorageService;

    beforeEach(() => {
      native.on = isNative;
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

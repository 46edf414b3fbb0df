/*
 * Checks the bodies posted for views and logins. A view carries the member's id when logged in and
 * the device's identifier otherwise; a login carries a device type derived from the platform.
 * setup swaps the API, storage, platform and identity for fakes built from its options.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ApiCallService } from '../data/api-call.service';
import { IamService } from '../identity/iam.service';
import { DeviceStorageService } from '../storage/device-storage.service';
import { AnalyticsService } from './analytics.service';

function setup(options: { userId?: number; venuora?: string; platform?: string } = {}) {
  // The identifier is stored in all cases, so its absence from the first record shows that a
  // logged-in member is not sent with it.
  const store: Record<string, string> = { identifier: 'dev1' };
  if (options.venuora) store['venuora_id'] = options.venuora;
  const post = vi.fn(async () => ({ success: true, data: null, errors: [] }));
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiCallService, useValue: { post } },
      { provide: DeviceStorageService, useValue: { get: async (key: string) => store[key] ?? null } },
      { provide: Platform, useValue: { is: (name: string) => name === options.platform } },
      {
        provide: IamService,
        useValue: { user_id: options.userId ?? null, isLoggedIn: () => options.userId !== undefined },
      },
    ],
  });
  return { analytics: TestBed.inject(AnalyticsService), post };
}

describe('AnalyticsService', () => {
  it.each([
    [
      { userId: 10, venuora: '5' },
      { object_type: 3, object_id: 9, venuora_id: '5', user_id: 10 },
    ],
    [{ venuora: '5' }, { object_type: 3, object_id: 9, venuora_id: '5', identifier: 'dev1' }],
    [{}, { object_type: 3, object_id: 9, venuora_id: null, identifier: 'dev1' }],
  ])('a view by %o sends %o', async (options, record) => {
    const { analytics, post } = setup(options);
    await analytics.eyeball(3, 9);
    expect(post).toHaveBeenCalledWith('/analytics/eyeball_tracker/', record);
  });

  it.each([
    ['ios', '1'],
    ['android', '0'],
    ['desktop', '3'],
  ])('a login on %s carries device type %s', (platform, device_type) => {
    const { analytics, post } = setup({ platform });
    // The post happens within the call, so there is nothing to await; 'desktop' matches neither
    // ios nor android and falls through to '3'.
    analytics.login(10, 5);
    expect(post).toHaveBeenCalledWith('/analytics/login/', { user_id: 10, venuora_id: 5, device_type });
  });
});

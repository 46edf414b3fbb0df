/*
 * Runs PushRegistrationService against a fake push plugin and a fake REST client, following one
 * sign-in from the sender id through the handlers and the registration to the posted device. The
 * fake `register` calls the registration handler itself, as the shell would with its event.
 * Because the post starts from that handler, tests that inspect its body call `settle` first.
 * `create` must run before anything else in a test, since it builds the fakes and the service.
 */
import { TestBed } from '@angular/core/testing';
import { APP_ENVIRONMENT } from '../app-environment';
import { ApiCallService } from '../data/api-call.service';
import { IamService } from '../identity/iam.service';
import { AppSetupService } from '../setup/app-setup.service';
import { PushHandlers, PushPlugin } from './push-plugin.service';
import { PushRegistrationService } from './push-registration.service';

function fakePlugin(platform: string, available = true) {
  // Null until handlers are added, so a `register` called too early reports nothing and no post
  // follows.
  let handlers: PushHandlers | null = null;
  return {
    available: () => available,
    platform: () => platform,
    addHandlers: vi.fn(async (given: PushHandlers) => {
      handlers = given;
    }),
    // The shell answers every registration with a registration event.
    register: vi.fn(async () => handlers?.registration('reg-' + platform)),
  };
}

describe('PushRegistrationService', () => {
  let plugin: ReturnType<typeof fakePlugin>;
  let apiCall: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let iam: { user_id: number | null };

  // The defaults describe a production build on iOS with push available. The fakes are handed over
  // as the very objects held in `plugin`, `apiCall` and `iam`, so a test can still change them
  // after the service exists.
  function create(platform = 'ios', available = true, production = true) {
    plugin = fakePlugin(platform, available);
    apiCall = {
      get: vi.fn(async () => ({ success: true, data: { sender_id: '1234' }, errors: [] })),
      post: vi.fn(async () => ({ success: true, data: {}, errors: [] })),
    };
    iam = { user_id: 7 };
    TestBed.configureTestingModule({
      providers: [
        PushRegistrationService,
        { provide: PushPlugin, useValue: plugin },
        { provide: ApiCallService, useValue: apiCall },
        { provide: IamService, useValue: iam },
        { provide: APP_ENVIRONMENT, useValue: { production } },
        { provide: AppSetupService, useValue: { get: (field: string) => (field === 'custom_app_id' ? 12 : null) } },
      ],
    });
    return TestBed.inject(PushRegistrationService);
  }

  // A handler returns nothing to wait for. A timer fires after the pending promise callbacks have
  // run, so the post is recorded by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('asks for the sender id of the custom app, registers and posts the registration', async () => {
    const service = create('ios');
    await service.setupPushNotifications();
    await settle();
    expect(apiCall.get).toHaveBeenCalledWith('/notifications/push/sender_id/', { custom_app_id: 12 });
    expect(apiCall.post).toHaveBeenCalledWith('/device_registrations/', {
      mode: 'production',
      device_type: '1',
      reg_id: 'reg-ios',
      user_id: 7,
      custom_app_id: 12,
    });
  });

  it.each([
    ['android', '0'],
    ['windows', undefined],
  ])('sends the device type of %s', async (platform, deviceType) => {
    const service = create(platform);
    await service.setupPushNotifications();
    await settle();
    expect(apiCall.post.mock.calls[0][1].device_type).toBe(deviceType);
    // Reading a missing key also gives undefined, so this check tells an omitted `device_type`
    // from one sent as undefined: for "windows" the key must be absent.
    expect('device_type' in apiCall.post.mock.calls[0][1]).toBe(deviceType !== undefined);
  });

  it('registers in development mode when the build is not a production one', async () => {
    const service = create('ios', true, false);
    await service.setupPushNotifications();
    await settle();
    expect(apiCall.post.mock.calls[0][1].mode).toBe('development');
  });

  it('adds the handlers once, so each sign-in posts exactly one registration for the member signed in', async () => {
    const service = create('android');
    await service.setupPushNotifications();
    // Changed without a `settle` in between, so the first post must already have taken user 7, and
    // the second must read the id anew instead of keeping the one from when the handlers were
    // added.
    iam.user_id = 8;
    await service.setupPushNotifications();
    await settle();
    // The fake keeps just the latest handlers, so adding them twice would not show up as extra
    // posts; this count is what catches it.
    expect(plugin.addHandlers).toHaveBeenCalledTimes(1);
    expect(plugin.register).toHaveBeenCalledTimes(2);
    expect(apiCall.post.mock.calls.map((call) => call[1].user_id)).toEqual([7, 8]);
  });

  it('stops when the sender-id answer has no data', async () => {
    const service = create();
    // Affects the next call alone; null data has to end the setup before the plugin is touched.
    apiCall.get.mockResolvedValueOnce({ success: false, data: null, errors: [] });
    await service.setupPushNotifications();
    expect(plugin.addHandlers).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('stops in a browser, which has no push service', async () => {
    const service = create('web', false);
    await service.setupPushNotifications();
    // The sender id is still asked for once, although no registration follows.
    expect(apiCall.get).toHaveBeenCalledTimes(1);
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('writes a refused registration to the console', async () => {
    const service = create();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection replaces the fake's handler call, so nothing is posted. The awaited setup must
    // still complete, with the error logged instead of thrown.
    plugin.register.mockRejectedValueOnce(new Error('Push permission not granted'));
    await service.setupPushNotifications();
    expect(log).toHaveBeenCalledWith('Error with Push plugin', expect.any(Error));
    expect(apiCall.post).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

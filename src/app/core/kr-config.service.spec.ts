/*
 * Checks how the kit's two config services classify the app kind that they read from their
 * page-wide globals. Both read the global once, when they are created, so a test sets the globals
 * first and constructs the services afterwards.
 */
import { KrAppKind } from './kr-config';
import { KrCoreConfigService } from './kr-core-config.service';
import { KrMobileConfigService } from './kr-mobile-config.service';

describe('kit config services', () => {
  afterEach(() => {
    // The globals outlive a test, and a leftover kind would be picked up by the next service
    // created.
    globalThis.KrCore = undefined;
    globalThis.KrMobile = undefined;
  });

  it.each<[KrAppKind, boolean, boolean, string]>([
    ['public', false, true, 'app'],
    ['kiosk', false, true, 'company'],
    ['widget', false, true, 'company'],
    ['admin', true, false, 'company'],
    ['onthego', true, false, 'company'],
  ])('%s: forEmployee %s, forUser %s, context %s', (app, employee, user, context) => {
    globalThis.KrCore = { config: { app } };
    globalThis.KrMobile = { config: { app } };
    for (const service of [new KrCoreConfigService(), new KrMobileConfigService()]) {
      expect(service.app).toBe(app);
      expect(service.forEmployee()).toBe(employee);
      expect(service.forUser()).toBe(user);
      expect(service.getUserContext()).toBe(context);
    }
  });

  it('each half reads its own global', () => {
    // Two different kinds are needed here: with equal ones, a service reading the wrong global
    // would still pass.
    globalThis.KrCore = { config: { app: 'admin' } };
    globalThis.KrMobile = { config: { app: 'public' } };
    expect(new KrCoreConfigService().app).toBe('admin');
    expect(new KrMobileConfigService().app).toBe('public');
  });
});

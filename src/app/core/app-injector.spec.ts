/*
 * Checks that the first injector set stays in place: a second set is reported on the console and
 * ignored.
 */
import { Injector } from '@angular/core';
import { AppInjector } from './app-injector';

class Probe {}

describe('AppInjector', () => {
  // Other specs in the same worker may leave their own (since destroyed) injector set.
  beforeEach(() => AppInjector.reset());
  afterEach(() => AppInjector.reset());

  it('keeps the first injector when set twice and reports the programming error', () => {
    const first = Injector.create({ providers: [{ provide: Probe, useValue: 'first' }] });
    const second = Injector.create({ providers: [{ provide: Probe, useValue: 'second' }] });
    // Keeps the expected report out of the test output while recording it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    AppInjector.set(first);
    AppInjector.set(second);

    expect(AppInjector.get(Probe)).toBe('first');
    expect(error).toHaveBeenCalledWith('Programming error: AppInjector was already set');
  });
});

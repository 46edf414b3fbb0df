import { Injector, ProviderToken } from '@angular/core';

/**
 * Holder of the root injector, for objects that are not created by injection
 * (the core utility, the floating-element base, the modal base, the cart).
 */
export class AppInjector {
  private static injector: Injector | null = null;

  static set(injector: Injector): void {
    if (AppInjector.injector) {
      console.error('Programming error: AppInjector was already set');
      return;
    }
    AppInjector.injector = injector;
  }

  static get<T>(token: ProviderToken<T>): T {
    if (!AppInjector.injector) {
      throw new Error('AppInjector is read before the app module was created');
    }
    return AppInjector.injector.get(token);
  }

  static isSet(): boolean {
    return AppInjector.injector !== null;
  }

  /** Test hook: forget the stored injector. */
  static reset(): void {
    AppInjector.injector = null;
  }
}

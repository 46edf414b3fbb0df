import { inject } from '@angular/core';
import { KrConfig, KrCoreConfigToken, KrMobileConfigToken } from './kr-config';

// Both hooks run before any kit code, so the config services can read the globals in their constructors.

/** Publishes the global `KrCore` for the kit's core half. */
export function KrCoreInitializer(): void {
  publish('KrCore', inject(KrCoreConfigToken));
}

/** Publishes the global `KrMobile` for the kit's mobile-toolkit half. */
export function KrMobileInitializer(): void {
  publish('KrMobile', inject(KrMobileConfigToken));
}

function publish(name: 'KrCore' | 'KrMobile', config: KrConfig): void {
  globalThis[name] = { config: { ...config } };
}

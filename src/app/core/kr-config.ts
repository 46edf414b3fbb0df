import { InjectionToken } from '@angular/core';

/** What kind of client the kit runs in: employee kinds and user kinds. */
export type KrAppKind = 'admin' | 'onthego' | 'public' | 'kiosk' | 'widget';

export interface KrConfig {
  app: KrAppKind;
}

export const KrCoreConfigToken = new InjectionToken<KrConfig>('KrCoreConfigToken');
export const KrMobileConfigToken = new InjectionToken<KrConfig>('KrMobileConfigToken');

/** This client always runs as the member-facing public app. */
export const KR_PUBLIC_CONFIG: KrConfig = { app: 'public' };

const EMPLOYEE_KINDS: readonly string[] = ['admin', 'onthego'];
const USER_KINDS: readonly string[] = ['public', 'kiosk', 'widget'];

export function isEmployeeKind(app: KrAppKind): boolean {
  return EMPLOYEE_KINDS.includes(app);
}

export function isUserKind(app: KrAppKind): boolean {
  return USER_KINDS.includes(app);
}

/** "app" makes kit code read app users; anything else reads company users. */
export function userContextOf(app: KrAppKind): 'app' | 'company' {
  return app === 'public' ? 'app' : 'company';
}

/** The page-wide globals the kit's start-up hooks publish. */
export interface KrGlobal {
  config: KrConfig;
  /** The kit's development-app flag. */
  isDevapp?: boolean;
}

declare global {
  var KrCore: KrGlobal | undefined;
  var KrMobile: KrGlobal | undefined;
}

import { InjectionToken } from '@angular/core';

/**
 * "button" for a tile or row that does one thing; "link" for a row that holds controls of its own, which a
 * button may not contain.
 */
export type KrPressRole = 'button' | 'link';

/** What `kr-press` is on an element whose template binds none of its inputs. */
export interface KrPressDefaults {
  enabled: boolean;
  role: KrPressRole;
}

/** Set by a component that carries `kr-press` as a host directive with defaults of its own (a list row). */
export const KR_PRESS_DEFAULTS = new InjectionToken<KrPressDefaults>('KR_PRESS_DEFAULTS');

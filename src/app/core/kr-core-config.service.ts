import { Injectable } from '@angular/core';
import { KrAppKind, isEmployeeKind, isUserKind, userContextOf } from './kr-config';

/** Tells the kit's core half which kind of app it runs in, from the global `KrCore`. */
@Injectable({ providedIn: 'root' })
export class KrCoreConfigService {
  app: KrAppKind = globalThis.KrCore?.config.app ?? 'public';

  forEmployee(): boolean {
    return isEmployeeKind(this.app);
  }

  forUser(): boolean {
    return isUserKind(this.app);
  }

  getUserContext(): 'app' | 'company' {
    return userContextOf(this.app);
  }
}

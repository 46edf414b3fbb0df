import { Injectable } from '@angular/core';
import { KrAppKind, isEmployeeKind, isUserKind, userContextOf } from './kr-config';

/** Tells the kit's mobile half which kind of app it runs in, from the global `KrMobile`. */
@Injectable({ providedIn: 'root' })
export class KrMobileConfigService {
  app: KrAppKind = globalThis.KrMobile?.config.app ?? 'public';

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

import { Injectable } from '@angular/core';
import { IdentityService } from './identity.service';

/**
 * The signed-in member. For now only what the data layer needs: the time conversion of its base
 * and the member id; login, restore and logout join it with the session work.
 */
@Injectable({ providedIn: 'root' })
export class IamService extends IdentityService {
  user_id: number | string | null = null;

  isLoggedIn(): boolean {
    return this.user_id !== null;
  }
}

import { Injectable } from '@angular/core';
import { ModelService } from '../model-service';
import { WaitlistRegistration } from './waitlist-registrations.service';

/** Takes a member off a wait-list: `put` with `is_cancelled` 1, `registrable_id` and `user_id`. */
@Injectable({ providedIn: 'root' })
export class WaitlistsService extends ModelService<WaitlistRegistration> {
  readonly api_endpoint = 'registrables/waitlist/registration';
}

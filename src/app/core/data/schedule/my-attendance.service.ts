import { Injectable } from '@angular/core';
import { AssetId, AssetRecord, ModelService } from '../model-service';

/** The member's relation to one registrable, keyed by registrable and member (`12_7`). */
export interface MyAttendance extends AssetRecord {
  registrable_id: number | string;
  my_user_id: number | string;
  im_attending: boolean | number;
  im_waitlisted: boolean | number;
  /** A spot has opened for this wait-listed member. */
  waitlist_can_confirm: boolean | number;
}

@Injectable({ providedIn: 'root' })
export class MyAttendanceService extends ModelService<MyAttendance> {
  readonly api_endpoint = 'registrables/registration/my_attendance';
  override readonly identifiers = ['registrable_id', 'my_user_id'];

  /** Drops the stored record after a write the answer does not describe, so the next read asks the server. */
  forget(id: AssetId): void {
    this.forgetStored(id);
  }
}

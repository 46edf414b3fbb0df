import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/** One instructor's appointment for one service and duration at one start; booked through its registrable. */
export interface OooSession extends AssetRecord {
  id: number;
  registrable_id: number;
  employee_id: number;
  employee_name: string;
  service_name: string;
  /** UTC start; with the instructor, service, duration and venuora it names the session of a time slot. */
  event_datetime: string;
  /** The venuora's wall-clock start and end, shown as they stand. */
  vn_event_datetime: string;
  vn_end_datetime: string;
}

/** The five fields that name the one session behind a free time slot. */
export interface OooSlotKey extends AssetRecord {
  employee_id: number;
  service_id: number;
  /** The slot's `utc_start_datetime`, unchanged. */
  event_datetime: string;
  duration_id: number;
  venuora_id: number | string;
}

/** One-on-one sessions, by id or by the time slot they fill. */
@Injectable({ providedIn: 'root' })
export class OooSessionsService extends ModelService<OooSession> {
  readonly api_endpoint = 'one_on_ones/sessions';
}

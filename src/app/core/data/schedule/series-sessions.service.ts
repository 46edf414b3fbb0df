import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface SeriesSession extends AssetRecord {
  id: number;
  series_id: number;
  registrable_id: number;
  event_datetime: string;
}

/** Sessions of a series; lists filter by `event_datetime__GTE` and `event_datetime__LTE`. */
@Injectable({ providedIn: 'root' })
export class SeriesSessionsService extends ModelService<SeriesSession> {
  readonly api_endpoint = 'series/sessions';
}

import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/** One length a one-on-one service can be booked in: an `OooDuration` id and its minutes. */
export interface OooServiceDuration {
  id: number;
  duration: number;
}

export interface OooService extends AssetRecord {
  id: number;
  name: string;
  /** HTML; addresses in it become links. */
  description: string;
  /** In the order the duration buttons stand. */
  durations: OooServiceDuration[];
  /** Short text drawn on the service's tile. */
  acronym: string;
  /** CSS background painted behind the acronym. */
  gradient: string;
}

/** The one-on-one services a venuora offers. */
@Injectable({ providedIn: 'root' })
export class OooServicesService extends ModelService<OooService> {
  readonly api_endpoint = 'one_on_ones/services';
}

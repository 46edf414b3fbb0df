import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface OooService extends AssetRecord {
  id: number;
  name: string;
  description: string;
  durations: { id: number; duration: number }[];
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

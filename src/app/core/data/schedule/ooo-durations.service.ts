/*
 * Describes the duration records whose ids the durations list of an OooService refers to, and
 * points the inherited ModelService at their path.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface OooDuration extends AssetRecord {
  id: number;
  duration: number;
  service_name: string;
}

/** Durations a one-on-one service is offered in. */
@Injectable({ providedIn: 'root' })
export class OooDurationsService extends ModelService<OooDuration> {
  readonly api_endpoint = 'one_on_ones/services/durations';
}

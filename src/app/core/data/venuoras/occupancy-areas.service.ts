/*
 * Types occupancy areas and points the inherited `ModelService` operations at their path.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface OccupancyArea extends AssetRecord {
  id: number;
  name: string;
  venuora_id: number;
  is_active: boolean | number;
  is_visible: boolean | number;
  display_order: number;
  max_occupancy_limit: number;
  display_type: 1 | 2 | 3;
  is_closed: boolean | number;
  closed_subtitle: string;
  /**
   * Can be null, which is not the same as a count of 0, so check it before reading either field.
   */
  current_occupancy_count: { number_of_occupants: number; creation_datetime: string } | null;
}

/** Areas of a venuora whose occupancy is shown. */
@Injectable({ providedIn: 'root' })
export class OccupancyAreasService extends ModelService<OccupancyArea> {
  readonly api_endpoint = 'occupancy_tracker/area';
}

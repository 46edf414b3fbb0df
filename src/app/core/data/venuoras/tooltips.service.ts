/*
 * Types tooltip records and points the inherited `ModelService` operations at `tooltips`; a
 * numeric `id` stands beside the string `identifier`.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface Tooltip extends AssetRecord {
  id: number;
  identifier: string;
  content: string;
}

/** Help texts, found by their `identifier`. */
@Injectable({ providedIn: 'root' })
export class TooltipsService extends ModelService<Tooltip> {
  readonly api_endpoint = 'tooltips';
}

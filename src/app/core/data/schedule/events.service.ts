/*
 * Describes events, each pointing to its registrable by registrable_id, and has the inherited
 * ModelService use the events path.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface KrEvent extends AssetRecord {
  id: number;
  title: string;
  registrable_id: number;
}

/** Events behind registrables. */
@Injectable({ providedIn: 'root' })
export class EventsService extends ModelService<KrEvent> {
  readonly api_endpoint = 'events';
}

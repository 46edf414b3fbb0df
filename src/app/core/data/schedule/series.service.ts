import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/** One session of a series, in the order the series runs them. */
export interface SeriesSessionEntry {
  registrable_id: number;
  is_past: boolean | number;
}

/** A run of sessions sold as one package: the package is the registrable `registrable_id`. */
export interface Series extends AssetRecord {
  id: number;
  title: string;
  registrable_id: number;
  allow_per_session_reg: boolean | number;
  sessions: SeriesSessionEntry[];
}

@Injectable({ providedIn: 'root' })
export class SeriesService extends ModelService<Series> {
  readonly api_endpoint = 'series';
}

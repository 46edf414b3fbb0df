import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/** One opening interval of a day, wall-clock times "HH:mm:ss" as the venuora keeps them. */
export interface OpeningInterval {
  start_time: string;
  end_time: string;
}

/** A part of a venuora with its own opening hours; every status flag is the server's. */
export interface OperatingArea extends AssetRecord {
  id: number;
  venuora_id: number | string;
  name: string;
  open_now: boolean | number;
  next_close: string;
  reopens_today: boolean | number;
  next_open: string;
  opens_today: boolean | number;
  opens_tomorrow: boolean | number;
  /** 1 Sunday to 7 Saturday; absent, null or 0 when there is no next opening to show. */
  next_open_day?: number | null;
  /** Day number (1 Sunday to 7 Saturday) to the day's intervals; an empty list is closed all day. */
  schedule: Record<string, OpeningInterval[]>;
}

/** The operating areas of venuoras: listed by `venuora_id`, read by `id`. */
@Injectable({ providedIn: 'root' })
export class OperatingAreasService extends ModelService<OperatingArea> {
  readonly api_endpoint = 'operating_areas';
}

import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/** A custom-app configuration as the sidebar reads it: the logo among its images. */
export interface CustomAppRecord extends AssetRecord {
  id: number;
  images?: { landing_logo?: AssetRecord[] };
}

/** The custom-app configurations, keyed by custom-app id. */
@Injectable({ providedIn: 'root' })
export class CustomAppsService extends ModelService<CustomAppRecord> {
  readonly api_endpoint = 'custom_apps';
}

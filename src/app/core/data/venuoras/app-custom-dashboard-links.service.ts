/*
 * Types dashboard-link records and points the operations inherited from `ModelService` at their
 * path; `providedIn: 'root'` lets the app share one instance.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface CustomDashboardLink extends AssetRecord {
  id: number;
  venuora_id: number;
  is_deleted: boolean | number;
  title: string;
  url: string;
  icon_name: string;
  bg_color: string;
}

/** Links a venuora adds to the app's dashboard. */
@Injectable({ providedIn: 'root' })
export class AppCustomDashboardLinksService extends ModelService<CustomDashboardLink> {
  readonly api_endpoint = 'venuoras/app_custom_dashboard_links';
}

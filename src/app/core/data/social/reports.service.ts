import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/** A report of a profile picture, a biography or a comment, reviewed by a person on the platform. */
export interface Report extends AssetRecord {
  reported_identity_type: number | string | null;
  reported_identity_id: number | string | null;
  report_object_type: number | string | null;
  report_object_id: number | string | null;
  note?: string;
}

@Injectable({ providedIn: 'root' })
export class ReportsService extends ModelService<Report> {
  readonly api_endpoint = 'reports';
}

/*
 * Types company records and points the inherited `ModelService` operations at `companies`;
 * `VenuorasService` also puts companies embedded in its own records in here.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface Company extends AssetRecord {
  id: number;
  name: string;
  images: { icon?: AssetRecord[] };
  custom_app: boolean | number;
  primary_color: string | null;
  venuoras: { id: number }[];
}

/** Companies, the tenants of the platform. */
@Injectable({ providedIn: 'root' })
export class CompaniesService extends ModelService<Company> {
  readonly api_endpoint = 'companies';
}

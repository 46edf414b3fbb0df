/*
 * Describes cancellation policies and points the inherited ModelService at their path;
 * disable_app_cancellation may be a boolean or a number, so test its truthiness.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface CancellationPolicy extends AssetRecord {
  id: number;
  description: string;
  disable_app_cancellation: boolean | number;
}

/** Cancellation policies, mostly side-loaded with venuoras. */
@Injectable({ providedIn: 'root' })
export class CancellationPoliciesService extends ModelService<CancellationPolicy> {
  readonly api_endpoint = 'cancellation_policies';
}

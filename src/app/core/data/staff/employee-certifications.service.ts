/*
 * Keeps certification records by id, so that an employee's two certification id lists can be
 * turned into records.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface EmployeeCertification extends AssetRecord {
  id: number;
  name: string;
}

/** Certifications of employees. */
@Injectable({ providedIn: 'root' })
export class EmployeeCertificationsService extends ModelService<EmployeeCertification> {
  readonly api_endpoint = 'employees/certifications';
}

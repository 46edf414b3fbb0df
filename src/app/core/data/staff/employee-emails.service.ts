/*
 * Keeps e-mail records by id; the employee accessors read them here for both the full and the
 * public list.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface EmployeeEmail extends AssetRecord {
  id: number;
  email_address: string;
}

/** E-mail addresses of employees, side-loaded with them. */
@Injectable({ providedIn: 'root' })
export class EmployeeEmailsService extends ModelService<EmployeeEmail> {
  readonly api_endpoint = 'employees/emails';
}

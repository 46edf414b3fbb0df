/*
 * Keeps phone number records by id; the employee accessors read them here for both the full and
 * the public list.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface EmployeePhoneNumber extends AssetRecord {
  id: number;
  phone_number: string;
}

/** Phone numbers of employees, side-loaded with them. */
@Injectable({ providedIn: 'root' })
export class PhonesService extends ModelService<EmployeePhoneNumber> {
  readonly api_endpoint = 'employees/phone_numbers';
}

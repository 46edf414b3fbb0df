/*
 * Keeps employees and joins them to their contact records, which live in separate stores.
 * Side-loaded records are spread over those stores by `handleCache`, while `config` gives each
 * employee accessors that look them up by id. The employee itself holds only id lists, so a
 * contact record is stored once even when both the full and the public list name it.
 */
import { Injectable, inject } from '@angular/core';
import { AssetRecord, ModelService, SideLoads } from '../model-service';
import { ImagesService } from '../venuoras/images.service';
import { EmployeeCertification, EmployeeCertificationsService } from './employee-certifications.service';
import { EmployeeEmail, EmployeeEmailsService } from './employee-emails.service';
import { EmployeePhoneNumber, PhonesService } from './phones.service';
import { VnProfilesService } from './vn-profiles.service';

type Id = number | string;

/** The contact accessors every stored employee carries: the records of its id lists, in list order. */
export interface EmployeeContacts {
  getEmails(): EmployeeEmail[];
  getPublicEmails(): EmployeeEmail[];
  getPhoneNumbers(): EmployeePhoneNumber[];
  getPublicPhoneNumbers(): EmployeePhoneNumber[];
  getCertifications(): EmployeeCertification[];
  getPublicCertifications(): EmployeeCertification[];
}

/**
 * The accessors are optional in the type because a record has none until `config` has added them.
 */
export interface Employee extends AssetRecord, Partial<EmployeeContacts> {
  id: number;
  first_name: string;
  last_name: string;
  initials: string;
  about_me: string;
  profile_picture_image_id: number | null;
  images: { profile_picture?: AssetRecord[] };
  email_ids: Id[];
  public_email_ids: Id[];
  phone_number_ids: Id[];
  public_phone_number_ids: Id[];
  certification_ids: Id[];
  public_certification_ids: Id[];
}

@Injectable({ providedIn: 'root' })
export class EmployeesService extends ModelService<Employee> {
  private readonly images = inject(ImagesService);
  private readonly emails = inject(EmployeeEmailsService);
  private readonly certs = inject(EmployeeCertificationsService);
  private readonly phones = inject(PhonesService);
  private readonly vnProfiles = inject(VnProfilesService);

  readonly api_endpoint = 'employees';

  /**
   * Only functions are attached here and nothing is looked up yet, so the contact records may be
   * stored after the employee. The accessors read the id lists of this very object at each call: a
   * list replaced on it later is seen, one replaced on a copy is not.
   */
  override config(item: Employee): Employee {
    // A missing id list gives an empty array. Otherwise ids `[9, 4]` give the records of 9 and
    // then 4, in a new array on each call.
    const lookup = <R extends AssetRecord>(store: ModelService<R>, ids: Id[] | undefined): R[] =>
      (ids ?? []).map((id) => store.get(id));
    item.getEmails = () => lookup(this.emails, item.email_ids);
    item.getPublicEmails = () => lookup(this.emails, item.public_email_ids);
    item.getPhoneNumbers = () => lookup(this.phones, item.phone_number_ids);
    item.getPublicPhoneNumbers = () => lookup(this.phones, item.public_phone_number_ids);
    item.getCertifications = () => lookup(this.certs, item.certification_ids);
    item.getPublicCertifications = () => lookup(this.certs, item.public_certification_ids);
    return item;
  }

  override handleCache(cache: SideLoads): void {
    this.images.cacheItems(cache['images']);
    this.emails.cacheItems(cache['emails']);
    this.certs.cacheItems(cache['certifications']);
    this.phones.cacheItems(cache['phone_numbers']);
    this.vnProfiles.cacheItems(cache['venuora_profiles']);
  }
}

import { InjectionToken } from '@angular/core';
import { Image } from './image.model';

/** The fields of a member record the profile picture reads. */
export interface KrPictureUser {
  initials?: string;
  images?: { profile_picture?: Image[] };
}

/** The fields of an employee record the profile picture reads. */
export interface KrPictureEmployee {
  initials?: string;
  profile_picture_image_id?: number | null;
}

/** The part of a model service the picture wrappers use: the stored record, and a fetch that waits for it. */
export interface KrRecordSource<T> {
  get(id: string | number): T | undefined;
  getDefer(id: string | number, force?: boolean): Promise<T | null>;
}

/** Finds nothing; stands in until the app provides the model services under the tokens below. */
function emptySource<T>(): KrRecordSource<T> {
  return { get: () => undefined, getDefer: () => Promise.resolve(null) };
}

/** Members of the app (`UsersService`). */
export const KR_APP_USERS = new InjectionToken<KrRecordSource<KrPictureUser>>('KR_APP_USERS', {
  providedIn: 'root',
  factory: () => emptySource(),
});

/** Members as users of a company (`CompanyUsersService`). */
export const KR_COMPANY_USERS = new InjectionToken<KrRecordSource<KrPictureUser>>('KR_COMPANY_USERS', {
  providedIn: 'root',
  factory: () => emptySource(),
});

/** Instructors and staff (`EmployeesService`). */
export const KR_EMPLOYEES = new InjectionToken<KrRecordSource<KrPictureEmployee>>('KR_EMPLOYEES', {
  providedIn: 'root',
  factory: () => emptySource(),
});

/** Stored pictures by id (`ImagesService`). */
export const KR_IMAGES = new InjectionToken<KrRecordSource<Image>>('KR_IMAGES', {
  providedIn: 'root',
  factory: () => emptySource(),
});

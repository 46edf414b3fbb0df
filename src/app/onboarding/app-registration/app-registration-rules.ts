import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { DateTime } from 'luxon';
import { ApiError } from '../../core/data/api-envelope';

/** The slides of the older sign-up modal, in order. */
export const SLIDE_NAMES = { name: 0, birthday: 1, gender: 2, email: 3, password: 4, photo: 5, finish: 6 } as const;

const NAME_MAX_LENGTH = 30;
const PASSWORD_MIN_LENGTH = 8;
/** Members younger than this cannot pick their birthday. */
const MIN_AGE_YEARS = 12;

/** Valid only for a value that parses as a date, so an empty birthday is invalid. */
export const dateValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  const parsed = typeof value === 'string' ? DateTime.fromISO(value) : null;
  return parsed?.isValid ? null : { 'not a date': true };
};

const nameRules = [Validators.required, Validators.maxLength(NAME_MAX_LENGTH), Validators.pattern('[a-zA-Z ]*')];

/** Fields and rules of the modal's form; "Male" is shown selected at first, so `gender` starts as "m". */
export function registrationFormFields(): Record<string, unknown[]> {
  return {
    firstName: ['', nameRules],
    lastName: ['', nameRules],
    birthday: ['', dateValidator],
    gender: ['m'],
    email: ['', [Validators.required, Validators.email]],
    password: ['', [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]],
  };
}

/** The four-digit year twelve years before `now`: the latest year of birth the pickers offer. */
export function minYearOfBirth(now: DateTime = DateTime.local()): number {
  return now.minus({ years: MIN_AGE_YEARS }).year;
}

/** The fixed texts of the platform's refusal codes; a validation refusal with another code shows nothing. */
export const REGISTRATION_CODE_MESSAGES: Readonly<Record<number, string>> = {
  10002: 'This email address is not valid.',
  12006: 'This email address is already in use.',
  12001: 'This password is too easily guessed.',
  12002: 'The username you selected is already in use.',
};

const EMAIL_CHECK_CODES = [10002, 12006];
const PASSWORD_CHECK_CODES = [12001];

/** The alert texts of a refused e-mail or password check: only the codes that check knows. */
export function checkRefusalMessages(kind: 'email' | 'password', errors: readonly ApiError[] | null | undefined) {
  const known = kind === 'email' ? EMAIL_CHECK_CODES : PASSWORD_CHECK_CODES;
  return (errors ?? [])
    .map((error) => Number(error.code))
    .filter((code) => known.includes(code))
    .map((code) => REGISTRATION_CODE_MESSAGES[code]);
}

/** The alert texts of a refused registration: the username text for 12002, the server's own otherwise. */
export function registrationRefusalMessages(errors: readonly ApiError[] | null | undefined): string[] {
  return (errors ?? []).map((error) => (Number(error.code) === 12002 ? REGISTRATION_CODE_MESSAGES[12002] : error.msg));
}

export interface RegistrationFormValues {
  firstName: string;
  lastName: string;
  birthday: string;
  gender: string;
  email: string;
  password: string;
}

/** The registration body of the older modal: always `last_venuora_id`, never `images` or `share_code`. */
export function registrationBody(values: RegistrationFormValues, storedVenuoraId: string | null) {
  return {
    last_venuora_id: storedVenuoraId,
    email_address: values.email,
    password: values.password,
    dob: values.birthday ?? '',
    gender: values.gender,
    first_name: values.firstName,
    last_name: values.lastName,
  };
}

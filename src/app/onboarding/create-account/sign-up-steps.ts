import { SelectedImage } from '../../kit/forms/image-select/selected-image';

/** The seven steps of the phone layout. */
export type SignUpStep = 1 | 2 | 3 | 4 | 5 | 6 | 7;
export const LAST_SIGN_UP_STEP: SignUpStep = 7;

/** What the sign-up form holds. */
export interface SignUpValues {
  first_name: string;
  last_name: string;
  /** "YYYY-MM-DD" or empty. */
  dob: string;
  /** "m", "f", "e" or empty. */
  gender: string;
  email_address: string;
  password: string;
  images: SelectedImage[];
}

/** The JSON body of the registration. */
export interface SignUpBody extends SignUpValues {
  last_venuora_id?: string;
  share_code?: string;
}

/** Required means not empty: a name made of blanks counts as filled; the server judges the rest. */
const filled = (value: string | null | undefined): boolean => !!value && value.length > 0;

/** Whether "Sign Up" may be tapped: both names, the address and the password are filled. */
export function canSignUp(values: SignUpValues, loading: boolean): boolean {
  return (
    !loading &&
    filled(values.first_name) &&
    filled(values.last_name) &&
    filled(values.email_address) &&
    filled(values.password)
  );
}

/** Whether the phone layout's "Next" of a step may be tapped; the last step has none. */
export function canGoNext(step: SignUpStep, values: SignUpValues, loading: boolean): boolean {
  switch (step) {
    case 1:
      return filled(values.first_name) && filled(values.last_name);
    case 2:
      return filled(values.dob);
    case 3:
      return filled(values.gender);
    case 4:
      return !loading && filled(values.email_address);
    case 5:
      return !loading && filled(values.password);
    case 6:
      return values.images.some((image) => !image.is_deleted);
    default:
      return false;
  }
}

/** The registration body: the venuora and a pending share code only when there are any. */
export function signUpBody(values: SignUpValues, venuoraId: string, shareCode: string | null): SignUpBody {
  const body: SignUpBody = {
    first_name: values.first_name,
    last_name: values.last_name,
    dob: values.dob ?? '',
    gender: values.gender ?? '',
    email_address: values.email_address,
    password: values.password,
    images: values.images ?? [],
  };
  if (venuoraId) {
    body.last_venuora_id = venuoraId;
  }
  if (shareCode !== null) {
    body.share_code = shareCode;
  }
  return body;
}

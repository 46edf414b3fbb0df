import { withoutExtraData, type Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { equal } from '../resources/list-query';
import type { Store } from '../store';
import { GUESSABLE_PASSWORDS, MIN_PASSWORD_LENGTH } from './sign-up-endpoints';

/** The fields of the member's own record that PUT `/users/` changes. */
const EDITABLE = ['first_name', 'last_name', 'username', 'dob', 'bio', 'gender', 'last_venuora_id'];

/** A calendar date "YYYY-MM-DD" that exists. */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The refusals of a password change, by the platform's codes. */
export const PASSWORD_CODES = { tooCommon: 12001, tooShort: 12012, currentWrong: 12030, unchanged: 12031 } as const;

/** A new `password` with the `current_password`: the current one must match, the new one be long and uncommon. */
function changePassword(store: Store, member: number, sent: Record<string, unknown>) {
  const credential = store.table('credentials').find((row) => equal(row['user_id'], member));
  const current = String(sent['current_password'] ?? '');
  const next = String(sent['password'] ?? '');
  if (!credential || credential['password'] !== current) {
    return fail(apiError('The current password is incorrect.', 'current_password', PASSWORD_CODES.currentWrong));
  }
  if (next.length < MIN_PASSWORD_LENGTH) {
    return fail(apiError('The new password is too short.', 'password', PASSWORD_CODES.tooShort));
  }
  if (GUESSABLE_PASSWORDS.includes(next.toLowerCase())) {
    return fail(apiError('The new password is too easily guessed.', 'password', PASSWORD_CODES.tooCommon));
  }
  if (next === current) {
    return fail(apiError('The new password must differ from the current one.', 'password', PASSWORD_CODES.unchanged));
  }
  store.update('credentials', credential.id, { password: next });
  return ok({ item_id: member });
}

/**
 * PUT `/users/` with the member's `id`: the member's own profile, or with `password` the member's password. A username another member holds and a date of
 * birth that is no calendar date are refused with `msg` and `obj`; an empty date clears it.
 */
const updateMember: Endpoint = {
  method: 'PUT',
  path: '/users/',
  handle: (context) => {
    const { store } = context.state;
    const member = context.user_id;
    const sent = withoutExtraData(context.params);
    if (member === null) return fail(apiError('Please sign in.', 'id', 401));
    if (!equal(sent['id'], member)) return fail(apiError('You can only change your own profile.', 'id', 403));
    if (sent['password'] !== undefined) return changePassword(store, member, sent);
    const changes: Record<string, unknown> = {};
    for (const field of EDITABLE) {
      if (sent[field] !== undefined) changes[field] = sent[field];
    }
    if (changes['username'] !== undefined) {
      const username = String(changes['username']).trim();
      if (!username) return fail(apiError('Please enter a username.', 'username', 400));
      const taken = store
        .table('users')
        .some((row) => row.id !== member && String(row['username']).toLowerCase() === username.toLowerCase());
      if (taken) return fail(apiError('This username is already taken.', 'username', 409));
      changes['username'] = username;
    }
    if (changes['dob'] !== undefined && changes['dob'] !== null && changes['dob'] !== '') {
      if (!isCalendarDate(String(changes['dob']))) {
        return fail(apiError('Please enter a valid date of birth.', 'dob', 400));
      }
    }
    if (changes['dob'] === '') changes['dob'] = null;
    store.update('users', member, changes);
    return ok({ item_id: member });
  },
};

/** POST `/users/profile_picture/` with `images` and `user_id`: the member's own uploads become the picture. */
const profilePicture: Endpoint = {
  method: 'POST',
  path: '/users/profile_picture/',
  handle: (context) => {
    const { store } = context.state;
    const member = context.user_id;
    if (member === null || !equal(context.params['user_id'], member)) {
      return fail(apiError('You can only change your own picture.', 'user_id', 403));
    }
    const sent = Array.isArray(context.params['images']) ? (context.params['images'] as { id?: unknown }[]) : [];
    const images = sent.map((image) => store.find('images', Number(image?.id)));
    if (!images.length || images.some((image) => !image || !equal(image['uploaded_by'], member))) {
      return fail(apiError('This picture was not uploaded by you.', 'images', 400));
    }
    store.update('users', member, {
      images: { ...(store.find('users', member)?.['images'] as object), profile_picture: images },
    });
    return ok(null);
  },
};

export const PROFILE_ENDPOINTS: readonly Endpoint[] = [updateMember, profilePicture];

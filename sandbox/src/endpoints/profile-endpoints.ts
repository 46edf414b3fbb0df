import { withoutExtraData, type Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { equal } from '../resources/list-query';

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

/**
 * PUT `/users/` with the member's `id`: the member's own profile. A username another member holds and a date of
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

/*
 * Answers the booking calls for registrables: reading a member's status, registering, changing,
 * cancelling and refunding a registration, and cancelling the registrable itself. The status,
 * requirements and booking handlers all go through `registrationStatus`, so what a client is shown
 * and what a booking refuses follow the same rules. Cancelling sets a flag and keeps the row, and
 * lookups by member skip flagged rows. The `registration_count` on a registrable is a stored
 * number, not a tally of rows, so code that adds or cancels a registration must move it through
 * `adjustCount` as well.
 */
import { DateTime } from 'luxon';
import { withoutExtraData, type ApiContext, type Endpoint } from '../api-context';
import { apiError, fail, ok, type ApiResult } from '../envelope';
import { equal, isSet } from '../resources/list-query';
import { companyUserFor, memberIdOf, nowText, sameMember } from '../resources/members';
import type { Row, Store } from '../store';

export type RegistrationState = 'open' | 'full' | 'cancelled' | 'closed' | 'disabled' | 'booking_error';

/**
 * `registration_id` is filled only when `my_status` is "registered"; a waitlisted member gets
 * null. `registration_status` describes the registrable and not the member, so a member who holds
 * the last spot can see "registered" together with "full".
 */
export interface RegistrationStatus {
  registration_id: number | null;
  my_status: 'registered' | 'waitlisted' | 'not_registered';
  registration_status: RegistrationState;
  requirements: string[];
  waitlist_enabled: boolean;
  payment_required: boolean;
}

const live = (row: Row) => !isSet(row['is_cancelled']);

/**
 * Finds the first uncancelled row of the member in the given table. The member test goes through
 * `sameMember` because `addRegistration` stores a company user id in `user_id`, which need not
 * equal the member id passed in here.
 */
function liveEntry(store: Store, table: string, registrableId: number, memberId: unknown): Row | undefined {
  return store
    .table(table)
    .filter(live)
    .find((row) => equal(row['registrable_id'], registrableId) && sameMember(store, row['user_id'], memberId));
}

/** Now as the venuora's clock shows it, to compare with its `vn_` fields. */
function venuoraNow(store: Store, venuoraId: unknown): string {
  // A venuora that is not found, or that has no text `time_zone`, is read as UTC.
  const zone = store.find('venuoras', Number(venuoraId))?.['time_zone'];
  // The format runs from year to second with fixed widths, so comparing two such texts as strings
  // gives their order in time.
  return DateTime.fromMillis(store.now(), { zone: typeof zone === 'string' ? zone : 'utc' }).toFormat(
    'yyyy-MM-dd HH:mm:ss',
  );
}

/**
 * The order of the checks decides which state wins when several apply: cancelled, disabled,
 * closed, then full or open. A cancelled session with 12 of 12 spots taken answers "cancelled",
 * not "full".
 */
function registrationState(store: Store, registrable: Row): RegistrationState {
  if (isSet(registrable['is_cancelled'])) return 'cancelled';
  if (isSet(registrable['registration_disabled'])) return 'disabled';
  const localNow = venuoraNow(store, registrable['venuora_id']);
  const opens = registrable['vn_reg_opens_datetime'];
  const closes = registrable['vn_reg_closes_datetime'];
  // Two clocks meet here: the event's start is held against `nowText`, the registration window
  // against the venuora's local time. The bounds differ too. A session starting exactly now is
  // already closed, while a window that opens or closes at exactly `localNow` still lets the
  // member in. With a close of 18:00:00, registration works at 18:00:00 and is closed at 18:00:01.
  // A bound that is not text sets no limit.
  if (
    isSet(registrable['past']) ||
    String(registrable['event_datetime']) <= nowText(store) ||
    (typeof opens === 'string' && opens > localNow) ||
    (typeof closes === 'string' && closes < localNow)
  ) {
    return 'closed';
  }
  // With a maximum of 12, a count of 11 is open and 12 is full. If `max_attendance` is undefined,
  // `Number` gives NaN, the comparison is false and the registrable stays open.
  return Number(registrable['registration_count']) >= Number(registrable['max_attendance']) ? 'full' : 'open';
}

/** What the member must settle before registering, in the order the drawer walks them. */
function requirementsOf(store: Store, registrable: Row, memberId: number): string[] {
  // Names the stand-in cannot derive from the member's data are listed per registrable (and member) first.
  const requirements: string[] = store
    .table('registration_requirements')
    .filter(
      (row) =>
        equal(row['registrable_id'], registrable.id) &&
        (row['user_id'] === null || row['user_id'] === undefined || equal(row['user_id'], memberId)),
    )
    .flatMap((row) => (Array.isArray(row['requirements']) ? (row['requirements'] as string[]) : []));
  // One address that is verified and not deleted is enough; other unverified addresses of the
  // member do not matter.
  const verified = store
    .table('user_emails')
    .some((email) => equal(email['user_id'], memberId) && isSet(email['is_verified']) && !isSet(email['is_deleted']));
  if (!verified) requirements.push('verify_email');
  // Only bills at the registrable's own venuora block the booking. A past due bill at another
  // venuora leaves this list unchanged.
  const pastDue = store
    .table('bills')
    .some(
      (bill) =>
        bill['status'] === 'Past Due' &&
        equal(bill['venuora_id'], registrable['venuora_id']) &&
        sameMember(store, bill['user_id'], memberId),
    );
  if (pastDue) requirements.push('bill_past_due');
  const waiverIds = Array.isArray(registrable['waiver_ids']) ? registrable['waiver_ids'] : [];
  // A single waiver without a matching signature is enough to ask for signing. A signature whose
  // `registrable_id` is null covers the waiver for every registrable, while one that names a
  // registrable counts for that one alone.
  const unsigned = waiverIds.some(
    (waiverId) =>
      !store
        .table('waiver_signatures')
        .some(
          (signature) =>
            equal(signature['waiver_id'], waiverId) &&
            sameMember(store, signature['user_id'], memberId) &&
            (signature['registrable_id'] === null || equal(signature['registrable_id'], registrable.id)),
        ),
  );
  if (unsigned) requirements.push('sign_waiver');
  return requirements;
}

/**
 * A live registration takes precedence over a wait-list entry, and it empties the requirements,
 * since a booked member has nothing left to settle.
 */
export function registrationStatus(store: Store, registrable: Row, memberId: number): RegistrationStatus {
  const registration = liveEntry(store, 'registrations', registrable.id, memberId);
  const waitlisted = liveEntry(store, 'waitlist_registrations', registrable.id, memberId);
  return {
    registration_id: registration?.id ?? null,
    my_status: registration ? 'registered' : waitlisted ? 'waitlisted' : 'not_registered',
    registration_status: registrationState(store, registrable),
    requirements: registration ? [] : requirementsOf(store, registrable, memberId),
    waitlist_enabled: isSet(registrable['waitlist_enabled']),
    payment_required: isSet(registrable['payment_required']),
  };
}

/** The member a booking call is about: `user_id` when sent (a member or company user id), else the token's. */
function memberOf(context: ApiContext): number | null {
  const sent = context.params['user_id'];
  // Null and the empty text count as not sent, so a blank form field falls back to the token's
  // member.
  if (sent !== undefined && sent !== null && sent !== '') return memberIdOf(context.state.store, sent);
  return context.user_id;
}

/**
 * Either both halves of a booking call or the refusal to send back. Handlers must test for `error`
 * before they read the other fields.
 */
type Subject = { registrable: Row; memberId: number } | { error: ApiResult };

/**
 * The registrable is looked up before the member, so a call with neither gets the 404 and not the
 * 400.
 */
function subjectOf(context: ApiContext): Subject {
  const registrable = context.state.store.find('registrables', Number(context.params['registrable_id']));
  if (!registrable) return { error: fail(apiError('Registrable not found.', 'registrable_id', 404)) };
  const memberId = memberOf(context);
  if (memberId === null) return { error: fail(apiError('A member is required.', 'user_id', 400)) };
  return { registrable, memberId };
}

/** The registration a cancel or refund names by `id__EQ` (or `id`). */
function namedRegistration(context: ApiContext): Row | undefined {
  // `id__EQ` wins when both are sent; `id` is read only when the first is null or undefined.
  const id = context.params['id__EQ'] ?? context.params['id'];
  return context.state.store.find('registrations', Number(id));
}

/**
 * A missing count is taken as 0 and the result never drops below 0, so -1 on a count of 0 leaves
 * 0. An unknown registrable is passed over without an error.
 */
function adjustCount(store: Store, registrableId: unknown, change: number): void {
  const registrable = store.find('registrables', Number(registrableId));
  if (registrable) {
    registrable['registration_count'] = Math.max(0, Number(registrable['registration_count'] ?? 0) + change);
  }
}

/**
 * The early return makes a repeated cancel harmless to the count: a first call takes it from 5 to
 * 4, a second leaves it at 4.
 */
function cancelRegistration(store: Store, registration: Row): void {
  if (!live(registration)) return;
  registration['is_cancelled'] = 1;
  adjustCount(store, registration['registrable_id'], -1);
}

const status: Endpoint = {
  method: 'GET',
  path: '/registrables/registration/status/',
  handle: (context) => {
    const subject = subjectOf(context);
    if ('error' in subject) return subject.error;
    return ok(registrationStatus(context.state.store, subject.registrable, subject.memberId));
  },
};

const requirements: Endpoint = {
  method: 'GET',
  path: '/registrables/registration/requirements/',
  handle: (context) => {
    const subject = subjectOf(context);
    if ('error' in subject) return subject.error;
    return ok({
      requirements: registrationStatus(context.state.store, subject.registrable, subject.memberId).requirements,
    });
  },
};

/** POST with `user_id`, `registrable_id` and, when an owned item pays, `consumable_option`. */
const register: Endpoint = {
  method: 'POST',
  path: '/registrables/registration/',
  handle: (context) => {
    const { store } = context.state;
    const subject = subjectOf(context);
    if ('error' in subject) return subject.error;
    const { registrable, memberId } = subject;
    const current = registrationStatus(store, registrable, memberId);
    // This comes before the check for "full", so a member who already holds a spot in a full
    // session is told about their registration instead.
    if (current.my_status === 'registered') {
      return fail(apiError('You are already registered.', 'registrable_id'));
    }
    // A full session is answered as a success without a `registration_id`, so callers have to read
    // `status` to know that no booking was made.
    if (current.registration_status === 'full') return ok({ status: 'session_is_full' });
    if (current.registration_status !== 'open') {
      return fail(apiError(`Registration is ${current.registration_status}.`, 'registrable_id'));
    }
    // Choosing one session or the whole series is a question to the member, not something to settle first.
    const open = current.requirements.filter((name) => name !== 'prompt_series_single_or_full');
    if (open.length > 0) {
      return fail(apiError(`Registration requires: ${open.join(', ')}.`, 'requirements'));
    }
    const option = context.params['consumable_option'] as Record<string, unknown> | undefined;
    return ok({ registration_id: addRegistration(store, registrable, memberId, option).id });
  },
};

/** Books the member (as the registrable's company user), paid with the option when one is given. */
export function addRegistration(
  store: Store,
  registrable: Row,
  memberId: number,
  option: Record<string, unknown> | undefined,
): Row {
  const venuora = store.find('venuoras', Number(registrable['venuora_id']));
  const companyUser = companyUserFor(store, memberId, Number(venuora?.['company_id']));
  const registration = store.insert('registrations', {
    registrable_id: registrable.id,
    user_id: companyUser.id,
    is_cancelled: 0,
    consumable_object_type_used: option?.['object_type'] ?? null,
    consumable_object_id_used: option?.['object_id'] ?? null,
    creation_datetime: nowText(store),
  });
  // Balances the -1 in `cancelRegistration`. Going from 11 to 12 with a maximum of 12 makes the
  // next status "full".
  adjustCount(store, registrable.id, 1);
  // A member taking a freed spot leaves the wait-list.
  const waiting = liveEntry(store, 'waitlist_registrations', registrable.id, memberId);
  // Wait-list entries are not part of `registration_count`, so ending one needs no further
  // adjustment.
  if (waiting) waiting['is_cancelled'] = 1;
  return registration;
}

/** PUT by `id`, or by `registrable_id` and `user_id` (the registration button's withdrawal). */
const updateRegistration: Endpoint = {
  method: 'PUT',
  path: '/registrables/registration/',
  handle: (context) => {
    const { store } = context.state;
    // The identifying fields are split off so that they only select the row and are not written to
    // it as changes. A filled `id` wins over the pair.
    const { id, registrable_id, user_id, ...changes } = withoutExtraData(context.params);
    const registration =
      id !== undefined && id !== null && id !== ''
        ? store.find('registrations', Number(id))
        : registrable_id !== undefined && user_id !== undefined
          ? liveEntry(store, 'registrations', Number(registrable_id), memberIdOf(store, user_id))
          : undefined;
    if (!registration) return fail(apiError('Registration not found.', 'id', 404));
    // The flag is kept out of the general update because `cancelRegistration` does nothing on a
    // row already marked cancelled. Writing it first could leave the count one too high.
    const { is_cancelled, ...rest } = changes;
    store.update('registrations', registration.id, rest);
    if (isSet(is_cancelled)) cancelRegistration(store, registration);
    return ok({ item_id: registration.id });
  },
};

const cancel: Endpoint = {
  method: 'POST',
  path: '/registrables/registration/cancel/',
  handle: (context) => {
    const { store } = context.state;
    const registration = namedRegistration(context);
    if (!registration) return fail(apiError('Registration not found.', 'id__EQ', 404));
    const registrable = store.find('registrables', Number(registration['registrable_id']));
    const policy = store.find('cancellation_policies', Number(registrable?.['cancellation_policy_id']));
    // Only a policy that is found and forbids it stops the cancellation; a registrable without a
    // policy can be cancelled here.
    if (policy && isSet(policy['disable_app_cancellation'])) {
      return fail(apiError('Please contact the studio to cancel this registration.', 'id__EQ'));
    }
    cancelRegistration(store, registration);
    return ok({ item_id: registration.id });
  },
};

const refund: Endpoint = {
  method: 'PUT',
  path: '/registrables/registration/refund/',
  handle: (context) => {
    const registration = namedRegistration(context);
    if (!registration) return fail(apiError('Registration not found.', 'id__EQ', 404));
    // A refund marks the registration only. It does not cancel it or free the spot, and a repeated
    // call overwrites the refund time.
    registration['is_refunded'] = 1;
    registration['refund_datetime'] = nowText(context.state.store);
    return ok({ item_id: registration.id });
  },
};

/** POST with the registrable's `id` (or `id__EQ`): the registrable is cancelled. */
const cancelRegistrable: Endpoint = {
  method: 'POST',
  path: '/registrables/cancel/',
  handle: (context) => {
    const registrable = context.state.store.find(
      'registrables',
      Number(context.params['id__EQ'] ?? context.params['id'] ?? context.params['registrable_id']),
    );
    if (!registrable) return fail(apiError('Registrable not found.', 'id', 404));
    // The registrations are left as they are. New bookings stop because `registrationState` tests
    // this flag first.
    registrable['is_cancelled'] = 1;
    return ok({ item_id: registrable.id });
  },
};

export const REGISTRATION_ENDPOINTS: readonly Endpoint[] = [
  status,
  requirements,
  register,
  updateRegistration,
  cancel,
  refund,
  cancelRegistrable,
];

/*
 * Pins which screen, message and buttons each member state leads to. Every row overrides a few
 * fields of a default state and compares the full result.
 */
import { RegistrationState, registrationScreen } from './registration-screen';

/**
 * The defaults describe an open, free registration with nothing required, which gives the
 * `register` screen; a row therefore names only what moves it away from that.
 */
const state = (fields: Partial<RegistrationState>): RegistrationState => ({
  loading: false,
  my_status: 'not_registered',
  registration_status: 'open',
  waitlist_enabled: false,
  payment_required: false,
  next_requirement: '',
  ...fields,
});

/**
 * Written out again because the screen module does not export its own text, so a change of wording
 * has to be made in both places.
 */
const FULL = 'It looks like this is already full';

describe('registrationScreen', () => {
  // Rows that set two competing fields fix the order of the tests: loading wins over registered,
  // and registered over a queued requirement.
  it.each([
    ['loading', { loading: true, my_status: 'registered' }, 'loading', '', []],
    [
      'registered, even with a requirement queued',
      { my_status: 'registered', next_requirement: 'sign_waiver' },
      'registered',
      '',
      [],
    ],
    ['a requirement first', { next_requirement: 'sign_waiver' }, 'requirement', '', []],
    ['open and free', {}, 'register', '', ['register']],
    ['open and paid', { payment_required: true }, 'payment', '', ['register']],
    [
      'full with a wait-list',
      { registration_status: 'full', waitlist_enabled: true },
      'message',
      FULL,
      ['join_waitlist', 'cancel'],
    ],
    [
      'full with a wait-list the member is on',
      { my_status: 'waitlisted', registration_status: 'full', waitlist_enabled: true },
      'message',
      FULL,
      ['cancel'],
    ],
    ['full without a wait-list', { registration_status: 'full' }, 'message', FULL, ['okay']],
    ['cancelled', { registration_status: 'cancelled' }, 'message', 'This has been cancelled', ['okay']],
    ['closed', { registration_status: 'closed' }, 'message', 'Registration is not currently open', ['okay']],
    [
      'disabled',
      { registration_status: 'disabled' },
      'message',
      'Registration has been disabled. Please contact your studio.',
      ['okay'],
    ],
    [
      'an overlapping booking',
      { registration_status: 'booking_error' },
      'message',
      'Oops, there was an overlapping appointment for this timeslot. Please select another time.',
      ['okay'],
    ],
    ['an unknown registration status', { registration_status: 'odd' }, 'none', '', []],
    ['an unknown member status', { my_status: 'odd' }, 'none', '', []],
  ] as const)('%s', (_case, fields, name, message, buttons) => {
    // `toEqual` also checks the order of the buttons, with `join_waitlist` ahead of `cancel`.
    expect(registrationScreen(state(fields))).toEqual({ name, message, buttons });
  });
});

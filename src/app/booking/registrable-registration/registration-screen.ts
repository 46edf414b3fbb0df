/** The member's state as the drawer holds it after reading the status. */
export interface RegistrationState {
  loading: boolean;
  my_status: string;
  registration_status: string;
  waitlist_enabled: boolean;
  payment_required: boolean;
  next_requirement: string;
}

export type RegistrationScreenName =
  'loading' | 'registered' | 'requirement' | 'payment' | 'register' | 'message' | 'none';

/** The buttons of the status screens; each calls the drawer operation of the same meaning. */
export type RegistrationButton = 'register' | 'join_waitlist' | 'cancel' | 'okay';

export interface RegistrationScreen {
  name: RegistrationScreenName;
  message: string;
  buttons: RegistrationButton[];
}

const FULL = 'It looks like this is already full';

const MESSAGES: Readonly<Record<string, string>> = {
  cancelled: 'This has been cancelled',
  closed: 'Registration is not currently open',
  disabled: 'Registration has been disabled. Please contact your studio.',
  booking_error: 'Oops, there was an overlapping appointment for this timeslot. Please select another time.',
};

const screen = (
  name: RegistrationScreenName,
  message = '',
  buttons: RegistrationButton[] = [],
): RegistrationScreen => ({
  name,
  message,
  buttons,
});

/** What the drawer's content shows, tested in this order: loading, registered, a requirement, the status. */
export function registrationScreen(state: RegistrationState): RegistrationScreen {
  if (state.loading) return screen('loading');
  if (state.my_status === 'registered') return screen('registered');
  if (state.my_status !== 'not_registered' && state.my_status !== 'waitlisted') return screen('none');
  if (state.next_requirement) return screen('requirement');
  switch (state.registration_status) {
    case 'open':
      return state.payment_required ? screen('payment', '', ['register']) : screen('register', '', ['register']);
    case 'full':
      if (!state.waitlist_enabled) return screen('message', FULL, ['okay']);
      return screen('message', FULL, state.my_status === 'waitlisted' ? ['cancel'] : ['join_waitlist', 'cancel']);
    default: {
      const message = MESSAGES[state.registration_status];
      return message ? screen('message', message, ['okay']) : screen('none');
    }
  }
}

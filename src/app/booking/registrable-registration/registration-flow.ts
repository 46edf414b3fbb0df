import type { RegistrationStatus } from '../../core/data/schedule/registrable-registrations.service';
import type { ConsumableOption } from '../../domain/payment-options/payment-options.service';
import type { RegistrationState } from './registration-screen';

/** Everything the drawer shows, as one value that only `registrationFlow` turns into the next. */
export interface RegistrationFlow extends RegistrationState {
  title: string;
  registration_id: number | null;
  /** The requirements still to pass after the one shown. */
  requirements: readonly string[];
  series_allow_per_session_reg: boolean;
  /** The owned item that pays, or null. */
  consumable: ConsumableOption | null;
  pay_when_arrive: boolean;
  /** The member's owned items are being looked through for one that pays. */
  choosing_consumable: boolean;
  /** "I have verified my email" is asking the platform again. */
  checking_email: boolean;
}

/** What happens to the drawer: the platform's answers and the member's choices. */
export type RegistrationEvent =
  | { type: 'status_read'; status: RegistrationStatus }
  /** The status and what it needs are read: the first requirement is shown, or the status screen. */
  | { type: 'started'; series_allow_per_session_reg: boolean }
  | { type: 'busy'; busy: boolean }
  | { type: 'choosing_consumable'; choosing: boolean }
  | { type: 'consumable_chosen'; option: ConsumableOption }
  | { type: 'pay_when_arrive' }
  /** The requirement shown is met: the next one, or the status screen. */
  | { type: 'requirement_passed' }
  /** The member's address is verified; a studio account that may be theirs is linked first. */
  | { type: 'email_verified'; account_found: boolean }
  | { type: 'checking_email'; checking: boolean }
  /** The platform's requirements read again: the address still unverified keeps its screen, else the next. */
  | { type: 'requirements_read'; requirements: readonly string[] };

export const INITIAL_REGISTRATION_FLOW: RegistrationFlow = {
  loading: true,
  title: '',
  my_status: '',
  registration_status: '',
  waitlist_enabled: false,
  payment_required: false,
  registration_id: null,
  next_requirement: '',
  requirements: [],
  series_allow_per_session_reg: false,
  consumable: null,
  pay_when_arrive: false,
  choosing_consumable: false,
  checking_email: false,
};

/** Shows the first requirement of the queue; with none left, titles the status screen. */
function nextRequirement(flow: RegistrationFlow, queue: readonly string[]): RegistrationFlow {
  const [next = '', ...rest] = queue;
  if (next) return { ...flow, next_requirement: next, requirements: rest };
  return {
    ...flow,
    next_requirement: '',
    requirements: rest,
    title: flow.my_status === 'registered' ? 'Withdraw' : 'Register',
  };
}

/** The drawer after `event`. */
export function registrationFlow(flow: RegistrationFlow, event: RegistrationEvent): RegistrationFlow {
  switch (event.type) {
    case 'status_read': {
      const { status } = event;
      return {
        ...flow,
        registration_id: status.registration_id ?? null,
        my_status: status.my_status ?? '',
        registration_status: status.registration_status ?? '',
        requirements: Array.isArray(status.requirements) ? [...status.requirements] : [],
        waitlist_enabled: !!status.waitlist_enabled,
        payment_required: !!status.payment_required,
      };
    }
    case 'started':
      return {
        ...nextRequirement(flow, flow.requirements),
        series_allow_per_session_reg: event.series_allow_per_session_reg,
        loading: false,
      };
    case 'busy':
      return { ...flow, loading: event.busy };
    case 'choosing_consumable':
      return { ...flow, choosing_consumable: event.choosing };
    case 'consumable_chosen':
      return { ...flow, consumable: event.option, pay_when_arrive: false };
    case 'pay_when_arrive':
      return { ...flow, consumable: null, pay_when_arrive: true };
    case 'requirement_passed':
      return nextRequirement(flow, flow.requirements);
    case 'email_verified':
      return nextRequirement(flow, event.account_found ? ['link_accounts', ...flow.requirements] : flow.requirements);
    case 'checking_email':
      return { ...flow, checking_email: event.checking };
    case 'requirements_read':
      return event.requirements.includes('verify_email')
        ? { ...flow, requirements: [...event.requirements] }
        : nextRequirement(flow, event.requirements);
  }
}

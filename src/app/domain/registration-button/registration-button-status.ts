import { DateTime } from 'luxon';

export type RegistrationButtonStatus =
  '' | 'must_login' | 'ready_to_register' | 'already_attending' | 'already_waitlisted';

/** The member's relation to a registrable; attending wins over wait-listed, no record counts as neither. */
export function buttonStatus(
  signedIn: boolean,
  attendance: { im_attending?: unknown; im_waitlisted?: unknown } | null | undefined,
): RegistrationButtonStatus {
  if (!signedIn) return 'must_login';
  if (attendance?.im_attending) return 'already_attending';
  if (attendance?.im_waitlisted) return 'already_waitlisted';
  return 'ready_to_register';
}

/** A member may withdraw in the app from the start (UTC) on only while it is now or later. */
export function mayWithdraw(event_datetime: string | null | undefined, nowMillis = Date.now()): boolean {
  if (!event_datetime) return true;
  const start = DateTime.fromFormat(event_datetime, 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' });
  return !start.isValid || start.toMillis() >= nowMillis;
}

export interface ButtonLook {
  icon: string;
  display: 'light' | 'regular';
  label: string;
  hoverLabel: string;
  selected: boolean;
}

const LOOKS: Readonly<Record<string, ButtonLook>> = {
  must_login: { icon: 'calendar-plus', display: 'light', label: 'Register', hoverLabel: 'Register', selected: false },
  ready_to_register: {
    icon: 'calendar-plus',
    display: 'light',
    label: 'Register',
    hoverLabel: 'Register',
    selected: false,
  },
  already_attending: {
    icon: 'calendar-check',
    display: 'regular',
    label: 'Attending',
    hoverLabel: 'Withdraw',
    selected: true,
  },
  already_waitlisted: {
    icon: 'hourglass',
    display: 'regular',
    label: 'Waitlisted',
    hoverLabel: 'Remove Waitlist',
    selected: false,
  },
};

/** How the button looks for a status; null shows nothing. The register tooltip is left out under a label. */
export function buttonLook(status: RegistrationButtonStatus, showLabel: boolean): ButtonLook | null {
  const look = LOOKS[status];
  if (!look) return null;
  const registerLook = status === 'must_login' || status === 'ready_to_register';
  return { ...look, label: showLabel ? look.label : '', hoverLabel: registerLook && showLabel ? '' : look.hoverLabel };
}

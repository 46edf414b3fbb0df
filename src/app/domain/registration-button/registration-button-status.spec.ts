/*
 * Checks plain functions with tables of inputs and expected results: the member's status, how that
 * status is drawn, and whether withdrawing is still allowed. Nothing needs injecting, so no test
 * bed is built. The current time is passed in as an argument, which keeps the results independent
 * of the clock.
 */
import { DateTime } from 'luxon';
import { buttonLook, buttonStatus, mayWithdraw } from './registration-button-status';

describe('the registration button', () => {
  it.each([
    ['signed out', false, { im_attending: 1 }, 'must_login'],
    ['attending and wait-listed', true, { im_attending: 1, im_waitlisted: 1 }, 'already_attending'],
    ['wait-listed', true, { im_attending: 0, im_waitlisted: 1 }, 'already_waitlisted'],
    ['neither', true, { im_attending: 0, im_waitlisted: 0 }, 'ready_to_register'],
    ['no record', true, null, 'ready_to_register'],
  ])('status: %s', (_case, signedIn, attendance, expected) => {
    expect(buttonStatus(signedIn, attendance)).toBe(expected);
  });

  it.each([
    ['must_login', false, ['calendar-plus', 'light', '', 'Register', false]],
    ['ready_to_register', true, ['calendar-plus', 'light', 'Register', '', false]],
    ['already_attending', true, ['calendar-check', 'regular', 'Attending', 'Withdraw', true]],
    ['already_waitlisted', false, ['hourglass', 'regular', '', 'Remove Waitlist', false]],
  ] as const)('look: %s (label %s)', (status, showLabel, [icon, display, label, hoverLabel, selected]) => {
    expect(buttonLook(status, showLabel)).toEqual({ icon, display, label, hoverLabel, selected });
  });

  it('shows nothing for an unknown status', () => {
    expect(buttonLook('', true)).toBeNull();
  });

  it.each([
    ['at the start', 0, true],
    ['one second after the start', 1000, false],
    ['before the start', -60_000, true],
  ])('withdrawing %s', (_case, offset, expected) => {
    // The same instant as the space-separated text below, both read as UTC. With offset 1000 now
    // is 18:00:01, past the start, so the answer is false; offset 0 still passes because the
    // comparison includes equality.
    const start = DateTime.fromISO('2025-03-04T18:00:00', { zone: 'utc' });
    expect(mayWithdraw('2025-03-04 18:00:00', start.toMillis() + offset)).toBe(expected);
  });
});

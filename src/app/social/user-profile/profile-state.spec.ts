/*
 * Checks the two pure rules behind the profile page as tables of cases. The rows pin the order of
 * the tests: blocked beats loading, and a known is_active beats a refetch.
 */
import { offersSendBalance, profileState } from './profile-state';

describe('profileState', () => {
  // The first two rows differ only in is_active: without it a download is 'loading', with it the
  // cached user stays 'shown'.
  it.each([
    ['an uncached user still loading', { id: 5, downloading: true }, false, 'loading'],
    ['a cached user being fetched again', { id: 5, downloading: true, is_active: 1 }, false, 'shown'],
    ['an active user', { id: 5, is_active: 1 }, false, 'shown'],
    ['an inactive user', { id: 5, is_active: 0 }, false, 'unavailable'],
    ['an unknown user once asked', { id: 5, downloading: false }, false, 'unavailable'],
    ['a user blocked in this run', { id: 5, is_active: 1 }, true, 'unavailable'],
    ['a blocked user still loading', { id: 5, downloading: true }, true, 'unavailable'],
  ] as const)('%s: %s', (_case, user, blocked, state) => {
    // The cast lets these partial literals stand in for a full user.
    expect(profileState(user as never, blocked)).toBe(state);
  });
});

describe('offersSendBalance', () => {
  // Builds just the one preference offersSendBalance reads.
  const venuora = (on: boolean | undefined) => ({
    preferences: { app_enable_purchase_account_balance_for_others: on },
  });

  // An undefined preference counts as off, even for friends.
  it.each([
    ['friends', true, true],
    ['friends', false, false],
    ['friends', undefined, false],
    ['not_friends', true, false],
    ['outbound_pending', true, false],
    ['inbound_pending', true, false],
    ['', true, false],
  ] as const)('status %s with the preference %s: %s', (status, on, shown) => {
    expect(offersSendBalance(status, venuora(on))).toBe(shown);
  });
});

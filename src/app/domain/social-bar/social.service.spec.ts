/*
 * Checks the social service's login state and event streams and, in a second suite, how the
 * blocked users service matches ids. Events are collected in arrays by subscribers added before
 * the calls, because a plain Subject does not replay what was sent earlier.
 */
import { TestBed } from '@angular/core/testing';
import { BlockedUsersService } from '../people/blocked-users.service';
import { SocialService } from './social.service';

describe('SocialService', () => {
  it('follows login and logout, announcing every call', () => {
    const social = TestBed.inject(SocialService);
    const changes: boolean[] = [];
    social.onLoginChanged.subscribe((value) => changes.push(value));
    expect(social.isLoggedIn()).toBe(false);
    social.login(1, 42);
    expect(social.isLoggedIn()).toBe(true);
    expect(social.config).toMatchObject({ identity_type: 1, identity_id: 42 });
    social.logout();
    // The second logout changes nothing in the config but still emits, which gives the second
    // false in the list below.
    social.logout();
    expect(social.config).toMatchObject({ identity_type: null, identity_id: null });
    expect(changes).toEqual([true, false, false]);
  });

  it('opens the comment box without sticky mode unless asked', () => {
    const social = TestBed.inject(SocialService);
    const opened: unknown[] = [];
    social.onOpenMobileCommentBox.subscribe((request) => opened.push(request));
    social.openMobileCommentBox(3, 9, 4);
    social.openMobileCommentBox(3, 9, 4, true);
    expect(opened).toEqual([
      { data: { object_type: 3, object_id: 9, venuora_id: 4 }, stickyMode: false },
      { data: { object_type: 3, object_id: 9, venuora_id: 4 }, stickyMode: true },
    ]);
  });
});

describe('BlockedUsersService', () => {
  it('treats numeric and text ids alike, unblocks and forgets everything on clear', () => {
    const blocked = TestBed.inject(BlockedUsersService);
    expect(blocked.isBlocked(12)).toBe(false);
    blocked.addBlocked(12);
    // Blocked as the number 12 and asked for as text; the removal below goes the other way round.
    expect(blocked.isBlocked('12')).toBe(true);
    blocked.removeBlock('12');
    expect(blocked.isBlocked(12)).toBe(false);
    blocked.addBlocked(12);
    // Two ids, so that a `clear` dropping just one of them would fail.
    blocked.addBlocked(13);
    blocked.clear();
    expect([blocked.isBlocked(12), blocked.isBlocked(13)]).toEqual([false, false]);
  });
});

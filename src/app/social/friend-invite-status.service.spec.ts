/*
 * Pins down how the invite status store keys, answers and forgets. Statuses sit in a nested
 * object, registrable first and member second, and a stubbed login stream drives the clearing.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { IamService } from '../core/identity/iam.service';
import { FriendInviteStatusService } from './friend-invite-status.service';

describe('FriendInviteStatusService', () => {
  let loggedIn: Subject<boolean>;
  let store: FriendInviteStatusService;

  // The stream is a plain Subject with no starting value, so the store sees a login or logout only
  // when a test sends one.
  beforeEach(() => {
    loggedIn = new Subject<boolean>();
    TestBed.configureTestingModule({ providers: [{ provide: IamService, useValue: { loggedIn } }] });
    store = TestBed.inject(FriendInviteStatusService);
  });

  // Written as '7' and read as 7, or the reverse, the status must be found, and items must hold
  // one key per level.
  it.each([
    ['text', '7', 7],
    ['number', 7, '7'],
  ])('keys a registrable and a member given as %s by their decimal text', (_kind, written, read) => {
    store.setStatus(written, written, 1);
    expect(store.getStatus(read, read)).toBe(1);
    expect(Object.keys(store.items)).toEqual(['7']);
    expect(Object.keys(store.items['7'])).toEqual(['7']);
  });

  // Three misses: registrable 4 has no entry at all, member 10 is absent under registrable 3, and
  // a null registrable must not throw.
  it('answers 0 for an unknown registrable or member', () => {
    store.setStatus(3, 9, 2);
    expect(store.getStatus(4, 9)).toBe(0);
    expect(store.getStatus(3, 10)).toBe(0);
    expect(store.getStatus(null, 9)).toBe(0);
  });

  it('forgets every status at logout, and keeps them at login', () => {
    store.setStatus(3, 9, 1);
    loggedIn.next(true);
    expect(store.getStatus(3, 9)).toBe(1);
    loggedIn.next(false);
    expect(store.getStatus(3, 9)).toBe(0);
    expect(store.items).toEqual({});
  });
});

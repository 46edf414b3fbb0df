/*
 * Checks that the invite-status store treats an id as one key whether number or text, answers 0
 * for what it does not know, and is emptied at logout.
 */
import { TestBed } from '@angular/core/testing';
import { LogoutHooks } from '../../core/identity/logout-hooks.service';
import { FriendInviteStatusService } from './friend-invite-status.service';

describe('FriendInviteStatusService', () => {
  let store: FriendInviteStatusService;

  beforeEach(() => {
    // Creating the store also registers its clear with the logout hooks, which the last case
    // relies on.
    store = TestBed.inject(FriendInviteStatusService);
  });

  it.each([
    ['text', '7', 7],
    ['number', 7, '7'],
  ])('keys a registrable and a member given as %s by their decimal text', (_kind, written, read) => {
    store.setStatus(written, written, 1);
    expect(store.getStatus(read, read)).toBe(1);
    expect(Object.keys(store.items)).toEqual(['7']);
    expect(Object.keys(store.items['7'])).toEqual(['7']);
  });

  it('answers 0 for an unknown registrable or member', () => {
    store.setStatus(3, 9, 2);
    expect(store.getStatus(4, 9)).toBe(0);
    expect(store.getStatus(3, 10)).toBe(0);
    // A null id is looked up as the text "null", which has no entry.
    expect(store.getStatus(null, 9)).toBe(0);
  });

  it("is emptied by logout's clean-ups", () => {
    store.setStatus(3, 9, 1);
    TestBed.inject(LogoutHooks).run();
    expect(store.getStatus(3, 9)).toBe(0);
    expect(store.items).toEqual({});
  });
});

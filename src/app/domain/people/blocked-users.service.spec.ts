/*
 * Takes one BlockedUsersService through blocking, unblocking and logout, mixing number and text
 * ids.
 */
import { TestBed } from '@angular/core/testing';
import { LogoutHooks } from '../../core/identity/logout-hooks.service';
import { BlockedUsersService } from './blocked-users.service';

describe('BlockedUsersService', () => {
  it('treats 12 and "12" as one user and forgets every block when logout runs its hooks', () => {
    const blocked = TestBed.inject(BlockedUsersService);
    blocked.addBlocked(12);
    blocked.addBlocked('13');
    expect(blocked.isBlocked('12')).toBe(true);
    blocked.removeBlock(13);
    expect(blocked.isBlocked(13)).toBe(false);

    // User 12 is still blocked up to here, so the false below comes from the hook the service
    // registered in its constructor.
    TestBed.inject(LogoutHooks).run();
    expect(blocked.isBlocked(12)).toBe(false);
  });
});

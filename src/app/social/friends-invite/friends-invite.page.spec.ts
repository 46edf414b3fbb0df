/*
 * Covers the friends invite page without its template: paging through forty friends by infinite
 * scroll, and loading invite statuses for the registrable named in the route. Friends come from a
 * fake search that slices a fixed array, statuses from a fake API reply, and the status store is
 * the real one, so the test reads back what the page stored.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { ApiCallService } from '../../core/data/api-call.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { FriendInviteStatusService } from '../../domain/invites/friend-invite-status.service';
import { FriendsInvitePage } from './friends-invite.page';

describe('FriendsInvitePage', () => {
  // Ids '500' to '539'. Forty is not a multiple of fifteen, so the last page is a short one.
  const FRIENDS = Array.from({ length: 40 }, (_, index) => String(500 + index));

  function create() {
    // Pages count from 1: page 2 with limit 15 slices 15 to 30, and page 3 slices 30 to 45, which
    // yields the ten that are left.
    const getAll = vi.fn(async (query: { page: number; limit: number }) => ({
      items: FRIENDS.slice((query.page - 1) * query.limit, query.page * query.limit),
    }));
    // Friend 500 has status 1 and friend 501 status 2; 502 is left out on purpose, to show the
    // default of 0.
    const get = vi.fn(async () => ({ success: true, data: { items: { '500': 1, '501': 2 } }, errors: [] }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ idd: '12' })) } },
        { provide: ApiCallService, useValue: { get } },
        { provide: UsersService, useValue: { search: { getAll } } },
        { provide: IamService, useValue: { user_id: 7 } },
      ],
    });
    // An empty template keeps the list components out, so the tests drive the page's fields
    // directly.
    TestBed.overrideComponent(FriendsInvitePage, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(FriendsInvitePage).componentInstance;
    return { page, getAll, get, statuses: TestBed.inject(FriendInviteStatusService) };
  }

  // A zero timeout lets the promises already queued by the fakes run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows 40 friends as 15, 30, then 40, and then switches the scroll off', async () => {
    const { page, getAll } = create();
    page.ngOnInit();
    await settle();
    expect(getAll).toHaveBeenCalledWith({ is_friend: true, limit: 15, page: 1, my_app_user_id: 7 });
    expect(page.friends).toHaveLength(15);

    // Mimics the part of Ionic's infinite scroll event that is checked here: complete must be
    // called once per scroll, and disabled turns true only after the short third page.
    const event = { target: { disabled: false, complete: vi.fn(async () => undefined) } };
    await page.friendsList.onInfiniteScroll(event as never);
    expect(page.friends).toHaveLength(30);
    expect(event.target.disabled).toBe(false);
    await page.friendsList.onInfiniteScroll(event as never);
    expect(page.friends).toEqual(FRIENDS);
    expect(event.target.disabled).toBe(true);
    expect(event.target.complete).toHaveBeenCalledTimes(2);
  });

  it('stores the invite statuses of the route registrable', async () => {
    const { page, get, statuses } = create();
    page.ngOnInit();
    await settle();
    expect(get).toHaveBeenCalledWith('/registrables/invites/', { user_id: 7, registrable_id: 12 });
    // Number and text ids are mixed because the store must find a status by either.
    expect([statuses.getStatus(12, 500), statuses.getStatus('12', '501'), statuses.getStatus(12, 502)]).toEqual([
      1, 2, 0,
    ]);
  });
});

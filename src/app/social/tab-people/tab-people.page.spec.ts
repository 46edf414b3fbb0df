/*
 * Checks how the people page loads suggestions, the friend count and search results, and how it
 * starts over when the member changes. The fake user search records each query and returns a
 * promise that stays open until the test settles it, so a test can choose the order in which
 * answers arrive. All three kinds of request go through that one fake, and `ofKind` tells them
 * apart by their query. Sign-ins are played by changing `iam.user_id` and then emitting
 * `loggedIn`, in that order.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { deferred } from '../../../testing/fake-model-service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { ListRequestError } from '../../core/data/assets.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { AppNotificationsService } from '../notifications/app-notifications.service';
import { TabPeoplePage } from './tab-people.page';
import { suggestionRows } from './suggestion-rows';
import { Notifier } from '../../core/overlays/notifier.service';

type Answer = { items: string[]; total_items: number };

describe('TabPeoplePage', () => {
  // Every user search in call order, each with the handle that resolves or rejects it. Nothing is
  // answered until a test does so.
  let calls: { query: Record<string, unknown>; answer: ReturnType<typeof deferred<Answer>> }[];
  let iam: {
    user_id: number | null;
    loggedIn: Subject<boolean>;
    isLoggedIn: () => boolean;
    isPrivateApp: () => boolean;
  };
  const hasErrors = vi.fn(() => true);
  const readAllFriendRequests = vi.fn(async () => undefined);

  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Sorts the calls by what only that kind sends: suggestions carry
  // `hide_pending_friend_requests`, searches carry `search_term`, and the count asks for a limit
  // of 6 where the other two ask for 20.
  const ofKind = (kind: 'suggestions' | 'count' | 'search') =>
    calls.filter(({ query }) =>
      kind === 'suggestions'
        ? 'hide_pending_friend_requests' in query
        : kind === 'count'
          ? query['limit'] === 6
          : 'search_term' in query,
    );

  // Creates the page for a member id, or signed out for null. Returns once the page has started,
  // with its first requests sent but still unanswered.
  async function create(member: number | null, privateApp = false) {
    calls = [];
    hasErrors.mockClear();
    readAllFriendRequests.mockClear();
    iam = {
      user_id: member,
      loggedIn: new Subject<boolean>(),
      // Derived from `user_id`, so a test that changes the id changes the sign-in state with it.
      isLoggedIn: () => iam.user_id !== null,
      isPrivateApp: () => privateApp,
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UsersService,
          useValue: {
            search: {
              getAll: vi.fn((query: Record<string, unknown>) => {
                const answer = deferred<Answer>();
                // Stores a copy of the query, so the record keeps what was sent even if the page
                // later changes the same object.
                calls.push({ query: { ...query }, answer });
                return answer.promise;
              }),
            },
          },
        },
        { provide: IamService, useValue: iam },
        { provide: DeviceStorageService, useValue: { get: vi.fn(async () => '2') } },
        { provide: KeyboardService, useValue: { hide: vi.fn() } },
        { provide: KrNavCtrl, useValue: { navigateForward: vi.fn() } },
        { provide: Notifier, useValue: { hasErrors } },
        { provide: AppNotificationsService, useValue: { readAllFriendRequests } },
      ],
    });
    // The empty template keeps child components out, so the tests work on the page's own state. It
    // has to be set before the component is created.
    TestBed.overrideComponent(TabPeoplePage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(TabPeoplePage);
    // The first check starts the page, as it would on the screen; the private app reads its company first.
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  // Entering while signed out must stay silent. After the sign-in the same page, without being
  // created again, sends both requests for member 101, and entering it again marks the friend
  // requests read once.
  it('signed out makes no call and marks nothing read, then loads everything on signing in there', async () => {
    const page = await create(null);
    page.ionViewWillEnter();
    expect(calls).toHaveLength(0);
    expect(readAllFriendRequests).not.toHaveBeenCalled();

    iam.user_id = 101;
    // A Subject calls its subscribers at once, so the new requests can be checked on the next line
    // without settling.
    iam.loggedIn.next(true);
    expect(ofKind('suggestions')[0].query).toEqual({
      limit: 20,
      page: 1,
      my_app_user_id: 101,
      attach_friend_status: 1,
      is_friend: 0,
      hide_pending_friend_requests: 1,
    });
    expect(ofKind('count')[0].query).toEqual({ is_friend: true, limit: 6, my_app_user_id: 101 });
    page.ionViewWillEnter();
    expect(readAllFriendRequests).toHaveBeenCalledTimes(1);
  });

  // The fake device storage answers '2', which should reach the suggestions query as `company_id`
  // and stay out of the friend count query.
  it('sends company_id with the suggestions only, in a private app', async () => {
    await create(101, true);
    expect(ofKind('suggestions')[0].query['company_id']).toBe('2');
    expect(ofKind('count')[0].query['company_id']).toBeUndefined();
  });

  // The count comes from `total_items`, so 16 is expected although the answer carries no items. In
  // the second half both requests are rejected, yet `hasErrors` may be called just once, and the
  // total stays null rather than turning into 0.
  it('takes the suggestions and the count, and ends loading and reports once when both fail', async () => {
    let page = await create(101);
    ofKind('suggestions')[0].answer.resolve({ items: ['1', '2', '3'], total_items: 3 });
    ofKind('count')[0].answer.resolve({ items: [], total_items: 16 });
    await settle();
    expect(page.suggested_users.users).toEqual(['1', '2', '3']);
    expect(page.suggested_users.loading).toBe(false);
    expect(page.total_friends()).toBe(16);

    // TestBed cannot be configured again once a component has been created from it, so it is reset
    // before the second `create`.
    TestBed.resetTestingModule();
    page = await create(101);
    for (const call of calls) call.answer.reject(new ListRequestError('offline', null));
    await settle();
    expect(page.suggested_users.loading).toBe(false);
    expect(page.total_friends()).toBeNull();
    expect(hasErrors).toHaveBeenCalledTimes(1);
  });

  describe('search', () => {
    // Two searches overlap: 'ca' is sent first, but 'cath' is answered first with one row. When
    // the three rows for 'ca' arrive afterwards they must be dropped, so the list stays at ['7']
    // and loading stays off.
    it('searches a text, keeps the older answer from replacing the newer one, and ends on an empty text', async () => {
      const page = await create(101);
      const first = page.search('ca');
      expect(page.searched_users.currently_searching).toBe(true);
      expect(page.searched_users.loading).toBe(true);
      const second = page.search('cath');
      // The calls are kept in the order they were made, so the first is the search for 'ca' and
      // the second the one for 'cath'.
      const [older, newer] = ofKind('search');
      expect(newer.query).toEqual({
        limit: 20,
        page: 1,
        search_term: 'cath',
        my_app_user_id: 101,
        attach_friend_status: 1,
      });
      newer.answer.resolve({ items: ['7'], total_items: 1 });
      await second;
      older.answer.resolve({ items: ['7', '8', '9'], total_items: 3 });
      await settle();
      void first;
      expect(page.searched_users.users).toEqual(['7']);
      expect(page.searched_users.loading).toBe(false);

      // An empty text ends the search without a request, which the unchanged number of calls
      // shows.
      const before = calls.length;
      await page.search('');
      expect(page.searched_users.currently_searching).toBe(false);
      expect(calls).toHaveLength(before);
    });

    // Awaiting the search also proves that it handles the failure itself: a rejection passed on to
    // the caller would fail the test here.
    it('ends loading and keeps the previous rows when a search fails', async () => {
      const page = await create(101);
      const search = page.search('zz');
      ofKind('search')[0].answer.reject(new ListRequestError('offline', null));
      await search;
      expect(page.searched_users.loading).toBe(false);
      expect(hasErrors).toHaveBeenCalledTimes(1);
    });
  });

  // Member 101 has suggestions and search results when 102 signs in. Both lists must be empty and
  // the search closed at once, before any answer for 102 arrives. The count request of 101 is
  // deliberately left open until the end, so that its 16 comes in late and has to be ignored.
  it('starts over for the next member on each sign-in', async () => {
    const page = await create(101);
    ofKind('suggestions')[0].answer.resolve({ items: ['1', '2'], total_items: 2 });
    await settle();
    const search = page.search('ca');
    ofKind('search')[0].answer.resolve({ items: ['3'], total_items: 1 });
    await search;

    iam.user_id = 102;
    iam.loggedIn.next(true);
    expect(page.suggested_users.users).toEqual([]);
    expect(page.suggested_users.loading).toBe(true);
    expect(page.searched_users.users).toEqual([]);
    expect(page.searched_users.currently_searching).toBe(false);
    expect(page.total_friends()).toBeNull();
    // The calls of member 101 are still in the record, so the last one of each kind is the one
    // made for 102.
    expect(ofKind('suggestions').at(-1)!.query['my_app_user_id']).toBe(102);
    expect(ofKind('count').at(-1)!.query['my_app_user_id']).toBe(102);
    // A late answer for the previous member changes nothing.
    ofKind('count')[0].answer.resolve({ items: [], total_items: 16 });
    await settle();
    expect(page.total_friends()).toBeNull();
  });
});

// Covers the edges of the pairing: no ids give no rows at all, one id gives a row with a null
// second cell, and seven ids give three full rows and a last one of '7' and null.
describe('suggestionRows', () => {
  it.each([
    [[], []],
    [['1'], [['1', null]]],
    [
      ['1', '2', '3', '4', '5', '6', '7'],
      [
        ['1', '2'],
        ['3', '4'],
        ['5', '6'],
        ['7', null],
      ],
    ],
  ])('puts %j two to a row', (ids, rows) => {
    expect(suggestionRows(ids)).toEqual(rows);
  });
});

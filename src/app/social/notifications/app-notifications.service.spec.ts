/*
 * Tests how the unread counts and the app badge follow login, logout, socket events and the two
 * "read all" operations. The service is real, while the session, API, badge and socket are fakes
 * that a test changes between steps. Creating the service may already start a load, so most tests
 * let that settle before queueing the next answer. Some hold an answer back to observe the state
 * in between.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiCallService } from '../../core/data/api-call.service';
import { IamService } from '../../core/identity/iam.service';
import { AppBadgeService } from '../../core/native/app-badge.service';
import { SocketClient } from '../../core/socket/socket-client';
import { AppNotificationsService } from './app-notifications.service';
import { provideEnumTables } from '../../../testing/enum-tables-provider';

/**
 * The badge number is an argument of its own and is not the sum of the other two, just as the
 * service takes it from unread_count.
 */
function counts(unread_notifications: number, unread_friend_requests: number, unread_count = 0) {
  return { success: true, data: { unread_notifications, unread_friend_requests, unread_count }, errors: [] };
}

/**
 * A small in-memory socket. Listeners sit in a Set per event, so adding the same function twice
 * counts once, and off works only with the very function that was passed to on.
 */
function fakeSocket() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    on: (event: string, listener: () => void) =>
      listeners.set(event, (listeners.get(event) ?? new Set()).add(listener)),
    off: (event: string, listener: () => void) => listeners.get(event)?.delete(listener),
    removeAllListeners: () => listeners.clear(),
    fire: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
    count: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

describe('AppNotificationsService', () => {
  let iam: { user_id: number | null; loggedIn: Subject<boolean>; isLoggedIn(): boolean; getCurrentUser(): unknown };
  let apiCall: { get: ReturnType<typeof vi.fn>; put: ReturnType<typeof vi.fn> };
  let badge: { set: ReturnType<typeof vi.fn> };
  let socket: ReturnType<typeof fakeSocket>;

  // Sets up fresh fakes and then the service. The order matters, because the constructor
  // subscribes to loggedIn, registers on the socket and, for a signed-in member, sends the first
  // request straight away.
  function create(userId: number | null): AppNotificationsService {
    iam = {
      user_id: userId,
      loggedIn: new Subject<boolean>(),
      // Both functions read iam.user_id when called, so a test can sign a member in or out by
      // assigning that field.
      isLoggedIn: () => iam.user_id !== null,
      getCurrentUser: () => (iam.user_id === null ? null : { id: iam.user_id }),
    };
    // Unless a test queues another answer, each load gives 3 notifications, 2 friend requests and
    // a badge of 5.
    apiCall = { get: vi.fn(async () => counts(3, 2, 5)), put: vi.fn(async () => ({ success: true })) };
    badge = { set: vi.fn(async () => undefined) };
    socket = fakeSocket();
    TestBed.configureTestingModule({
      providers: [
        { provide: IamService, useValue: iam },
        { provide: ApiCallService, useValue: apiCall },
        { provide: AppBadgeService, useValue: badge },
        { provide: SocketClient, useValue: socket },
        provideEnumTables({ identity_types: { user: 1 } }),
      ],
    });
    return TestBed.inject(AppNotificationsService);
  }

  // A timer callback runs after the promise callbacks already queued, so awaiting this lets the
  // fakes' immediate answers pass through the service.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('sends nothing and keeps every count at 0 while nobody is signed in', async () => {
    const service = create(null);
    // With a null member id, refresh sets the counts and the badge to 0 and returns before it
    // reaches the API.
    await service.refresh();
    expect(apiCall.get).not.toHaveBeenCalled();
    expect([service.getUnreadNotificationsCount(), service.getUnreadFriendRequestsCount()]).toEqual([0, 0]);
    expect(badge.set).toHaveBeenLastCalledWith(0);
  });

  it('loads the counts of a member signed in when it is created, and sets the app badge', async () => {
    const service = create(7);
    await settle();
    expect(apiCall.get).toHaveBeenCalledWith('/notifications/unread_count/', { identity_type: 1, identity_id: 7 });
    expect(service.unread_notifications_count).toBe(3);
    expect(service.unread_friend_requests_count).toBe(2);
    expect(badge.set).toHaveBeenLastCalledWith(5);
  });

  it('drops the counts at logout and loads them again at the next login', async () => {
    const service = create(7);
    await settle();
    // The id must change before the event is sent, since the service's subscriber calls refresh at
    // once and refresh reads the id first.
    iam.user_id = null;
    iam.loggedIn.next(false);
    await settle();
    expect([service.getUnreadNotificationsCount(), service.getUnreadFriendRequestsCount()]).toEqual([0, 0]);
    expect(badge.set).toHaveBeenLastCalledWith(0);

    // Queued after the logout has settled; the logout refresh sends no GET, so this answer goes to
    // the login of member 8.
    apiCall.get.mockResolvedValueOnce(counts(1, 0, 1));
    iam.user_id = 8;
    iam.loggedIn.next(true);
    await settle();
    expect(apiCall.get).toHaveBeenLastCalledWith('/notifications/unread_count/', { identity_type: 1, identity_id: 8 });
    expect(service.getUnreadNotificationsCount()).toBe(1);
  });

  it('reloads on "notifications.refresh", also after a logout removed every socket listener', async () => {
    const service = create(7);
    await settle();
    apiCall.get.mockResolvedValueOnce(counts(4, 0));
    socket.fire('notifications.refresh');
    await settle();
    expect(service.getUnreadNotificationsCount()).toBe(4);

    // Imitates a logout that strips the socket, including the listener this service registered in
    // its constructor.
    socket.removeAllListeners();
    iam.user_id = null;
    iam.loggedIn.next(false);
    iam.user_id = 7;
    iam.loggedIn.next(true);
    // A second login event in a row must not leave two listeners; the service takes its listener
    // off before adding it again.
    iam.loggedIn.next(true);
    await settle();
    expect(socket.count('notifications.refresh')).toBe(1);
    // Queued after both login refreshes have had their default answers, so the socket event's
    // refresh is the one that receives 6 and 1.
    apiCall.get.mockResolvedValueOnce(counts(6, 1));
    socket.fire('notifications.refresh');
    await settle();
    expect(service.getUnreadNotificationsCount()).toBe(6);
  });

  it('keeps the counts when the answer carries no data', async () => {
    const service = create(7);
    await settle();
    // Without data, refresh returns before touching anything: the count stays at the 3 of the
    // first load and the badge keeps its single call.
    apiCall.get.mockResolvedValueOnce({ success: false, data: null, errors: [{ msg: 'down' }] });
    await service.refresh();
    expect(service.getUnreadNotificationsCount()).toBe(3);
    expect(badge.set).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that arrives after the member signed out', async () => {
    const service = create(7);
    await settle();
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolver when refresh is
    // called, and the test decides when the GET finishes.
    apiCall.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = service.refresh();
    iam.user_id = null;
    iam.loggedIn.next(false);
    await settle();
    // The request began for member 7, but the id is now null, so the service drops the nines
    // instead of restoring counts after logout.
    answer(counts(9, 9, 9));
    await late;
    expect([service.getUnreadNotificationsCount(), service.getUnreadFriendRequestsCount()]).toEqual([0, 0]);
    expect(badge.set).toHaveBeenLastCalledWith(0);
  });

  it.each([
    ['readAllNotifications', '/notifications/read_all/notifications/', 'getUnreadNotificationsCount'],
    ['readAllFriendRequests', '/notifications/read_all/friend_requests/', 'getUnreadFriendRequestsCount'],
  ] as const)('%s shows 0 once the PUT answers, then takes the server counts', async (operation, path, getter) => {
    const service = create(7);
    await settle();
    let refreshed: (value: unknown) => void = () => undefined;
    // Holding back the reload makes the moment between the PUT and the new counts visible; with an
    // immediate answer, the 0 would already be overwritten.
    apiCall.get.mockReturnValueOnce(new Promise((resolve) => (refreshed = resolve)));
    const done = service[operation]();
    await settle();
    expect(apiCall.put).toHaveBeenCalledWith(path, { my_user_id: 7 });
    expect(service[getter]()).toBe(0);
    // Both counts are 1, so the same final expectation fits either getter and differs from the 0
    // and from the first load's 3 and 2.
    refreshed(counts(1, 1));
    await done;
    expect(service[getter]()).toBe(1);
  });
});

/*
 * Checks when the notifications page loads rows and when it marks them read. `create` builds the
 * page without its template, puts in a fake list and starts it by hand; the tests then call the
 * Ionic hooks themselves and fire the socket event through the captured listener. Loads are
 * started without being awaited, so a test has to call `settle` before it counts calls that come
 * after a load.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { IamService } from '../../core/identity/iam.service';
import { SocketClient } from '../../core/socket/socket-client';
import { AppNotificationsService } from '../notifications/app-notifications.service';
import { KrIonNotificationsListComponent } from '../notifications/kr-ion-notifications-list.component';
import { NotificationRouter } from './notification-router.service';
import { TabNotificationsPage } from './tab-notifications.page';
import { provideEnumTables } from '../../../testing/enum-tables-provider';

describe('TabNotificationsPage reading marks', () => {
  const readAllNotifications = vi.fn(async () => undefined);
  // Holds the listener the page registers for each socket event, so a test can fire the event by
  // calling it.
  const listeners = new Map<string, () => void>();
  let signedIn: boolean;

  // `member` decides both the sign-in state and whether a list exists, as in the real template,
  // where the list is rendered just for a signed-in member.
  function create(member: boolean) {
    signedIn = member;
    readAllNotifications.mockClear();
    listeners.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppNotificationsService, useValue: { readAllNotifications } },
        { provide: NotificationRouter, useValue: { handleNotificationClick: vi.fn() } },
        provideEnumTables({ identity_types: { user: 1 } }),
        {
          provide: IamService,
          useValue: {
            isLoggedIn: () => signedIn,
            user_id: 7,
            getCurrentUser: () => ({ id: 7 }),
            loggedIn: new Subject<boolean>(),
          },
        },
        {
          provide: SocketClient,
          useValue: {
            on: (event: string, listener: () => void) => listeners.set(event, listener),
            off: (event: string) => listeners.delete(event),
          },
        },
      ],
    });
    // Has to come before `createComponent`. With an empty template no child component is built, so
    // their dependencies need no fakes.
    TestBed.overrideComponent(TabNotificationsPage, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(TabNotificationsPage).componentInstance;
    const list = { loadUp: vi.fn(async () => undefined), loadDown: vi.fn(async () => true) };
    // The template is left out, so the list the page would find in it is handed over here.
    Object.defineProperty(page, 'list', {
      value: () => (member ? (list as unknown as KrIonNotificationsListComponent) : undefined),
    });
    // Called by hand because no change detection runs here; without it the socket listener would
    // not be registered and `listeners.get` would find nothing.
    page.ngOnInit();
    return { page, list };
  }

  // A timer fires after the promise callbacks already queued, so the chain of resolved fakes
  // inside an unawaited `loadUp` has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The counts add up over the test: `readAll` makes one mark, entering loads once and makes the
  // second, and the event loads again and makes the third, as the page is still being looked at.
  it('marks all read after the first page, on entering and on an event while looked at', async () => {
    const { page, list } = create(true);
    page.readAll();
    expect(readAllNotifications).toHaveBeenCalledTimes(1);

    page.ionViewWillEnter();
    await settle();
    expect(list.loadUp).toHaveBeenCalledTimes(1);
    expect(readAllNotifications).toHaveBeenCalledTimes(2);

    listeners.get('notifications.refresh')!();
    await settle();
    expect(list.loadUp).toHaveBeenCalledTimes(2);
    expect(readAllNotifications).toHaveBeenCalledTimes(3);
  });

  // Leaving comes before the first load has settled, so the page is already marked as left when
  // that load ends. The two `loadUp` calls are the one from entering and the one from the event.
  it('an event while the member is elsewhere adds rows without marking them read', async () => {
    const { page, list } = create(true);
    page.ionViewWillEnter();
    page.ionViewDidLeave();
    await settle();
    readAllNotifications.mockClear();
    listeners.get('notifications.refresh')!();
    await settle();
    expect(list.loadUp).toHaveBeenCalledTimes(2);
    expect(readAllNotifications).not.toHaveBeenCalled();
  });

  it('signed out, an event and entering do nothing', async () => {
    const { page } = create(false);
    page.ionViewWillEnter();
    listeners.get('notifications.refresh')!();
    page.readAll();
    await settle();
    expect(readAllNotifications).not.toHaveBeenCalled();
  });

  // A fake `loadDown` of true leaves the scroll enabled; the single false that follows disables
  // it. `complete` is expected twice, once for each outcome.
  it('switches the infinite scroll off after a short page and always ends its loading', async () => {
    const { page, list } = create(true);
    const event = { target: { disabled: false, complete: vi.fn(async () => undefined) } };
    await page.loadDown(event as never);
    expect(event.target.disabled).toBe(false);
    list.loadDown.mockResolvedValueOnce(false);
    await page.loadDown(event as never);
    expect(event.target.disabled).toBe(true);
    expect(event.target.complete).toHaveBeenCalledTimes(2);
  });
});

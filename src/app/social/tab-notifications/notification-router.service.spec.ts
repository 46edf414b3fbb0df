/*
 * Checks which path a tapped notification opens and that the tap marks its row read. Each test
 * builds its router through `routerWith`, which puts one notification row over fake data services
 * and a spied `navigateForward`, then taps row 1 and compares the whole list of navigation calls.
 * The path therefore has to be right and no second navigation may happen. The fake records refer
 * to one another by id, so a case can follow a like to its comment and on to the announcement.
 */
import { TestBed } from '@angular/core/testing';
import { fakeModelService } from '../../../testing/fake-model-service';
import { AssetRecord } from '../../core/data/model-service';
import { ClassSessionsService } from '../../core/data/schedule/class-sessions.service';
import { EventsService } from '../../core/data/schedule/events.service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { WaitlistRegistrationsService } from '../../core/data/schedule/waitlist-registrations.service';
import { CommentsService } from '../../core/data/social/comments.service';
import { LikesService } from '../../core/data/social/likes.service';
import { NotificationsService } from '../../core/data/social/notifications.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { NotificationRouter } from './notification-router.service';
import { provideEnumTables } from '../../../testing/enum-tables-provider';

/**
 * These numbers feed both the fake records and the enum table given to the router, so the type
 * comparisons in the router match. They also show up in expected paths: the 16 in
 * `comments/16/2/11/20` is the object type of comment 20.
 */
const ONE_ON_ONE = 4;
const ANNOUNCEMENT = 16;
const COMMENT = 17;

describe('NotificationRouter', () => {
  // One spy serves all tests, so `routerWith` clears it before each use; calls left from an
  // earlier case would otherwise break the exact comparisons.
  const navigateForward = vi.fn(async () => true);
  let notifications: ReturnType<typeof fakeModelService>;
  let likes: ReturnType<typeof fakeModelService>;

  // Builds the fakes anew for each case and keeps the notifications and likes ones in outer
  // variables, since some tests inspect them after the tap.
  function routerWith(notification: Record<string, unknown>) {
    navigateForward.mockClear();
    // The case's fields are spread last, so a `venuora_id` given as null or undefined also
    // replaces the 11; leaving the key out keeps it.
    notifications = fakeModelService<AssetRecord>({ '1': { id: 1, is_read: false, venuora_id: 11, ...notification } });
    likes = fakeModelService<AssetRecord>({ '30': { id: 30, object_id: 20 }, '31': { id: 31, object_id: 21 } });
    TestBed.configureTestingModule({
      providers: [
        NotificationRouter,
        { provide: NotificationsService, useValue: notifications },
        { provide: ClassSessionsService, useValue: fakeModelService({ '5': { id: 5, registrable_id: 50 } }) },
        { provide: EventsService, useValue: fakeModelService({ '6': { id: 6, registrable_id: 60 } }) },
        { provide: WaitlistRegistrationsService, useValue: fakeModelService({ '7': { id: 7, registrable_id: 70 } }) },
        {
          provide: RegistrablesService,
          useValue: fakeModelService({
            '80': { id: 80, object_type: 1, object_id: 8 },
            '90': { id: 90, object_type: ONE_ON_ONE, object_id: 9 },
          }),
        },
        {
          provide: CommentsService,
          useValue: fakeModelService({
            '20': { id: 20, object_type: ANNOUNCEMENT, object_id: 2 },
            '21': { id: 21, object_type: ANNOUNCEMENT, object_id: 2, venuora_id: 12 },
            '22': { id: 22, object_type: COMMENT, object_id: 20 },
          }),
        },
        { provide: LikesService, useValue: likes },
        { provide: KrNavCtrl, useValue: { navigateForward } },
        provideEnumTables({
          object_types: { one_on_one_session: ONE_ON_ONE, announcement: ANNOUNCEMENT, comment: COMMENT },
        }),
      ],
    });
    return TestBed.inject(NotificationRouter);
  }

  // The target often differs from the id in the notification. Like 30 points to comment 20, which
  // is on object 2 of type 16, and with the row's venuora 11 that gives `comments/16/2/11/20`.
  // Registrable 80 opens under its own id, while 90 is of the one-on-one type and opens by its
  // `object_id`, 9. A registrable id of null or 0 opens the items page.
  it.each([
    ['announcements', 3, 'announcements/3'],
    ['class_sessions', 5, 'registrables/50'],
    ['events', 6, 'registrables/60'],
    ['waitlist_registration', 7, 'registrables/70'],
    ['registrable', 80, 'registrables/80'],
    ['registrable', 90, 'ooo-session/9'],
    ['registrable', null, 'items'],
    ['registrable', 0, 'items'],
    ['ooo_appointment', 90, 'ooo-session/9'],
    ['users', 12, 'users/12'],
    ['comment', 20, 'comments/16/2/11/20'],
    ['like', 30, 'comments/16/2/11/20'],
    ['recurring_ooo', 1, 'schedule'],
    ['recurring_registration', 1, 'schedule'],
    ['bill', 15, 'bills/15'],
  ])('%s %s opens %s', async (object_type, object_id, path) => {
    const router = routerWith({ object_type, object_id });
    await router.handleNotificationClick(1);
    expect(navigateForward.mock.calls).toEqual([[path]]);
  });

  // The venuora is taken from the notification, then from the comment: comment 21 gives 12 when
  // the row has none, yet 11 wins when the row names it. Comment 20 has none, so its announcement
  // opens. Comment 22 replies to comment 20, so one step up the parent leads to announcement 2.
  it.each([
    ['comment', 21, null, "the thread at the comment's venuora", 'comments/16/2/12/21'],
    ['like', 31, undefined, "the thread at the liked comment's venuora", 'comments/16/2/12/21'],
    ['comment', 20, '', 'the announcement, as the comment names no venuora either', 'announcements/2'],
    ['like', 30, null, 'the announcement, as the liked comment names no venuora either', 'announcements/2'],
    ['comment', 22, null, "the announcement of the reply's parent", 'announcements/2'],
    ['comment', 21, 11, "the thread at the notification's own venuora", 'comments/16/2/11/21'],
  ])('%s %s, notification venuora %j: opens %s', async (object_type, object_id, venuora_id, _what, path) => {
    const router = routerWith({ object_type, object_id, venuora_id });
    await router.handleNotificationClick(1);
    expect(navigateForward.mock.calls).toEqual([[path]]);
  });

  // No fake holds id 404404, so each lookup comes back empty. Comments and likes then open the
  // not-found page, while the other kinds stay where they are, written here as a null path and
  // checked as an empty call list.
  it.each([
    ['comment', '404'],
    ['like', '404'],
    ['class_sessions', null],
    ['events', null],
    ['waitlist_registration', null],
    ['registrable', null],
    ['ooo_appointment', null],
  ])('a missing record behind %s leads to %s', async (object_type, path) => {
    const router = routerWith({ object_type, object_id: 404404 });
    await router.handleNotificationClick(1);
    expect(navigateForward.mock.calls).toEqual(path ? [[path]] : []);
  });

  // The row is marked before the router looks at the object type, so a type that matches no case
  // still ends up read and simply navigates nowhere.
  it('marks the row read locally, also for a kind it does not route', async () => {
    const router = routerWith({ object_type: 'changelog', object_id: 1 });
    await router.handleNotificationClick(1);
    expect(notifications.records['1']['is_read']).toBe(true);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // The second argument of `getDefer` asks for a refresh and follows from whether the notification
  // has a venuora: 11 gives true, null gives false.
  it.each([
    [11, true],
    [null, false],
  ])('a like of a notification from venuora %s is fetched anew: %s', async (venuora_id, refresh) => {
    await routerWith({ object_type: 'like', object_id: 30, venuora_id }).handleNotificationClick(1);
    expect(likes.getDefer).toHaveBeenCalledWith(30, refresh);
  });
});

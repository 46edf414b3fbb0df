/*
 * Builds the root component with its collaborators replaced by recording doubles and checks what
 * it does at start-up, on platform and socket events, and through the social callbacks. A shared
 * log keeps the order of the start-up calls, while opened modals and action sheets land in lists
 * of their own. The social service and the blocked-user set are the real ones, so a test calls a
 * callback from the social config and then reads what reached the doubles. Much of that work ends
 * behind a promise, hence the waits for the ready promise or for a list to fill.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { Environment } from '../../../environments/environment.model';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { LoginModal } from '../../onboarding/login/login.modal';
import { BlockUserModal } from '../../social/block-user/block-user.modal';
import { BlockedUsersService } from '../../domain/people/blocked-users.service';
import { KrIonCommentEditModal } from '../../social/comment-edit/kr-ion-comment-edit.modal';
import { LikesModal } from '../../social/likes/likes.modal';
import { KrIonReportModal } from '../../social/report/kr-ion-report.modal';
import { SocialService } from '../../domain/social-bar/social.service';
import { APP_ENVIRONMENT } from '../app-environment';
import { ApiCallService } from '../data/api-call.service';
import { CommentsService } from '../data/social/comments.service';
import { IamService } from '../identity/iam.service';
import { CodePushService } from '../live-update/code-push.service';
import { DeepLinkMatch, DeepLinksService } from '../native/deep-links.service';
import { KeyboardService } from '../native/keyboard.service';
import { NativePlatform } from '../native/native-platform.service';
import { SHELL_VIEWPORT } from '../native/shell-viewport';
import { StatusBarService } from '../native/status-bar.service';
import { SocketClient } from '../socket/socket-client';
import { DeviceStorageService } from '../storage/device-storage.service';
import { ModalOpener } from '../overlays/modal-opener.service';
import { AppRootComponent } from './app-root.component';
import { KrNavCtrl } from './kr-nav-ctrl.service';
import { Notifier } from '../overlays/notifier.service';
import { provideEnumTables } from '../../../testing/enum-tables-provider';

/**
 * Base values that setup() copies before laying a test's own overrides on top, so a test names
 * only what differs. The label v117 is expected twice in the start-up log: in the persistent
 * request data and in the live-update call.
 */
const ENV: Environment = {
  production: true,
  hotcodeLabelVersion: 'v117',
  api_url: 'https://api.test',
  socket_url: 'https://socket.test',
  share_site_url: 'https://share.test',
  terms_url: 'https://www.test/terms',
  disableCodepush: false,
  isDevApp: false,
};

/**
 * These two ids go into the enum tables at the end of the provider list and into the sample
 * comments. Both places must agree, since the component compares a comment's type with the table
 * entry.
 */
const USER = 1;
const EMPLOYEE = 2;

/**
 * Creates the component and returns synchronously. The constructor has run by then, but the
 * platform-ready steps have not, because they sit behind a promise; tests that depend on them
 * await component.ready first. The defaults are a signed-out visitor on the website.
 */
function setup(options: { native?: boolean; env?: Partial<Environment>; signedIn?: boolean } = {}) {
  const log: string[] = [];
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  // Holds one handler per event name, so a test plays the server by calling the entry. Registering
  // the same event again would replace the earlier handler.
  const socketHandlers: Record<string, (...args: unknown[]) => void> = {};
  // Stays undefined until the component asks for deep links, which happens only with native set
  // and after the ready steps.
  let deepLink: ((match: DeepLinkMatch) => void) | undefined;
  // A null user_id means signed out. isLoggedIn reads the field at call time, so a test can change
  // user_id after setup and the component sees the change.
  const iam = {
    user_id: options.signedIn ? 10 : null,
    loggedIn: new Subject<boolean>(),
    sessionEnded: new Subject<void>(),
    isLoggedIn: () => iam.user_id !== null,
    subscribeToMySocketChannel: vi.fn(() => void log.push('join room')),
  };
  // An entry appears only after the modal's code has loaded, so tests wait for the length or
  // content instead of reading the list straight after a tap.
  const modals: { component: unknown; componentProps: unknown; options?: unknown }[] = [];
  const sheets: { buttons: { text: string; role?: string; handler?: () => void }[] }[] = [];
  // Seen by user 10, these are an own comment, another user's comment and an employee's. The third
  // shares the number 10 with the member on purpose: it counts as foreign only if the identity
  // type is compared along with the id.
  const comments: Record<number, Record<string, unknown>> = {
    1: { id: 1, identity_type: USER, identity_id: 10, venuora_id: 5 },
    2: { id: 2, identity_type: USER, identity_id: 11, venuora_id: 5 },
    3: { id: 3, identity_type: EMPLOYEE, identity_id: 10, venuora_id: 5 },
  };
  const providers = [
    { provide: APP_ENVIRONMENT, useValue: { ...ENV, ...options.env } },
    { provide: NativePlatform, useValue: { isNative: () => options.native ?? false, platform: () => 'web' } },
    {
      provide: Platform,
      useValue: { ready: async () => 'dom', is: (name: string) => name === 'mobile', pause, resume },
    },
    {
      provide: ApiCallService,
      useValue: {
        config: vi.fn((extra: unknown, url: string) => void log.push('config ' + JSON.stringify(extra) + ' ' + url)),
        setPersistentExtraData: vi.fn((data: unknown) => void log.push('persistent ' + JSON.stringify(data))),
      },
    },
    {
      provide: DeviceStorageService,
      useValue: { remove: vi.fn(async (key: string) => void log.push('remove ' + key)) },
    },
    {
      provide: CodePushService,
      useValue: { setup: vi.fn(async (off: boolean, label: string) => void log.push('codepush ' + off + ' ' + label)) },
    },
    { provide: StatusBarService, useValue: { setDefaultStyle: vi.fn(async () => void log.push('status bar')) } },
    { provide: KeyboardService, useValue: { showAccessoryBar: vi.fn(async () => void log.push('accessory bar')) } },
    {
      provide: DeepLinksService,
      useValue: {
        route: vi.fn(async (_patterns: string[], onMatch: (match: DeepLinkMatch) => void) => {
          log.push('deep links');
          // Keeps the component's callback so that a test can deliver a link at a moment of its
          // choosing.
          deepLink = onMatch;
        }),
      },
    },
    {
      provide: SocketClient,
      useValue: {
        on: (event: string, handler: () => void) => (socketHandlers[event] = handler),
        connect: vi.fn(() => void log.push('socket connect')),
        disconnect: vi.fn(() => void log.push('socket disconnect')),
      },
    },
    { provide: IamService, useValue: iam },
    { provide: KrNavCtrl, useValue: { navigateForward: vi.fn(async () => true), setOutlet: vi.fn() } },
    { provide: CompanyUserAccessManager, useValue: { canCompanyHaveAccess: vi.fn(async () => true) } },
    {
      provide: ModalOpener,
      useValue: {
        openModal: vi.fn(async (load: () => Promise<unknown>, componentProps: unknown = {}, options?: unknown) => {
          // The loader is awaited before the push, so the list follows the order in which loads
          // finish, not the order of the calls.
          modals.push({ component: await load(), componentProps, options });
          return undefined;
        }),
      },
    },
    {
      provide: ActionSheetController,
      useValue: {
        create: vi.fn(async (opts: (typeof sheets)[number]) => (sheets.push(opts), { present: async () => undefined })),
      },
    },
    {
      provide: CommentsService,
      useValue: {
        get: (id: number) => comments[id],
        put: vi.fn(async () => ({ success: true, data: {}, errors: [] })),
        getDefer: vi.fn(async () => null),
      },
    },
    {
      provide: Notifier,
      useValue: { hasErrors: vi.fn(() => false), showAlert: vi.fn(async () => ({})) },
    },
    provideEnumTables({ identity_types: { user: USER, employee: EMPLOYEE }, report_object_types: { comment: 6 } }),
  ];
  TestBed.configureTestingModule({ providers });
  // With an empty template no page outlet is drawn. The component's outlet query finds nothing, so
  // these tests need no Ionic elements and never reach setOutlet.
  TestBed.overrideComponent(AppRootComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(AppRootComponent);
  const component = fixture.componentInstance;
  return {
    fixture,
    component,
    log,
    iam,
    modals,
    sheets,
    socketHandlers,
    pause,
    resume,
    social: TestBed.inject(SocialService),
    navCtrl: TestBed.inject(KrNavCtrl) as unknown as { navigateForward: ReturnType<typeof vi.fn> },
    // A function rather than the value: the callback is assigned after setup() has returned, and a
    // plain property would have captured undefined.
    deepLink: () => deepLink!,
  };
}

describe('AppRootComponent', () => {
  // KrCore lives on the global object and would otherwise carry one test's flag into the next.
  afterEach(() => (globalThis.KrCore = undefined));

  it('configures the client in order before the platform is ready', async () => {
    const { component, log } = setup();
    // Read before anything is awaited. The async doubles log in their synchronous part, so the
    // storage and live-update entries are already present, while a platform-ready step could not
    // be. A step moved behind the ready promise would therefore fail this check.
    expect(log).toEqual([
      'config {} https://api.test',
      'persistent {"__kr_client":"app","__kr_client_version":"v117"}',
      'remove share_code',
      'codepush false v117',
    ]);
    // Lets the ready steps finish inside this test instead of running on after it.
    await component.ready;
  });

  // The second row expects undefined, not false: the component leaves the property untouched
  // unless the environment is a development app.
  it.each([
    [true, true],
    [false, undefined],
  ])('raises the development-app flag only for a development app (%s)', (isDevApp, flag) => {
    // Must exist before setup(), because the constructor looks at it once and skips the flag when
    // it is missing.
    globalThis.KrCore = { config: { app: 'public' } };
    setup({ env: { isDevApp } });
    expect(globalThis.KrCore?.isDevapp).toBe(flag);
  });

  it('on the website makes no status-bar, keyboard or deep-link call but still watches socket and app state', async () => {
    const { component, log, socketHandlers, pause, resume, social } = setup();
    await component.ready;
    expect(log).not.toContain('status bar');
    expect(log).not.toContain('deep links');
    expect(Object.keys(socketHandlers).sort()).toEqual(['connect', 'disconnect']);
    expect(social.config.isMobile).toBe(true);
    // The app going to the background and coming back, played through the platform's two subjects.
    // The last two log lines must then be exactly one disconnect and one connect, in that order.
    pause.next();
    resume.next();
    expect(log.slice(-2)).toEqual(['socket disconnect', 'socket connect']);
  });

  it('inside the phone shell styles the status bar, keeps the accessory bar and routes deep links', async () => {
    const { component, log } = setup({ native: true });
    await component.ready;
    // The component does not wait for these three calls, yet their order is fixed, since each
    // double logs as soon as it is called.
    expect(log.slice(-3)).toEqual(['status bar', 'accessory bar', 'deep links']);
  });

  it.each([
    ['the website lets the member zoom', false, 'width=device-width, initial-scale=1.0'],
    ['the phone shell keeps its fixed scale', true, SHELL_VIEWPORT],
  ])('%s', async (_case, native, content) => {
    // The tag has to be in the document before the ready steps run, as they work on the page's own
    // document. On the website it must come out with the content it went in with.
    const meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width, initial-scale=1.0';
    document.head.appendChild(meta);
    const { component } = setup({ native });
    await component.ready;
    expect(meta.content).toBe(content);
    meta.remove();
  });

  // Columns are the incoming path, the path handed on and the tabs flag. Dashboard addresses lose
  // just the leading slash and switch the flag off. The schedule address also drops its first two
  // segments, so /t/schedule/login/ becomes login/ with the flag on. An empty path and a lone
  // slash both end as an empty target.
  it.each([
    ['/t/dashboard/login/', 't/dashboard/login/', false],
    ['/t/dashboard/', 't/dashboard/', false],
    ['/t/dashboard', 't/dashboard', false],
    ['/t/schedule/login/', 'login/', true],
    ['/', '', true],
    ['', '', true],
  ])('hands the deep link %j to forward navigation as %j (tabs %s)', async (path, target, useTabs) => {
    const { component, navCtrl, deepLink } = setup({ native: true });
    await component.ready;
    deepLink()({ path, pattern: path });
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(target, {}, useTabs);
  });

  it.each([
    [true, ['join room', 'join room']],
    [false, []],
  ])(
    'rejoins the member room once per connection, the first and a reconnection, only when signed in (%s)',
    async (signedIn, joins) => {
      const { component, log, socketHandlers } = setup({ signedIn });
      await component.ready;
      // Two calls of the same handler stand for the first connection and a reconnection. Signed
      // in, that makes two joins; a further join from another event would show up as a third.
      socketHandlers['connect']();
      socketHandlers['connect']();
      expect(log.filter((line) => line === 'join room')).toEqual(joins);
    },
  );

  it('offers the login to a member signed out because the session could not be renewed', async () => {
    const { iam, modals } = setup({ signedIn: true });
    // Only the event is sent; user_id stays at 10. The login modal must therefore follow from the
    // event itself, not from a check of the sign-in state.
    iam.sessionEnded.next();
    await vi.waitFor(() => expect(modals.map((m) => m.component)).toEqual([LoginModal]));
  });

  describe('social callbacks', () => {
    it('follows the sign-in of the member', () => {
      const { iam, social } = setup();
      // The id is set before the event because the component reads it while handling the event.
      // With user_id still null, a true event would count as a sign-out.
      iam.user_id = 10;
      iam.loggedIn.next(true);
      expect(social.config).toMatchObject({ identity_type: USER, identity_id: 10 });
      iam.user_id = null;
      iam.loggedIn.next(false);
      expect(social.isLoggedIn()).toBe(false);
    });

    it('blocks only users that the blocked set holds', () => {
      const { social } = setup();
      // The set takes a bare number without a type. Employee 12 must still come out as not
      // blocked, so the callback has to check the type itself.
      TestBed.inject(BlockedUsersService).addBlocked(12);
      expect(social.config.isBlocked!(USER, 12)).toBe(true);
      expect(social.config.isBlocked!(EMPLOYEE, 12)).toBe(false);
      expect(social.config.isBlocked!(USER, 13)).toBe(false);
    });

    // The address keeps the order of the arguments, so (4, 9, 5) gives comments/4/9/5. For
    // profiles the identity type picks the page: a user goes to users, an employee to instructors.
    it.each([
      ['gotoProfilePage', [USER, 7], 'users/7'],
      ['gotoProfilePage', [EMPLOYEE, 3], 'instructors/3'],
      ['gotoCommentsPage', [4, 9, 5], 'comments/4/9/5'],
      ['gotoCommentRepliesPage', [8, 2, 5, 2], 'comments/replies/8/2/5/2'],
    ] as const)('%s(%j) opens %s', (callback, args, url) => {
      const { social, navCtrl } = setup();
      // The callbacks take different parameter lists, so the union is cast to one loose signature
      // before the spread.
      (social.config[callback] as (...a: unknown[]) => void)(...args);
      expect(navCtrl.navigateForward).toHaveBeenCalledWith(url);
    });

    it('shows the likes in a sheet that a downward swipe closes', async () => {
      const { social, modals } = setup();
      social.config.showObjectLikes!(4, 9);
      await vi.waitFor(() => expect(modals).toHaveLength(1));
      expect(modals[0]).toMatchObject({
        component: LikesModal,
        componentProps: { object_type: 4, object_id: 9 },
        options: { sheet: true },
      });
    });

    it('asks the consent gate for a signed-in member and offers sign-in otherwise', async () => {
      const signedIn = setup({ signedIn: true });
      await expect(signedIn.social.config.interactGuard!(5)).resolves.toBe(true);
      expect(TestBed.inject(CompanyUserAccessManager).canCompanyHaveAccess).toHaveBeenCalledWith(5);

      // The first setup has already created its services, and a test module cannot be configured
      // again after that. The reset allows a second, signed-out setup within the same test.
      TestBed.resetTestingModule();
      const signedOut = setup();
      // The refusal arrives without waiting for the login modal, whose code is still loading; that
      // is why the modal is awaited separately on the next line.
      await expect(signedOut.social.config.interactGuard!(5)).resolves.toBe(false);
      await vi.waitFor(() => expect(signedOut.modals.map((m) => m.component)).toEqual([LoginModal]));
    });
  });

  describe('comment options', () => {
    it.each([
      [1, ['Edit', 'Delete', 'Cancel']],
      [2, ['Block User', 'Report', 'Cancel']],
      [3, ['Report', 'Cancel']],
    ])('comment %i offers %j', async (commentId, texts) => {
      const { social, sheets } = setup();
      // Gives the social config the identity that decides whose comment it is. The iam double
      // stays signed out here, which shows that the button list depends on the social identity
      // alone.
      social.login(USER, 10);
      social.config.showCommentOptions!(commentId);
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      expect(sheets[0].buttons.map((button) => button.text)).toEqual(texts);
    });

    it('opens the edit, block and report modals with their inputs', async () => {
      // Both sign-ins are needed. The iam one lets the report pass the consent gate instead of
      // ending at the login, and the social one makes comment 1 the member's own, so that Edit is
      // offered.
      const { social, sheets, modals } = setup({ signedIn: true });
      social.login(USER, 10);
      social.config.showCommentOptions!(1);
      social.config.showCommentOptions!(2);
      await vi.waitFor(() => expect(sheets).toHaveLength(2));
      // The sheets come in the order of the two requests: index 0 belongs to comment 1 and index 1
      // to comment 2. Calling a button's handler stands for the tap.
      sheets[0].buttons.find((b) => b.text === 'Edit')!.handler!();
      sheets[1].buttons.find((b) => b.text === 'Block User')!.handler!();
      sheets[1].buttons.find((b) => b.text === 'Report')!.handler!();
      await vi.waitFor(() => expect(modals).toHaveLength(3));
      // Each modal is fetched on demand, so they may open in any order.
      expect(modals.map(({ component, componentProps }) => [component, componentProps])).toEqual(
        expect.arrayContaining([
          [KrIonCommentEditModal, { idd: 1 }],
          [BlockUserModal, { user_id: 11 }],
          [
            KrIonReportModal,
            { report_object_type: 6, report_object_id: 2, reported_identity_id: 11, reported_identity_type: USER },
          ],
        ]),
      );
    });

    it('gives a signed-out visitor the login modal instead of the report modal', async () => {
      const { social, sheets, modals } = setup();
      // No identity was set, so comment 2 counts as foreign and Report is still offered. The
      // sign-in is asked for only when the button is tapped.
      social.config.showCommentOptions!(2);
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      sheets[0].buttons.find((b) => b.text === 'Report')!.handler!();
      await vi.waitFor(() => expect(modals).toHaveLength(1));
      expect(modals[0].component).toBe(LoginModal);
    });

    it.each([
      [false, 1],
      [true, 0],
    ])('deletes after confirmation and refetches unless the answer has errors (%s)', async (errors, refetches) => {
      const { social, sheets } = setup();
      const notifier = TestBed.inject(Notifier) as unknown as Record<string, ReturnType<typeof vi.fn>>;
      // Decides the outcome of the coming deletion: true makes the component treat the answer to
      // its put as failed, whatever that answer holds.
      notifier['hasErrors'].mockReturnValue(errors);
      social.login(USER, 10);
      social.config.showCommentOptions!(1);
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      sheets[0].buttons.find((b) => b.text === 'Delete')!.handler!();
      // The alert is requested in the same call as the tap, so its arguments can be read without
      // waiting. Nothing has been deleted yet; that takes the handler of the second button.
      const [message, title, buttons] = notifier['showAlert'].mock.calls[0];
      expect([message, title]).toEqual(['Are you sure you want to delete this comment?', 'Delete comment']);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Close', 'Delete']);
      buttons[1].handler();
      const comments = TestBed.inject(CommentsService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
      await vi.waitFor(() => expect(comments['put']).toHaveBeenCalledWith({ id: 1, is_deleted: true }));
      // The refetch would follow the put a few promise steps later. A whole task lets those steps
      // run; without it the row that expects zero refetches could pass simply by looking too
      // early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(comments['getDefer']).toHaveBeenCalledTimes(refetches);
    });
  });
});

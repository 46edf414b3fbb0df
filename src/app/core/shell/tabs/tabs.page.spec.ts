/*
 * Tests the tabs page against fakes of the services around it. A test first sets the screen's
 * width, then calls openShell, which configures the injector, creates the page and, unless told
 * otherwise, waits until its stages are drawn; the returned handles let the test change counts,
 * announce sign-ins and inspect calls. Drawing is spread over several timer tasks, so tests that
 * watch it alternate between waiting a task and running change detection. The fake screen is a
 * global stub and is removed after each test.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { CompanyUserAccessManager } from '../../../domain/consent/company-user-access-manager.service';
import { AppNotificationsService } from '../../../social/notifications/app-notifications.service';
import { CustomAppsService } from '../../data/venuoras/custom-apps.service';
import { IamService } from '../../identity/iam.service';
import { NativePlatform } from '../../native/native-platform.service';
import { PushRegistrationService } from '../../push/push-registration.service';
import { AppSetupService } from '../../setup/app-setup.service';
import { SoundService } from '../../sound/sound.service';
import { DrawingInProgress } from '../../utility/drawing-in-progress';
import { FirstDrawing } from '../../utility/first-drawing';
import { KrNavCtrl } from '../kr-nav-ctrl.service';
import { TabsPage } from './tabs.page';
import { WebsiteSidebarComponent } from './website-sidebar/website-sidebar.component';

/** Counts the test can change; the views read them through signals, as they do in the app. */
function fakeCounts() {
  const notifications = signal(0);
  const friendRequests = signal(0);
  return {
    notifications,
    friendRequests,
    service: {
      // The getters read the signals at call time, so a view that calls them depends on the
      // signals and is refreshed when a test sets a new count.
      getUnreadNotificationsCount: () => notifications(),
      getUnreadFriendRequestsCount: () => friendRequests(),
    },
  };
}

/**
 * What openShell hands back: the page's fixture and the fakes it was built with, for driving the
 * page and checking what it called.
 */
interface Shell {
  fixture: ComponentFixture<TabsPage>;
  counts: ReturnType<typeof fakeCounts>;
  push: { setupPushNotifications: ReturnType<typeof vi.fn> };
  /**
   * The two are independent: isLoggedIn keeps the answer given at the start, and emitting on
   * loggedIn does not change it.
   */
  iam: { isLoggedIn: () => boolean; loggedIn: Subject<boolean> };
  /**
   * The calls are mocks, but firstDrawing is a real FirstDrawing, so holding and releasing behave
   * as they do outside the tests.
   */
  navCtrl: { setTab: ReturnType<typeof vi.fn>; setOutlet: ReturnType<typeof vi.fn>; firstDrawing: FirstDrawing };
  sound: { play: ReturnType<typeof vi.fn> };
  access: { canCompanyHaveAccess: ReturnType<typeof vi.fn> };
}

/** The screen's width as the shell's media query sees it; `resize` answers the query anew. */
function fakeScreen(wide: boolean) {
  // Holds a single listener. A later registration replaces it and any removal clears it, so resize
  // reaches only the shell that registered last.
  let onChange: ((event: MediaQueryListEvent) => void) | undefined;
  // The stub ignores the query text and gives every query the same answer. Its matches value stays
  // as first set; a resize is told only through the change event.
  vi.stubGlobal('matchMedia', () => ({
    matches: wide,
    addEventListener: (_: 'change', listener: (event: MediaQueryListEvent) => void) => (onChange = listener),
    removeEventListener: () => (onChange = undefined),
  }));
  // Does nothing while no listener is registered, for instance after the shell has removed its
  // own.
  return { resize: (toWide: boolean) => onChange?.({ matches: toWide } as MediaQueryListEvent) };
}

/** Lets the timers already set run (one task). */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/** Lets the shell draw its stages, a task apart, to the last one (a bound keeps a stuck stage from hanging). */
async function drawAllStages(fixture: ComponentFixture<TabsPage>): Promise<void> {
  // Each pass lets one round of timers run and stops as soon as no drawing is in progress, after
  // at most 20 tasks. The change detection that follows brings the DOM up to the last stage.
  for (let task = 0; task < 20 && DrawingInProgress.any(); task++) await nextTask();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Call it once per test: the injector cannot be configured again after the first component is
 * created. With settle off, not even a first change detection runs, so the test can watch each
 * stage from the start. The native flag decides what the platform fake answers.
 */
async function openShell(loggedIn: boolean, { native = false, settle = true } = {}): Promise<Shell> {
  const counts = fakeCounts();
  const push = { setupPushNotifications: vi.fn(async () => undefined) };
  const iam = { isLoggedIn: () => loggedIn, loggedIn: new Subject<boolean>() };
  const navCtrl = { setTab: vi.fn(), setOutlet: vi.fn(), firstDrawing: new FirstDrawing() };
  const sound = { play: vi.fn() };
  const access = { canCompanyHaveAccess: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      // A tab tap navigates to the tab's path.
      provideRouter([{ path: ':tab', children: [] }]),
      provideIonicAngular({ mode: 'ios' }),
      { provide: AppNotificationsService, useValue: counts.service },
      { provide: PushRegistrationService, useValue: push },
      { provide: IamService, useValue: iam },
      { provide: KrNavCtrl, useValue: navCtrl },
      { provide: SoundService, useValue: sound },
      { provide: CompanyUserAccessManager, useValue: access },
      { provide: NativePlatform, useValue: { isNative: () => native } },
      { provide: AppSetupService, useValue: { get: () => null, widget_mode: false } },
      { provide: CustomAppsService, useValue: { get: () => null, getDefer: async () => null } },
    ],
  });
  // The providers must be in place by now, because creating the component resolves them.
  const fixture = TestBed.createComponent(TabsPage);
  if (settle) {
    fixture.detectChanges();
    // The tab stacks come a task after the shell, the bar and its buttons in the tasks after.
    await drawAllStages(fixture);
  }
  return { fixture, counts, push, iam, navCtrl, sound, access };
}

function tabButtons(fixture: ComponentFixture<TabsPage>): HTMLElement[] {
  return Array.from(fixture.nativeElement.querySelectorAll('ion-tab-button'));
}

/**
 * Gives null when the button has no badge at all, which keeps "no badge" apart from a badge that
 * reads "0".
 */
function badgeOf(button: HTMLElement): string | null {
  return button.querySelector('ion-badge')?.textContent?.trim() ?? null;
}

describe('TabsPage', () => {
  // A narrow screen is the default. Tests that need another width stub it again before opening the
  // shell.
  beforeEach(() => fakeScreen(false));
  afterEach(() => vi.unstubAllGlobals());

  it('shows the five tabs in order, each with its icon and its address', async () => {
    const { fixture } = await openShell(false);
    const buttons = tabButtons(fixture);
    // This is the tab bar's order, which differs from the order of the route table.
    expect(buttons.map((b) => (b as HTMLIonTabButtonElement).tab)).toEqual([
      'dashboard',
      'people',
      'my-profile',
      'notifications',
      'more',
    ]);
    expect(buttons.map((b) => b.querySelector('kr-icon') !== null)).toEqual([true, true, true, true, true]);
    expect(buttons.map((b) => (b as HTMLIonTabButtonElement).href)).toEqual([
      '/t/dashboard',
      '/t/people',
      '/t/my-profile',
      '/t/notifications',
      '/t/more',
    ]);
  });

  it('shows the unread badges only while they are above 0', async () => {
    const { fixture, counts } = await openShell(true);
    expect(tabButtons(fixture).map(badgeOf)).toEqual([null, null, null, null, null]);

    // Friend requests belong to the second button and notifications to the fourth. Setting 2 and 5
    // must therefore give null, 2, null, 5, null, and setting the requests back to 0 must remove
    // that badge rather than show a zero.
    counts.friendRequests.set(2);
    counts.notifications.set(5);
    fixture.detectChanges();
    expect(tabButtons(fixture).map(badgeOf)).toEqual([null, '2', null, '5', null]);

    counts.friendRequests.set(0);
    fixture.detectChanges();
    expect(tabButtons(fixture).map(badgeOf)).toEqual([null, null, null, '5', null]);
  });

  // The count goes from 1 at opening, stays at 1 when false is announced, and becomes 2 at the
  // next true.
  it('sets up push at once for a member already signed in, and again at each sign-in', async () => {
    const { push, iam } = await openShell(true);
    expect(push.setupPushNotifications).toHaveBeenCalledTimes(1);
    iam.loggedIn.next(false);
    expect(push.setupPushNotifications).toHaveBeenCalledTimes(1);
    iam.loggedIn.next(true);
    expect(push.setupPushNotifications).toHaveBeenCalledTimes(2);
  });

  it('waits for the first sign-in when nobody is signed in', async () => {
    const { push, iam } = await openShell(false);
    expect(push.setupPushNotifications).not.toHaveBeenCalled();
    iam.loggedIn.next(true);
    expect(push.setupPushNotifications).toHaveBeenCalledTimes(1);
  });

  it('stops following sign-ins once the shell is gone', async () => {
    const { fixture, push, iam } = await openShell(false);
    // The subject outlives the page here, so a subscription left open would still react to the
    // next emission and fail the check.
    fixture.destroy();
    iam.loggedIn.next(true);
    expect(push.setupPushNotifications).not.toHaveBeenCalled();
  });

  it('hands the tab outlet and each shown tab to the navigation controller', async () => {
    const { fixture, navCtrl } = await openShell(false);
    // The outlet must be handed over once in the whole drawing, although change detection runs
    // several times.
    expect(navCtrl.setOutlet).toHaveBeenCalledExactlyOnceWith(fixture.componentInstance.tabs()!.outlet);
    fixture.componentInstance.tabChanged({ tab: 'people' });
    expect(navCtrl.setTab).toHaveBeenCalledWith('people');
  });

  it('draws the tab stacks and the sidebar a task after the shell, then hands over their outlet', async () => {
    fakeScreen(true);
    const { fixture, navCtrl } = await openShell(false);
    // A second shell is created by hand because openShell has already drawn the first one to its
    // end. Both share the same fakes, which is why the check on setOutlet looks at the last call
    // only.
    const drawn = TestBed.createComponent(TabsPage);
    drawn.detectChanges();
    expect(drawn.nativeElement.querySelector('ion-tabs')).toBeNull();
    expect(drawn.nativeElement.querySelector('website-sidebar')).toBeNull();
    // One task brings the next stage, but the DOM shows it only after another change detection.
    await nextTask();
    drawn.detectChanges();
    expect(drawn.nativeElement.querySelector('ion-tabs')).not.toBeNull();
    expect(drawn.nativeElement.querySelector('website-sidebar')).not.toBeNull();
    expect(navCtrl.setOutlet).toHaveBeenLastCalledWith(drawn.componentInstance.tabs()!.outlet);
    fixture.destroy();
  });

  // Steps through the drawing by hand and records one row per look. Two conditions keep the shell
  // hidden: an unfinished tab bar and a page that still holds the first drawing.
  it('stays hidden until the tab bar is whole and the first page has drawn its top, with the tab shown selected', async () => {
    const { fixture, navCtrl } = await openShell(false, { settle: false });
    const element: HTMLElement = fixture.nativeElement;
    const { firstDrawing } = navCtrl;
    const seen: { stacks: boolean; bar: boolean; buttons: number; hidden: boolean }[] = [];
    // Change detection comes first, so each row shows the stage reached by the tasks run so far.
    const look = () => {
      fixture.detectChanges();
      seen.push({
        stacks: element.querySelector('ion-tabs') !== null,
        bar: element.querySelector('ion-tab-bar') !== null,
        buttons: tabButtons(fixture).length,
        hidden: element.querySelector('.tabs-row')!.classList.contains('drawing'),
      });
    };
    look();
    await nextTask();
    // The first page, created with the stacks, draws its top over a few tasks.
    const releaseFirstPage = firstDrawing.hold()!;
    // The tab is announced while neither the bar nor its buttons exist, so the selection checked
    // at the end has to be carried over to elements drawn later.
    fixture.componentInstance.tabChanged({ tab: 'dashboard' });
    look();
    // The four tasks bring the bar, then 1, 3 and 5 buttons. The row with 5 buttons is still
    // hidden because the page has not released its hold.
    for (let task = 0; task < 4; task++) {
      await nextTask();
      look();
    }
    // With the bar complete, this release is the last thing waited for, and the next look must
    // find the shell visible without another task.
    releaseFirstPage();
    look();
    // A page drawn later cannot hide the shell.
    expect(firstDrawing.hold()).toBeNull();
    look();
    expect(seen).toEqual([
      { stacks: false, bar: false, buttons: 0, hidden: true },
      { stacks: true, bar: false, buttons: 0, hidden: true },
      { stacks: true, bar: true, buttons: 0, hidden: true },
      { stacks: true, bar: true, buttons: 1, hidden: true },
      { stacks: true, bar: true, buttons: 3, hidden: true },
      { stacks: true, bar: true, buttons: 5, hidden: true },
      { stacks: true, bar: true, buttons: 5, hidden: false },
      { stacks: true, bar: true, buttons: 5, hidden: false },
    ]);
    expect((element.querySelector('ion-tab-bar') as HTMLIonTabBarElement).selectedTab).toBe('dashboard');
    // Buttons drawn after the bar announced the tab are told which one is shown.
    expect(tabButtons(fixture).map((button) => (button as HTMLIonTabButtonElement).selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('draws the comment box with the shell, so a first page can open it before the tab bar is in', async () => {
    // Only one change detection and no timer task run here, so the box has to be part of the very
    // first stage.
    const { fixture } = await openShell(false, { settle: false });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('kr-ion-comment-box')).not.toBeNull();
  });

  // The first shell has finished drawing by the time the second is created. The second must open
  // the first drawing anew, so that hold gives a release function again and not null.
  it('holds back a shell drawn again (after a root navigation) for the page drawn with it', async () => {
    const { navCtrl } = await openShell(false);
    const again = TestBed.createComponent(TabsPage);
    const hidden = () => {
      again.detectChanges();
      return (again.nativeElement as HTMLElement).querySelector('.tabs-row')!.classList.contains('drawing');
    };
    // Called for its change detection, which starts the drawing; the answer is not needed yet.
    hidden();
    await nextTask();
    const releasePage = navCtrl.firstDrawing.hold()!;
    // The tab bar and its buttons are all in a few tasks later.
    for (let task = 0; task < 4; task++) await nextTask();
    // By now only the page's hold can keep the shell hidden, as the release alone makes it
    // visible.
    expect(hidden()).toBe(true);
    releasePage();
    expect(hidden()).toBe(false);
  });

  it('asks for the tab sound on a tab tap', async () => {
    const { fixture, sound } = await openShell(false);
    tabButtons(fixture)[2].click();
    expect(sound.play).toHaveBeenCalledWith('tab');
  });

  it('hands the comment box a consent prompt that asks the access manager', async () => {
    const { fixture, access } = await openShell(true);
    // The fake always agrees, so the check on the id, 3, is what shows that the question was
    // passed on.
    expect(await fixture.componentInstance.promptCompanyAccess(3)).toBe(true);
    expect(access.canCompanyHaveAccess).toHaveBeenCalledWith(3);
  });

  // The sidebar needs both a wide screen and a shell that is not native. The third row is wide and
  // still gets none.
  it.each([
    { screen: 'a wide screen', wide: true, native: false, drawn: true },
    { screen: 'a narrow screen', wide: false, native: false, drawn: false },
    { screen: 'the phone shell, however wide', wide: true, native: true, drawn: false },
  ])('draws the website sidebar only where it shows: $screen', async ({ wide, native, drawn }) => {
    fakeScreen(wide);
    const { fixture } = await openShell(false, { native });
    expect(fixture.nativeElement.querySelector('website-sidebar') !== null).toBe(drawn);
  });

  it('draws and drops the sidebar as the website window is resized across the breakpoint', async () => {
    // The query's own answer stays narrow for the whole test, so the sidebar can appear only by
    // way of the change event.
    const screen = fakeScreen(false);
    const { fixture } = await openShell(false);
    screen.resize(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('website-sidebar')).not.toBeNull();
    screen.resize(false);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('website-sidebar')).toBeNull();
  });

  it('sizes the sidebar from its class constant', async () => {
    fakeScreen(true);
    const { fixture } = await openShell(false);
    const sidebar: HTMLElement = fixture.nativeElement.querySelector('website-sidebar');
    // The first check ties the drawn width to the constant, the second pins the constant at 300,
    // so changing it means changing this test too.
    expect(sidebar.style.width).toBe(`${WebsiteSidebarComponent.width}px`);
    expect(WebsiteSidebarComponent.width).toBe(300);
  });
});

/*
 * Checks the dashboard page's staged drawing, its hold on the shell, and what it does on entries
 * and venuora changes. Tests about stages and state create the page class alone in an injection
 * context and call its lifecycle methods by hand. Tests about notices and widgets mount it with a
 * replaced template, whose children come and go with the `present` signal. That signal and the
 * `calls` log are shared by the whole file, so both are reset before each test.
 */
import {
  Component,
  Directive,
  TemplateRef,
  ViewContainerRef,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { IamService } from '../../core/identity/iam.service';
import { VenuoraChangeService } from '../../core/identity/venuora-change.service';
import { DrawingInProgress } from '../../core/utility/drawing-in-progress';
import { FirstDrawing } from '../../core/utility/first-drawing';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { AppSetupService } from '../../core/setup/app-setup.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { UpcomingTilesSource } from '../event-series-sidescroller/upcoming-tiles-source';
import { LinkAccountsNoticeComponent } from '../dashboard-notices/link-accounts-notice.component';
import { VerifyEmailNoticeComponent } from '../dashboard-notices/verify-email-notice.component';
import { DashboardPage } from './dashboard.page';

/** Which of the children the page queries a test has put in; the page's own stages do not decide it here. */
const present = signal({ link: false, verify: false, widgets: false });
type Part = keyof ReturnType<typeof present>;
/**
 * Builds a new record on each call: a signal handed the same mutated object would not tell its
 * readers.
 */
const show = (part: Part, shown = true) => present.update((parts) => ({ ...parts, [part]: shown }));
/**
 * One log for both notice stubs, so a test can compare the order of calls across them.
 */
const calls: string[] = [];

/**
 * Puts its template in while the named part is marked as shown, so a test decides when the page's
 * view queries get an answer.
 */
@Directive({ selector: '[shownWhen]' })
class ShownWhen {
  readonly shownWhen = input.required<Part>();

  constructor() {
    const template = inject(TemplateRef);
    const container = inject(ViewContainerRef);
    // Narrowed to one boolean so that a change of another part does not re-run the effect:
    // `show('verify')` leaves a link notice already in place instead of creating it anew.
    const shown = computed(() => present()[this.shownWhen()]);
    effect(() => {
      const now = shown();
      // Creating the view runs the children's own code; signals read there must not become
      // dependencies of this effect.
      untracked(() => {
        container.clear();
        if (now) container.createEmbeddedView(template);
      });
    });
  }
}

/**
 * The page queries the real notice class; the alias makes that query find this stub instead.
 * `forwardRef` is needed because the decorator names the class before it is defined.
 */
@Component({
  selector: 'link-accounts-notice',
  template: '',
  providers: [{ provide: LinkAccountsNoticeComponent, useExisting: forwardRef(() => LinkNoticeStub) }],
})
class LinkNoticeStub {
  async refresh(): Promise<void> {
    calls.push('link');
  }
}

@Component({
  selector: 'verify-email-notice',
  template: '',
  providers: [{ provide: VerifyEmailNoticeComponent, useExisting: forwardRef(() => VerifyNoticeStub) }],
})
class VerifyNoticeStub {
  refresh(): void {
    calls.push('verify');
  }
}

/**
 * Needs no alias, unlike the notices: the page finds its widgets by the template name `#widgets`,
 * not by class.
 */
@Component({ selector: 'widgets-stub', template: '' })
class WidgetsStub {
  readonly refresh = vi.fn();
}

describe('dashboard', () => {
  /** `drawnWithShell`: created while a tab shell draws its first pages. */
  beforeEach(() => {
    present.set({ link: false, verify: false, widgets: false });
    calls.length = 0;
  });

  function setUpProviders(appType: 'public' | 'private' = 'public') {
    // The identity service keeps the member and the venuora in signals, as the real one does.
    const loggedIn = signal(false);
    const venuoraId = signal(4);
    const identity = {
      get loggedIn(): boolean {
        return loggedIn();
      },
      set loggedIn(value: boolean) {
        loggedIn.set(value);
      },
      get venuora_id(): number {
        return venuoraId();
      },
      set venuora_id(id: number) {
        venuoraId.set(id);
      },
      isLoggedIn: () => loggedIn(),
      hasCurrentVenuora: () => true,
      getCurrentVenuora: () => ({ id: venuoraId() }),
    };
    const venuoraChanged = new Subject<number | string>();
    const modals = { presentModal: vi.fn(async (..._args: unknown[]) => null) };
    const firstDrawing = new FirstDrawing();
    const upcomingTiles = { load: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: IamService,
          useValue: identity,
        },
        { provide: VenuoraChangeService, useValue: { venuoraChanged } },
        { provide: AppSetupService, useValue: { get: (key: string) => ({ app_type: appType, company_id: 7 })[key] } },
        { provide: DeviceStorageService, useValue: { get: async () => '4' } },
        { provide: KrNavCtrl, useValue: { navigateForward: vi.fn(), firstDrawing } },
        { provide: ModalOpener, useValue: modals },
        { provide: UpcomingTilesSource, useValue: upcomingTiles },
      ],
    });
    return { venuoraChanged, modals, firstDrawing, upcomingTiles, identity };
  }

  function setUp(appType: 'public' | 'private' = 'public', { drawnWithShell = false } = {}) {
    const provided = setUpProviders(appType);
    // Must come before the page is created: the page asks for its hold in a field initializer, and
    // without one it treats the shell as already shown.
    if (drawnWithShell) provided.firstDrawing.open();
    // No view is created here, so the view queries stay unanswered and `ngOnInit` runs only when a
    // test calls it. Effects wait for `TestBed.tick()`, and the page's `DestroyRef` is that of the
    // test module.
    const page = TestBed.runInInjectionContext(() => new DashboardPage());
    return { page, ...provided };
  }

  /** The page in a view whose notices and widgets come and go as a test shows them. */
  async function mount() {
    const { venuoraChanged } = setUpProviders();
    // Only the template and its imports are replaced; the page's class, queries and effects stay
    // as they are. The names in the template must therefore match what the page queries.
    TestBed.overrideComponent(DashboardPage, {
      set: {
        template: `
          <link-accounts-notice *shownWhen="'link'" />
          <verify-email-notice *shownWhen="'verify'" />
          <widgets-stub *shownWhen="'widgets'" #widgets />
        `,
        imports: [ShownWhen, LinkNoticeStub, VerifyNoticeStub, WidgetsStub],
      },
    });
    // A page whose own template defers a part is compiled before it is created.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(DashboardPage);
    await fixture.whenStable();
    // Looked up on each call, because the stub exists only after `show('widgets')`; calling it
    // earlier throws.
    const widgets = () => fixture.debugElement.query(By.directive(WidgetsStub)).componentInstance as WidgetsStub;
    return { fixture, page: fixture.componentInstance, venuoraChanged, widgets };
  }

  it('has its widgets reload on every venuora change once they are in', async () => {
    const { fixture, venuoraChanged, widgets } = await mount();
    // No widgets are in yet, so this change reaches nothing. Three changes are announced in all,
    // and two refreshes are expected.
    venuoraChanged.next(11);
    show('widgets');
    await fixture.whenStable();
    venuoraChanged.next(12);
    venuoraChanged.next(13);
    expect(widgets().refresh).toHaveBeenCalledTimes(2);
  });

  it('holds work that waits for drawing back until its widgets are in, past the end of its own stages', async () => {
    const { fixture, page } = await mount();
    await new Promise<void>((resolve) => setTimeout(resolve));
    // The page's own stages are finished, yet its separate hold for the widgets still counts as
    // drawing in progress. Bracket access reaches the protected member.
    expect(page['staged'].stage()).toBe(5);
    expect(DrawingInProgress.any()).toBe(true);
    show('widgets');
    await fixture.whenStable();
    expect(DrawingInProgress.any()).toBe(false);
  });

  it('holds the shell hidden until the top below its header is drawn', async () => {
    const { page, firstDrawing } = setUp('public', { drawnWithShell: true });
    expect(firstDrawing.complete()).toBe(false);
    page.ngOnInit();
    // The stage moves on in a timer task, but the release is an effect that watches the stage: the
    // tick runs it before the result is read.
    const afterTask = async () => {
      await new Promise<void>((resolve) => setTimeout(resolve));
      TestBed.tick();
      return firstDrawing.complete();
    };
    // The header's bar comes first, then its titles, the buttons, the notices and the series a task apart each.
    const seen: boolean[] = [];
    // The stages after these tasks are 1 to 5, and the release waits for the last, so four answers
    // are false and the fifth is true.
    for (let task = 0; task < 5; task++) seen.push(await afterTask());
    expect(seen).toEqual([false, false, false, false, true]);
  });

  /**
   * The stages after creation and after each of the next tasks: 1 draws the header's bar, 2 its titles, 3 the
   * buttons, 4 the notices, 5 the series; the widgets draw their own.
   */
  it.each([
    {
      case: 'drawn with the shell: the header and the top below it a task apart each',
      drawnWithShell: true,
      stages: [0, 1, 2, 3, 4, 5],
    },
    {
      case: 'drawn into a shell already shown: header and top at once',
      drawnWithShell: false,
      stages: [5, 5, 5, 5, 5, 5],
    },
  ])('draws $case', async ({ drawnWithShell, stages }) => {
    const { page } = setUp('public', { drawnWithShell });
    page.ngOnInit();
    // Read before any task has passed, so five tasks give six values; the first tells the two
    // cases apart, 0 against 5.
    const seen = [page['staged'].stage()];
    for (let task = 0; task < 5; task++) {
      await new Promise<void>((resolve) => setTimeout(resolve));
      seen.push(page['staged'].stage());
    }
    expect(seen).toEqual(stages);
  });

  it('asks for the series tiles of its venuora as it is created, leaving venuora changes to the side-scroller', () => {
    const { page, venuoraChanged, upcomingTiles } = setUp('public', { drawnWithShell: true });
    page.ngOnInit();
    // Stage 0 shows that the request leaves before any part of the page is drawn.
    expect(page['staged'].stage()).toBe(0);
    expect(upcomingTiles.load).toHaveBeenCalledWith(4);
    venuoraChanged.next(11);
    expect(upcomingTiles.load).toHaveBeenCalledTimes(1);
  });

  it('lets the shell show when it goes before its top is drawn', () => {
    const { firstDrawing } = setUp('public', { drawnWithShell: true });
    expect(firstDrawing.complete()).toBe(false);
    // Destroys the module's injector, which runs the release the page registered for its end.
    // Without that, a page leaving early would keep the shell hidden for good.
    TestBed.resetTestingModule();
    expect(firstDrawing.complete()).toBe(true);
  });

  it('re-checks the verify notice, then the link notice, on every entry', async () => {
    const { fixture, page } = await mount();
    show('link');
    show('verify');
    await fixture.whenStable();
    // Both notices are in, so each entry re-checks them within the call itself; two entries in a
    // row give two full pairs.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(calls).toEqual(['verify', 'link', 'verify', 'link']);
  });

  it('an entry that comes before the notices are drawn has them re-check once they are, once', async () => {
    const { fixture, page } = await mount();
    page.ionViewWillEnter();
    show('link');
    await fixture.whenStable();
    // One notice alone is not enough: the entry stays owed until both queries are answered, which
    // keeps verify ahead of link.
    expect(calls).toEqual([]);
    show('verify');
    await fixture.whenStable();
    expect(calls).toEqual(['verify', 'link']);
    // Their queries answered again within the same entry owe nothing more.
    show('verify', false);
    await fixture.whenStable();
    show('verify');
    await fixture.whenStable();
    expect(calls).toEqual(['verify', 'link']);
    page.ionViewWillEnter();
    expect(calls).toEqual(['verify', 'link', 'verify', 'link']);
  });

  it('reads the member and the venuora again on a venuora change and on every entry', () => {
    const { page, venuoraChanged, identity } = setUp();
    page.ngOnInit();
    expect([page['venuora']().id, page['loggedIn']()]).toEqual([4, false]);
    // The page's `venuora` is computed from this signal, so the new id must be stored before the
    // change is announced, as here.
    identity.venuora_id = 11;
    venuoraChanged.next(11);
    expect(page['venuora']().id).toBe(11);
    identity.loggedIn = true;
    page.ionViewWillEnter();
    expect(page['loggedIn']()).toBe(true);
  });

  it.each([
    ['public', { is_visible: 1 }],
    ['private', { company_id: 7 }],
  ] as const)('a %s app asks the venuora choice for %j', async (appType, data) => {
    const { page, modals } = setUp(appType);
    await page.changeVenuora();
    // The first argument is a loader function, which the stubbed opener records without calling,
    // so the venuora choice's code is never loaded here.
    expect(modals.presentModal).toHaveBeenCalledWith(expect.any(Function), { data }, { sheet: true });
  });
});

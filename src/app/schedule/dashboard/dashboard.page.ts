import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AssetRecord } from '../../core/data/model-service';
import { Venuora } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { VenuoraChangeService } from '../../core/identity/venuora-change.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { AppSetupService } from '../../core/setup/app-setup.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { DrawingInProgress } from '../../core/utility/drawing-in-progress';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { StagedRender } from '../../core/utility/staged-render';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { LinkAccountsNoticeComponent } from '../dashboard-notices/link-accounts-notice.component';
import { VerifyEmailNoticeComponent } from '../dashboard-notices/verify-email-notice.component';
import { EventSeriesSidescrollerComponent } from '../event-series-sidescroller/event-series-sidescroller.component';
import { UpcomingTilesSource } from '../event-series-sidescroller/upcoming-tiles-source';
import { DashboardWidgetsComponent } from './dashboard-widgets.component';
import { loadSelectVenuora } from '../../onboarding/onboarding.entry';
import { onboardingPaths } from '../../onboarding/onboarding.paths';
import { venuoraPaths } from '../../venuora/venuora.paths';

/**
 * The stages of the page's top: the header's bar, its titles, the buttons below it, the notices, then the
 * series. Each draws a few of the toolkit's elements, whose first drawing is what takes the time.
 */
const HEADER_STAGE = 1;
const TITLE_STAGE = 2;
const BUTTONS_STAGE = 3;
const NOTICES_STAGE = 4;
const TOP_STAGE = 5;

/** While no venuora is chosen: no names and no conditional widgets; one record for every pass, as it is an input. */
const NO_VENUORA: Partial<Venuora> = Object.freeze({});

/**
 * The widgets as the page reaches them. The page names their class only in its imports, so that their code,
 * split off by `@defer`, stays out of the page's own file.
 */
interface DashboardWidgets {
  refresh(): void;
}

/** The home screen: the current venuora and its company, the way to another venuora, notices and widgets. */
@Component({
  selector: 'dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    KrButtonComponent,
    KrIconComponent,
    LinkAccountsNoticeComponent,
    VerifyEmailNoticeComponent,
    EventSeriesSidescrollerComponent,
    DashboardWidgetsComponent,
  ],
  providers: [UpcomingTilesSource],
  host: { 'data-page': 'dashboard' },
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit {
  private readonly iam = inject(IamService);
  private readonly venuoraChange = inject(VenuoraChangeService);
  private readonly appSetup = inject(AppSetupService);
  private readonly storage = inject(DeviceStorageService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly modals = inject(ModalOpener);
  private readonly destroyRef = inject(DestroyRef);
  private readonly upcomingTiles = inject(UpcomingTilesSource);

  readonly linkAccountsNotice = viewChild(LinkAccountsNoticeComponent);
  readonly verifyEmailNotice = viewChild(VerifyEmailNoticeComponent);
  /** The widgets, once their code is in and they are drawn. */
  readonly widgets = viewChild<DashboardWidgets>('widgets');

  /**
   * Drawn with the shell (which it keeps hidden until its top is in), the page draws its header's bar a task
   * after itself, then a task apart each its titles, the buttons, the notices and the series, so no task of
   * the first drawing is long. Drawn into a shell already shown, header and top come at once.
   */
  protected readonly staged = new StagedRender();
  protected readonly HEADER_STAGE = HEADER_STAGE;
  protected readonly TITLE_STAGE = TITLE_STAGE;
  protected readonly BUTTONS_STAGE = BUTTONS_STAGE;
  protected readonly NOTICES_STAGE = NOTICES_STAGE;
  protected readonly TOP_STAGE = TOP_STAGE;

  /**
   * The page was entered and the notices have not re-checked themselves for it yet: drawn in a later stage than
   * the first entry, they do so once they are there.
   */
  private noticesOweEntry = false;

  /** Until the widgets are in, work that waits for this page's drawing (background preloading) waits for them. */
  private readonly widgetsAwaited = {};

  /** Drawn with the shell, which stays hidden until this page's top is in. */
  private readonly releaseShell = this.navCtrl.firstDrawing.hold();

  constructor() {
    DrawingInProgress.begin(this.widgetsAwaited);
    this.destroyRef.onDestroy(() => DrawingInProgress.end(this.widgetsAwaited));
    // The widgets draw themselves in stages from here, which hold later work back in their turn.
    effect(() => {
      if (this.widgets()) DrawingInProgress.end(this.widgetsAwaited);
    });
    effect(() => {
      if (this.linkAccountsNotice() && this.verifyEmailNotice()) untracked(() => this.noticesDrawn());
    });
    const release = this.releaseShell;
    if (!release) return;
    this.destroyRef.onDestroy(release);
    effect(() => {
      if (this.staged.stage() >= TOP_STAGE) release();
    });
  }

  ngOnInit(): void {
    // The series tiles are drawn with the top, a few tasks from now: their answer is asked for already.
    this.upcomingTiles.load(this.venuora().id);
    // Drawn into a shell already shown, the top comes with the header: no frame shows the header alone.
    this.staged.advanceTo(TOP_STAGE, this.releaseShell ? 0 : TOP_STAGE);
    this.venuoraChange.venuoraChanged.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.refreshWidgets();
    });
  }

  ionViewWillEnter(): void {
    this.noticesOweEntry = true;
    this.refreshNoticesForEntry();
  }

  protected readonly venuora = computed((): Partial<Venuora> => {
    return this.iam.hasCurrentVenuora() ? this.iam.getCurrentVenuora() : NO_VENUORA;
  });

  /** Empty until the venuora's company is known; the company is not asked for before that. */
  protected readonly companyName = computed((): string => {
    if (this.venuora().company_id == null) return '';
    return this.iam.getCurrentCompany()?.name ?? '';
  });

  protected readonly loggedIn = computed((): boolean => this.iam.isLoggedIn());

  /** Opens the venuora choice; the choice stores and announces the new venuora itself. */
  async changeVenuora(): Promise<void> {
    const data: AssetRecord =
      this.appSetup.get('app_type') === 'public' ? { is_visible: 1 } : { company_id: this.appSetup.get('company_id') };
    await this.modals.presentModal(loadSelectVenuora, { data }, { sheet: true });
  }

  goToLogin(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(onboardingPaths.login());
  }

  async goToHoursPage(): Promise<boolean | undefined> {
    const venuora_id = await this.storage.get('venuora_id');
    return this.navCtrl.navigateForward(venuoraPaths.infoHours(String(venuora_id)));
  }

  /** Widgets not drawn yet load the new venuora's when they are. */
  refreshWidgets(): void {
    this.widgets()?.refresh();
  }

  /** Every entry, the first included, has the verify notice re-check itself, then the link notice. */
  private refreshNoticesForEntry(): void {
    const verify = this.verifyEmailNotice();
    const link = this.linkAccountsNotice();
    if (!this.noticesOweEntry || !verify || !link) return;
    this.noticesOweEntry = false;
    verify.refresh();
    void link.refresh();
  }

  /** The notices' queries are answered while the page is being drawn: their re-check waits until it is. */
  private noticesDrawn(): void {
    if (this.noticesOweEntry) void Promise.resolve().then(() => this.refreshNoticesForEntry());
  }
}
